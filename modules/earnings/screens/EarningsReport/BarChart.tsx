/*
 * Draws a row of bars scaled against the highest value, which gets the full bar height. The two
 * arrays are matched by index, so they must have the same length and order, as chartDataOf builds
 * them.
 */
import { StyleSheet, Text, View } from 'react-native';

type Props = { labels: string[]; values: string[] };

const HEIGHT = 250;
const LABEL_SPACE = 48;
const BAR_COLOUR = 'rgba(110, 185, 134, 0.8)';

/** One bar per day, its value above it and its weekday below; no value axis. */
export function BarChart({ labels, values }: Props) {
  // The numbers serve the heights alone; the text above a bar is the string as received, so
  // "12.50" keeps its last zero.
  const numbers = values.map(Number);
  // The leading 0 gives an empty list a highest value of 0 instead of -Infinity.
  const highest = Math.max(0, ...numbers);
  const room = HEIGHT - LABEL_SPACE;
  return (
    <View testID="report-chart" style={styles.chart}>
      {labels.map((label, index) => {
        // With a highest value of 40, a value of 10 has a share of 0.25. The tallest bar is 250 -
        // 48 - 20 = 182, so this one is 46 after rounding. A negative value gets no height, and
        // the test on highest avoids dividing by zero when no value is above it.
        const share = highest > 0 ? Math.max(0, numbers[index]) / highest : 0;
        return (
          <View key={index} testID="report-bar" style={styles.column}>
            <Text style={styles.value}>{values[index]}</Text>
            <View style={[styles.bar, { height: Math.round(share * (room - 20)) }]} />
            <Text style={styles.label}>{label}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Columns are aligned to the bottom and each label has a fixed height, so all the bars stand on
 * one line.
 */
const styles = StyleSheet.create({
  chart: {
    height: HEIGHT,
    width: '100%',
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 8,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  value: { fontSize: 10, color: 'black', marginBottom: 4 },
  bar: { width: '60%', backgroundColor: BAR_COLOUR, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  label: { fontSize: 12, color: 'black', marginTop: 6, height: 18 },
});
