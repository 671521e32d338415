/*
 * Draws the number it is given, holds no state of its own, and lets touches pass through to what
 * lies beneath it.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** The count of unread messages on a small red circle; nothing at 0. */
export function UnreadCountBadge({ contador, position }: { contador: number; position?: StyleProp<ViewStyle> }) {
  // Written as a negated comparison so that NaN, like 0 and negative counts, draws nothing.
  if (!(contador > 0)) return null;
  return (
    <View testID="chat-unread-badge" style={[styles.badge, position]} pointerEvents="none">
      <Text style={styles.count}>{contador}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#e73536',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#fff', fontSize: 10 },
});
