/** Tells the developer about a record that cannot be used; release builds stay silent. */
export function reportRecordProblem(message: string): void {
  if (__DEV__) console.warn(`[records] ${message}`);
}
