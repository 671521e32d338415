/*
 * Turns the `align` word into a flexbox `justifyContent` value and places one header-role text by
 * it; without `align` the title sits at the start.
 */
import { StyleSheet, Text, View } from 'react-native';

type Props = {
  text: string;
  /** Where the title sits across the row. */
  align?: 'start' | 'center' | 'end';
};

/**
 * `as const` keeps the values as literal types, which the `justifyContent` style needs to
 * type-check.
 */
const justify = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** A large bold title row. */
export function ScreenTitle({ text, align = 'start' }: Props) {
  return (
    <View style={[styles.row, { justifyContent: justify[align] }]}>
      <Text accessibilityRole="header" style={styles.title}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 25, marginBottom: 20 },
  title: { fontSize: 25, fontWeight: 'bold', color: '#222B45' },
});
