/*
 * Draws a pressable "X" and leaves what closing means to `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

/** The bold "X" that leaves a view. */
export function CloseMark({ onPress, testID }: { onPress(): void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="X" onPress={onPress} hitSlop={12} style={styles.mark}>
      <Text style={styles.text}>X</Text>
    </Pressable>
  );
}

/**
 * `flex-start` keeps the pressable as wide as its content instead of stretching it across the
 * parent.
 */
const styles = StyleSheet.create({
  mark: { paddingHorizontal: 16, paddingVertical: 8, alignSelf: 'flex-start' },
  text: { fontWeight: 'bold', fontSize: 20, color: 'black' },
});
