/*
 * Shows one month at a time and reports the day that was tapped. The range belongs to the parent:
 * this component draws what it is given and keeps nothing but the month on view, so paging through
 * months leaves the selection alone. A range may therefore start in one month and end in another,
 * each part being drawn when its month is shown.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { CALENDAR_NAMES, inRange, isAfter, monthWeeks, sameDay, type Range } from './rangeRules';

type Props = {
  range: Range;
  onDayPress: (day: Date) => void;
  today: Date;
  language: 'pt' | 'en';
  color: string;
  previousTitle: string;
  nextTitle: string;
};

/**
 * Half the cell height of 40, so the ends of a range come out as half circles. Change the two
 * together.
 */
const RADIUS = 20;

/** A month of days to choose a range on; days after today cannot be chosen. */
export function RangeCalendar({ range, onDayPress, today, language, color, previousTitle, nextTitle }: Props) {
  // Opens on the month of today. The initialiser runs once, so a later change of the today prop
  // does not move the calendar.
  const [month, setMonth] = useState(() => ({ year: today.getFullYear(), month: today.getMonth() }));
  const names = CALENDAR_NAMES[language];
  // Date carries the year over: from December 2026, month 11 + 1 = 12 becomes January 2027, and
  // from January, -1 becomes December of the year before. Using day 1 avoids a skipped month, as a
  // 31st would roll over in a shorter one. The updater form lets quick taps add up.
  const move = (by: number) =>
    setMonth((shown) => {
      const next = new Date(shown.year, shown.month + by, 1);
      return { year: next.getFullYear(), month: next.getMonth() };
    });

  // Rounds just the outer ends of the range, so the days between stay square and join into one
  // band. A start without an end gets all four corners, and so does a range that starts and ends
  // on the same day, because both tests then apply.
  const shapeOf = (day: Date): ViewStyle => {
    const round: ViewStyle = {};
    if (sameDay(range.start, day)) {
      round.borderTopLeftRadius = RADIUS;
      round.borderBottomLeftRadius = RADIUS;
      if (!range.end) Object.assign(round, { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS });
    }
    if (range.end && sameDay(range.end, day)) {
      Object.assign(round, { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS });
    }
    return round;
  };

  return (
    <View testID="range-calendar" style={styles.calendar}>
      <View style={styles.header}>
        <Pressable testID="calendar-previous" accessibilityLabel={previousTitle} onPress={() => move(-1)} hitSlop={10}>
          <Text style={[styles.arrow, { color }]}>‹</Text>
        </Pressable>
        <Text testID="calendar-month" style={styles.month}>{`${names.months[month.month]} ${month.year}`}</Text>
        <Pressable testID="calendar-next" accessibilityLabel={nextTitle} onPress={() => move(1)} hitSlop={10}>
          <Text style={[styles.arrow, { color }]}>›</Text>
        </Pressable>
      </View>
      <View style={styles.week}>
        {names.weekdays.map((initial, index) => (
          <Text key={index} style={styles.initial}>
            {initial}
          </Text>
        ))}
      </View>
      {monthWeeks(month.year, month.month).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            // An empty place in the week still gets a cell, which keeps the other days under their
            // weekday initials.
            if (!day) return <View key={column} style={styles.cell} />;
            const chosen = inRange(range, day);
            // A disabled Pressable does not call onPress, so a day after today does not reach
            // onDayPress from here.
            const disabled = isAfter(day, today);
            // Later styles override earlier ones: a chosen day gets white text even if it is also
            // disabled. The test id holds just the day number, so it is the same for the 5th of
            // every month.
            return (
              <Pressable
                key={column}
                testID={`calendar-day-${day.getDate()}`}
                accessibilityRole="button"
                accessibilityState={{ disabled, selected: chosen }}
                disabled={disabled}
                onPress={() => onDayPress(day)}
                style={[styles.cell, chosen && { backgroundColor: color }, chosen && shapeOf(day)]}
              >
                <Text style={[styles.day, disabled && styles.disabled, chosen && styles.chosen]}>{day.getDate()}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Cells have a vertical margin but no horizontal one; a gap at the sides would break the coloured
 * band of a range.
 */
const styles = StyleSheet.create({
  calendar: { marginHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, marginBottom: 8 },
  arrow: { fontSize: 30, paddingHorizontal: 10 },
  month: { fontSize: 16, fontWeight: 'bold', color: '#222B45' },
  week: { flexDirection: 'row' },
  initial: { flex: 1, textAlign: 'center', color: 'grey', marginBottom: 6 },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', marginVertical: 2 },
  day: { fontSize: 15, color: '#222B45' },
  disabled: { color: '#CCCCCC' },
  chosen: { color: 'white', fontWeight: 'bold' },
});
