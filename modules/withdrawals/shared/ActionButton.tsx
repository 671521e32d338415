/*
 * Draws a full-width button that swaps its text for a spinner while `waiting`.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

type Props = { text: string; color: string; textColor: string; onPress(): void; waiting?: boolean; testID: string };

/** The view's one action along its foot; while `waiting` it takes no tap and shows a spinner. */
export function ActionButton({ text, color, textColor, onPress, waiting = false, testID }: Props) {
  // `disabled` is what stops the tap; `accessibilityState` tells screen readers the same.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: waiting, busy: waiting }}
      disabled={waiting}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      {waiting ? <ActivityIndicator testID={`${testID}-waiting`} color={textColor} /> : <Text style={[styles.text, { color: textColor }]}>{text}</Text>}
    </Pressable>
  );
}

/**
 * `flex: 1` fills the parent's height less the margins: in a strip 80 high the button is 80 - 2 ×
 * 12 = 56.
 */
const styles = StyleSheet.create({
  button: { flex: 1, margin: 12, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
