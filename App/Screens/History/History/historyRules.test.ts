/*
 * Checks the date rules of the history list without rendering anything: the default range, the
 * linked bounds of the two pickers and the texts for days and times. Expected days are written as
 * plain texts, and two small helpers convert between them and dates.
 */
import { defaultRange, formatDay, monthBefore, serverDay, withEnd, withStart } from './historyRules';
import { serviceDay, serviceTime } from '@/Screens/History/shared/historyRecord';

/**
 * Builds local midnight from the parts. Passing "2023-03-31" straight to Date would mean midnight
 * UTC, which is still 30 March west of Greenwich.
 */
const day = (text: string) => {
  const [year, month, date] = text.split('-').map(Number);
  return new Date(year, month - 1, date);
};
/**
 * Reads the local day back through formatDay; toISOString would convert to UTC and could name a
 * neighbouring day.
 */
const iso = (date: Date) => formatDay(date, 'YYYY/MM/DD').replace(/\//g, '-');

describe('the default start: one calendar month back', () => {
  // Where the earlier month is too short, its last day is taken: 31 March gives 28 February, or 29
  // in a leap year. January goes back into December of the year before.
  it.each([
    ['2023-03-31', '2023-02-28'],
    ['2024-03-31', '2024-02-29'],
    ['2024-03-30', '2024-02-29'],
    ['2023-03-15', '2023-02-15'],
    ['2024-01-31', '2023-12-31'],
    ['2024-01-01', '2023-12-01'],
    ['2023-05-31', '2023-04-30'],
    ['2023-07-31', '2023-06-30'],
  ])('on %s it is %s', (today, start) => {
    expect(iso(monthBefore(day(today)))).toBe(start);
  });

  it('bounds both pickers by today, the start from 1 January 1970 and the end from the start', () => {
    const range = defaultRange(new Date(2023, 2, 31, 17, 45));
    expect(Object.fromEntries(Object.entries(range).map(([name, value]) => [name, iso(value)]))).toEqual({
      start: '2023-02-28',
      end: '2023-03-31',
      lowestStart: '1970-01-01',
      highestStart: '2023-03-31',
      lowestEnd: '2023-02-28',
      highestEnd: '2023-03-31',
    });
  });
});

describe('picking a date moves the other picker’s bound', () => {
  // Both tests share this range. The second still expects 28 February as the lowest end, so
  // withStart has to return a new range and leave this one unchanged.
  const range = defaultRange(day('2023-03-31'));

  it('a start becomes the lowest end; the highest start stays', () => {
    const next = withStart(range, day('2023-03-10'));
    expect([next.start, next.lowestEnd, next.highestStart, next.end].map(iso)).toEqual([
      '2023-03-10',
      '2023-03-10',
      '2023-03-31',
      '2023-03-31',
    ]);
  });

  it('an end becomes the highest start; the lowest end and the highest end stay', () => {
    const next = withEnd(range, day('2023-03-20'));
    expect([next.end, next.highestStart, next.lowestEnd, next.highestEnd].map(iso)).toEqual([
      '2023-03-20',
      '2023-03-20',
      '2023-02-28',
      '2023-03-31',
    ]);
  });
});

describe('day texts', () => {
  it.each([
    ['YYYY/MM/DD', '2023/02/08'],
    ['DD/MM/YYYY', '08/02/2023'],
  ] as const)('shown as %s: %s; sent as YYYY/MM/DD always', (format, shown) => {
    expect(formatDay(day('2023-02-08'), format)).toBe(shown);
    expect(serverDay(day('2023-02-08'))).toBe('2023/02/08');
  });

  // A date without a time gives an empty time, and a missing date gives two empty texts.
  it.each([
    ['2024-03-15 14:30:00', '15/03/2024', '14:30:00'],
    ['2024-03-15', '15/03/2024', ''],
    [undefined, '', ''],
  ])('a service at %s shows the day %s and the time %s', (date, shownDay, time) => {
    expect(serviceDay(date)).toBe(shownDay);
    expect(serviceTime(date)).toBe(time);
  });
});
