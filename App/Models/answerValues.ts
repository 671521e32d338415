/**
 * A server value kept as it came: records hold what the server sends, whatever its kind
 * (a count may arrive as 3 or "3"). Typed as what the receiving field expects.
 */
export function asReceived<T>(value: unknown): T {
  return value as T;
}

/** The value read as a decimal whole number ("12", 12 and 12.7 give 12); not-a-number when unreadable. */
export function decimalWhole(value: unknown): number {
  return parseInt(String(value), 10);
}

/** The value as text; an absent value stays absent, so the field keeps its default. */
export function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

