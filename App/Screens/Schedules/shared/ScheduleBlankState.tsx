/*
 * Draws a centred picture above a message supplied by the caller; it keeps no state, so the
 * wording stays with whichever list renders it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from '@/Themes/Theme';

/** The picture and message of a schedule list with nothing to show. */
export function ScheduleBlankState({ message }: { message: string }) {
  return (
    <View style={styles.blank} testID="schedule-blank-state">
      <Image source={Images.blank_state} style={styles.picture} resizeMode="contain" />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * The fixed 120 by 120 box reserves the picture's space, and "contain" fits it inside undistorted.
 */
const styles = StyleSheet.create({
  blank: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24 },
  picture: { width: 120, height: 120, marginBottom: 16 },
  message: { color: '#6A6A6A', fontSize: 15, textAlign: 'center' },
});
