/*
 * Draws a fixed-width frame whose inner fill grows with a share from 0 to 1, and gives
 * accessibility the same share as a whole percentage.
 */
import { StyleSheet, View } from 'react-native';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';

const WIDTH = 300;
const BORDER = 1;

/** The start-up's determinate bar: square corners, in the brand's bar colours. */
export function SplashProgressBar({ progress }: { progress: number }) {
  // A share below 0 or above 1 is clamped, so the fill stays inside the frame and the announced
  // value within 0 to 100.
  const shown = Math.min(Math.max(progress, 0), 1);
  return (
    <View
      testID="splash-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      style={[styles.bar, { borderColor: WhiteLabelConfig.progressBarBorderColor }]}
    >
      <View
        style={[styles.fill, { width: (WIDTH - 2 * BORDER) * shown, backgroundColor: WhiteLabelConfig.progressBarColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: WIDTH, height: 6, borderWidth: BORDER, borderRadius: 0, overflow: 'hidden' },
  fill: { height: '100%' },
});
