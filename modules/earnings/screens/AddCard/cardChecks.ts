// The checks of a card typed by the provider. Kept in one file: the plans' card form checks the
// same way.

export type TypedCard = { name: string; number: string; expiry: string; cvv: string };

export type CardErrors = { name: boolean; number: boolean; expiry: boolean; cvv: boolean };

export type CheckedCard = { holder: string; number: string; cvv: string; year: number; month: number };

export type CardCheck = { errors: CardErrors; card: CheckedCard | null };

const leadingWhole = (text: string) => {
  const match = /^\d+/.exec(text);
  return match ? Number(match[0]) : Number.NaN;
};

/** Month and four-digit year of "MM/YYYY" (or "MM/YY"), or null when its year is past or it is unreadable. */
function expiryOf(expiry: string, today: Date): { month: number; year: number } | null {
  const [monthPart, yearPart] = expiry.split('/');
  if (yearPart === undefined || yearPart === '') return null;
  const month = leadingWhole(monthPart);
  let year = leadingWhole(yearPart);
  if (year >= 10 && year <= 99) year += 2000;
  if (!(month >= 1 && month <= 12) || Number.isNaN(year)) return null;
  // Only the year is compared: any month of this year passes.
  if (year < today.getFullYear()) return null;
  return { month, year };
}

/** Every check at once, so that each faulty field shows its error. */
export function checkCard(typed: TypedCard, today: Date): CardCheck {
  const digits = typed.number.replace(/\s/g, '');
  const expiry = expiryOf(typed.expiry, today);
  const errors: CardErrors = {
    // A name of blanks passes: the server judges the holder's name.
    name: typed.name === '',
    number: !/^\d{16,}$/.test(digits),
    expiry: expiry === null,
    cvv: !/^\d{3,4}$/.test(typed.cvv),
  };
  const failed = Object.values(errors).some(Boolean);
  return {
    errors,
    card:
      failed || expiry === null
        ? null
        : { holder: typed.name, number: digits, cvv: typed.cvv, year: expiry.year, month: expiry.month },
  };
}

/** "99/9999": two digits, a slash, up to four digits. */
export function maskExpiry(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 6);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}
