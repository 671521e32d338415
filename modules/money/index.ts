// Money as whole cents. What a provider types is read by one strict grammar; what the server
// sends is shown with two decimals, and a value that is no number shows as zero.

export type MoneyReading = { ok: true; cents: number } | { ok: false };

const REFUSED: MoneyReading = { ok: false };

// A whole part written plain ("1200") or grouped by threes with one separator ("1.200.000").
const plainWhole = /^\d+$/;
const groupedWhole = (separator: '.' | ',') =>
  new RegExp(`^\\d{1,3}(\\${separator}\\d{3})+$`);

function centsOf(whole: string, fraction: string): MoneyReading {
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return Number.isSafeInteger(cents) ? { ok: true, cents } : REFUSED;
}

/**
 * Reads a typed amount: "1200", "1200,5", "1200.50", "1.200,50" and "1,200.50" are accepted. A
 * single separator followed by three digits ("1.200") could be either a thousands or a decimal
 * separator and is refused, as are signs, more than two decimals, letters and empty text.
 */
export function parseMoney(typed: string): MoneyReading {
  const text = typed.trim();
  if (!/^[\d.,]+$/.test(text) || !/^\d/.test(text)) return REFUSED;
  const lastPoint = text.lastIndexOf('.');
  const lastComma = text.lastIndexOf(',');
  if (lastPoint < 0 && lastComma < 0) return centsOf(text, '');

  const decimalAt = Math.max(lastPoint, lastComma);
  const decimal = text[decimalAt] as '.' | ',';
  const other = decimal === '.' ? ',' : '.';
  const occurrences = text.split(decimal).length - 1;
  const hasOther = text.includes(other);

  if (!hasOther && occurrences > 1) {
    // Only one kind of separator, several times: thousands groups, no decimals.
    return groupedWhole(decimal).test(text) ? centsOf(text.split(decimal).join(''), '') : REFUSED;
  }
  if (occurrences > 1) return REFUSED;

  const whole = text.slice(0, decimalAt);
  const fraction = text.slice(decimalAt + 1);
  if (!/^\d{1,2}$/.test(fraction)) return REFUSED;
  if (!hasOther) return plainWhole.test(whole) ? centsOf(whole, fraction) : REFUSED;
  return groupedWhole(other).test(whole) ? centsOf(whole.split(other).join(''), fraction) : REFUSED;
}

/** The amount as the server takes it: a point and two decimals, "1200.50". */
export function normalisedAmount(cents: number): string {
  const whole = Math.floor(cents / 100);
  return `${whole}.${String(cents % 100).padStart(2, '0')}`;
}

/** A number, or a text holding one (point decimals), as the server writes amounts; else null. */
export function numberFromServer(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const read = Number(value.trim());
  if (Number.isFinite(read)) return read;
  const typed = parseMoney(value);
  return typed.ok ? typed.cents / 100 : null;
}

/** A server amount in cents, rounded to the cent; null when it is no number. */
export function centsFromServer(value: unknown): number | null {
  const read = numberFromServer(value);
  return read === null ? null : Math.round(read * 100);
}

/** A server amount with two decimals after a point; "0.00" for anything that is no number. */
export function moneyText(value: unknown): string {
  const read = numberFromServer(value);
  return (read ?? 0).toFixed(2);
}
