/*
 * Checks the pure date rules behind the filter's calendar: how each tap changes the range, which
 * texts the range gives, and how a month splits into weeks. Each case builds its dates in local
 * time and compares plain values, so nothing is rendered.
 */
import { monthWeeks, rangeAfterTap, rangeParams, type Range } from './rangeRules';

/**
 * Months count from zero, so the default 3 is April and day(5) reads '05/04/2026'.
 */
const day = (d: number, m = 3) => new Date(2026, m, d);
const NONE: Range = { start: null, end: null };

it.each([
  ['a first day starts the range', NONE, day(5), { start: day(5), end: null }],
  ['a later day ends it', { start: day(5), end: null }, day(9), { start: day(5), end: day(9) }],
  ['the same day ends it', { start: day(5), end: null }, day(5), { start: day(5), end: day(5) }],
  ['an earlier day starts again', { start: day(5), end: null }, day(2), { start: day(2), end: null }],
  ['a day after a whole range starts again', { start: day(5), end: day(9) }, day(12), { start: day(12), end: null }],
])('%s', (_what, range, tapped, after) => {
  expect(rangeAfterTap(range, tapped)).toEqual(after);
});

it('returns both texts of each chosen day and null for a day not chosen', () => {
  expect(rangeParams({ start: day(5), end: null })).toEqual({
    startDate: '05/04/2026',
    endDate: null,
    formattedStartDate: '05 Apr',
    formattedEndDate: null,
  });
  expect(Object.values(rangeParams(NONE))).toEqual([null, null, null, null]);
});

it('lays a month out in weeks from Sunday', () => {
  const weeks = monthWeeks(2026, 3);
  // 1 April 2026 is a Wednesday.
  expect(weeks[0].map((cell) => cell?.getDate() ?? null)).toEqual([null, null, null, 1, 2, 3, 4]);
  // Dropping the null padding leaves April's 30 days: 3 blanks + 30 days + 2 blanks make 35 cells,
  // five full weeks.
  expect(weeks.flat().filter(Boolean)).toHaveLength(30);
  expect(weeks.every((week) => week.length === 7)).toBe(true);
});
