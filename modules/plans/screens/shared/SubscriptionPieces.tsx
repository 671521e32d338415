/*
 * Provides the title, the check badge and the style sheet that the module's screens share. Both
 * components draw purely from their props, and the accent colour is passed in because it comes
 * from the route parameters rather than from a constant here.
 */
import { StyleSheet, Text, View } from 'react-native';

/** The large bold title row, left-aligned. */
export function SubscriptionTitle({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {text}
    </Text>
  );
}

/** The white check mark on a small round badge of the accent colour, on the selected entry. */
export function CheckBadge({ color, testID }: { color: string; testID?: string }) {
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: color }]}>
      <Text style={styles.check}>✓</Text>
    </View>
  );
}

/**
 * Screens put these first in a style array and their own after, where the later value wins: the
 * plan row's marginBottom of 10 replaces the 16 of whiteBox.
 */
export const moduleStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f5f7' },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  whiteBox: { backgroundColor: 'white', borderRadius: 8, padding: 16, marginBottom: 16 },
  bold: { fontWeight: 'bold', color: '#222B45' },
  text: { color: '#222B45', fontSize: 15 },
  button: { height: 50, marginHorizontal: 20, marginVertical: 16, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  title: { fontSize: 25, fontWeight: 'bold', color: '#222B45', marginHorizontal: 20, marginBottom: 20 },
  badge: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  check: { color: 'white', fontSize: 13, fontWeight: 'bold' },
});
