/*
 * Draws a dimmed layer with a spinner and an optional message inside ScreenCover while loading is
 * true.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ScreenCover } from '@/Components/ScreenCover';
import { SubscriptionConstants } from '../../SubscriptionConstants';

type Props = { loading: boolean; message?: string };

/** The module's waiting layer: over the whole window, it takes every touch and the back button. */
export function SubscriptionLoader({ loading, message = '' }: Props) {
  // Leaves out the cover itself, not only its contents, so nothing stays over the screen.
  if (!loading) return null;
  return (
    <ScreenCover>
      <View testID="subscription-loader" style={styles.layer}>
        <View style={styles.box}>
          <Text> </Text>
          <ActivityIndicator size="large" color={SubscriptionConstants.LOADING_COLOR} />
          <Text>{` ${message} `}</Text>
        </View>
      </View>
    </ScreenCover>
  );
}

/**
 * The last two hex digits are the opacity: 0x40 is 64 of 255, about a quarter, so the screen shows
 * through.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000040' },
  box: { width: 120, height: 120, borderRadius: 10, backgroundColor: 'white', alignItems: 'center', justifyContent: 'space-around' },
});
