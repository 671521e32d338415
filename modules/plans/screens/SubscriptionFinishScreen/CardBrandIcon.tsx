/*
 * Draws a small card mark from plain views and text, without image files. Mastercard is built from
 * two overlapping circles, while the other brands share one frame filled from a table of label and
 * colours.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { CardBrand } from './checkoutRules';

// Drawn brand marks rather than shipped logos: a brand's colours and its name.
const MARKS: Record<Exclude<CardBrand, 'mastercard'>, { label: string; color: string; background: string }> = {
  visa: { label: 'VISA', color: '#1a1f71', background: 'white' },
  amex: { label: 'AMEX', color: 'white', background: '#2e77bb' },
  diners: { label: 'Diners', color: 'white', background: '#0079be' },
  discover: { label: 'DISCOVER', color: 'white', background: '#f58220' },
  jcb: { label: 'JCB', color: 'white', background: '#0b4ea2' },
};

export function CardBrandIcon({ brand }: { brand: CardBrand }) {
  if (brand === 'mastercard') {
    return (
      <View testID="card-brand-mastercard" style={[styles.frame, styles.mastercard]}>
        <View style={[styles.circle, { backgroundColor: '#eb001b' }]} />
        <View style={[styles.circle, styles.second, { backgroundColor: '#f79e1b' }]} />
      </View>
    );
  }
  // The early return has narrowed brand to the table's keys, so the lookup always finds an entry.
  // A brand added to CardBrand fails to compile until MARKS has a row for it.
  const mark = MARKS[brand];
  return (
    <View testID={`card-brand-${brand}`} style={[styles.frame, { backgroundColor: mark.background }]}>
      <Text numberOfLines={1} style={[styles.label, { color: mark.color }]}>
        {mark.label}
      </Text>
    </View>
  );
}

/**
 * The negative margin makes the circles overlap: 16 + 16 - 6 gives a mark 26 wide, centred in the
 * 44 wide frame.
 */
const styles = StyleSheet.create({
  frame: {
    width: 44,
    height: 28,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c5cee0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 9, fontWeight: 'bold', fontStyle: 'italic' },
  mastercard: { flexDirection: 'row', backgroundColor: 'white' },
  circle: { width: 16, height: 16, borderRadius: 8, opacity: 0.9 },
  second: { marginLeft: -6 },
});
