/**
 * Condenses benchmark timings into a median and range, and lays them out as lines of fixed-width
 * text. The spread feeds the range columns, the small formatters turn numbers into text with a
 * unit, and the two table builders pad that text into columns. Both builders return lines instead
 * of printing them, and nothing here keeps state between calls.
 */
export type Spread = { median: number; min: number; max: number; count: number };

/**
 * Needs at least one value. It sorts a copy by number, leaving the caller's list alone; [4, 1, 3,
 * 2] has the middle pair 2 and 3, so its median is 2.5.
 */
export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], count: sorted.length };
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const ratio = (value: number) => `${value.toFixed(2)}x`;

/** One figure of one repetition: the app's median beside the baseline's. */
export type Paired = { figure: string; app: number; baseline: number };

/**
 * Pads but never cuts: a text longer than the width pushes the rest of its row to the right.
 */
const column = (text: string, width: number) => text.padEnd(width);

/** The figures of one repetition, each beside its baseline and the ratio. */
export function pairedTable(rows: readonly Paired[]): string[] {
  const width = Math.max(...rows.map((row) => row.figure.length)) + 2;
  const header = `  ${column('figure', width)}${column('app', 12)}${column('baseline', 12)}ratio`;
  return [
    header,
    ...rows.map(
      (row) =>
        `  ${column(row.figure, width)}${column(ms(row.app), 12)}${column(ms(row.baseline), 12)}${ratio(row.app / row.baseline)}`,
    ),
  ];
}

/** Each figure over the repetitions: the app's, the baseline's and the ratio's range. */
export function repetitionSpread(repetitions: readonly (readonly Paired[])[]): string[] {
  const figures = repetitions[0]?.map((row) => row.figure) ?? [];
  const width = Math.max(...figures.map((figure) => figure.length)) + 2;
  const range = (values: number[], show: (value: number) => string) => {
    const { min, max } = spread(values);
    return `${show(min)} - ${show(max)}`;
  };
  return [
    `  ${column('figure', width)}${column('app', 22)}${column('baseline', 22)}ratio`,
    ...figures.map((figure, index) => {
      // Rows are matched by position, so each repetition must list the same figures in the same
      // order as the first.
      const rows = repetitions.map((repetition) => repetition[index]);
      // The ratio is taken within each repetition before the range: app 10 and 20 beside baseline
      // 5 and 20 give "1.00x - 2.00x".
      return `  ${column(figure, width)}${column(range(rows.map((row) => row.app), ms), 22)}${column(
        range(rows.map((row) => row.baseline), ms),
        22,
      )}${range(rows.map((row) => row.app / row.baseline), ratio)}`;
    }),
  ];
}
