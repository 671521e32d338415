/*
 * Pins down the rules of the weekly report: which seven days count as the week, how days become
 * bars, and which flag values are accepted. The tables favour edge cases such as Sundays, month
 * and year ends, clock changes, and numbers sent as strings.
 */
import { dayText } from '../../shared/financeDates';
import { chartDataOf, reportTaken, reportWeek, weekdayLabel, withdrawalsShown } from './weekRules';

describe('the week of the report', () => {
  // A zone that had a daylight-saving change, whatever the machine's own zone is.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/Sao_Paulo';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Months count from 0 in the Date constructor, so 3 is April. Monday 6 April 2026 has getDay()
  // 1: the first day is 6 - 1 = 5 April and the last is 6 + (6 - 1) = 11 April.
  it.each([
    ['a Sunday: the week that ended yesterday', new Date(2026, 3, 12), '05/04/2026', '11/04/2026'],
    ['a Saturday: the week that ends today', new Date(2026, 3, 11), '05/04/2026', '11/04/2026'],
    ['a Monday', new Date(2026, 3, 6, 23, 59), '05/04/2026', '11/04/2026'],
    ['a Wednesday across a month end', new Date(2026, 3, 1), '29/03/2026', '04/04/2026'],
    ['a Sunday across a year end', new Date(2026, 0, 4), '28/12/2025', '03/01/2026'],
    // São Paulo's clocks went from 00:00 to 01:00 on 4 November 2018.
    ['the week of a daylight-saving change', new Date(2018, 10, 5), '04/11/2018', '10/11/2018'],
    ['the Sunday of a daylight-saving change', new Date(2018, 10, 4), '28/10/2018', '03/11/2018'],
  ])('%s', (_what, today, first, last) => {
    const week = reportWeek(today);
    expect([dayText(week.first), dayText(week.last)]).toEqual([first, last]);
    // First and last lie six days apart, which leaves room for an hour gained or lost to a clock
    // change. A week that ran on to the following Sunday would fail here.
    expect(week.last.getTime() - week.first.getTime()).toBeLessThan(7 * 86400000);
  });
});

describe('the bars', () => {
  it('one per day in the order received, values with two decimals, labels by weekday', () => {
    // Out of order on purpose, with a string, a plain number and a non-number as values. Days 1
    // and 8 both fall on Sunday and must stay two bars, and day 0 wraps back to Saturday.
    const finance = [
      { day: 3, value: '12.5' },
      { day: 1, value: 40 },
      { day: 8, value: 'x' },
      { day: 0, value: 7.456 },
    ];
    expect(chartDataOf(finance, 'en')).toEqual({
      labels: ['Tue', 'Sun', 'Sun', 'Sat'],
      values: ['12.50', '40.00', '0.00', '7.46'],
    });
    expect(chartDataOf(finance, 'pt').labels).toEqual(['Ter', 'Dom', 'Dom', 'Sáb']);
    expect(chartDataOf(null, 'en')).toEqual({ labels: [], values: [] });
  });

  // For -1 the remainder of -2 by 7 is -2 in JavaScript; adding 7 gives index 5, which is Friday.
  // Without that addition the index would be negative and find no label.
  it.each([
    [7, 'Sat'],
    [14, 'Sat'],
    [-1, 'Fri'],
    ['2', 'Mon'],
  ])('day %p is %p', (day, label) => {
    expect(weekdayLabel(day, 'en')).toBe(label);
  });
});

// The row for true is the one where the two rules part: it counts as success but does not show
// withdrawals.
it.each([
  [1, true, true],
  ['1', true, true],
  [true, true, false],
  [0, false, false],
  ['0', false, false],
  [undefined, false, false],
  ['abc', false, false],
])('success %p taken: %p; withdrawals flag %p shown: %p', (value, taken, shown) => {
  expect(reportTaken(value)).toBe(taken);
  expect(withdrawalsShown(value)).toBe(shown);
});
