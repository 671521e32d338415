import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '@/Config/AppConstants';
import { Colors } from '@/Themes/Theme';
import { ScreenCover } from './ScreenCover';

type Props = {
  loading: boolean;
  /** The text under the spinner. */
  message?: string;
};

/**
 * The waiting layer: while `loading` it covers the whole window and takes every touch and the
 * back button, so the screen under it is blocked until its caller turns `loading` off.
 */
export function Loader({ loading, message = '' }: Props) {
  if (!loading) return null;
  return (
    <ScreenCover>
      <View testID="loader" style={styles.layer}>
        <View style={styles.box}>
          <ActivityIndicator testID="loader-spinner" size="large" color={AppConstants.LOADING_COLOR} />
          <Text testID="loader-message" style={styles.message}>{` ${message} `}</Text>
        </View>
      </View>
    </ScreenCover>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.windowTint,
  },
  box: {
    width: 120,
    height: 120,
    borderRadius: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { marginTop: 8, textAlign: 'center', color: '#333' },
});
