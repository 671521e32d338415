// The add-card form's masks and checks, as pure functions of the typed texts and the day.

export type CardForm = { name: string; number: string; expiry: string; cvv: string };

export type CardField = keyof CardForm;

export type CardErrors = Record<CardField, boolean>;

export const NO_CARD_ERRORS: CardErrors = { name: false, number: false, expiry: false, cvv: false };

export const EMPTY_CARD_FORM: CardForm = { name: '', number: '', expiry: '', cvv: '' };

const digitsOf = (text: string, most: number) => text.replace(/\D/g, '').slice(0, most);

/** "99/9999": two digits of month, a slash, four digits of year. */
export function maskExpiry(text: string): string {
  const digits = digitsOf(text, 6);
  if (digits.length <= 2) return text.includes('/') && digits.length === 2 ? `${digits}/` : digits;
  return `${digits.slice(0, 2)}/${digits.slice(2)}`;
}

/** The month and year of an expiry, each the whole number at the start of its part (NaN when none). */
export function expiryParts(expiry: string): { month: number; year: number } {
  const [monthText = '', yearText = ''] = expiry.split('/');
  const leading = (text: string) => {
    const match = /^\s*(\d+)/.exec(text);
    return match ? Number(match[1]) : NaN;
  };
  return { month: leading(monthText), year: leading(yearText) };
}

function expiryFails(expiry: string, today: Date): boolean {
  if (expiry === '') return true;
  const { month, year } = expiryParts(expiry);
  if (Number.isNaN(month) || month < 1 || month > 12) return true;
  // Without a year the server would get no usable date.
  if (Number.isNaN(year)) return true;
  // Only the year is compared: any month of this year passes.
  return year < today.getFullYear();
}

/** Every check at once, so that each faulty field shows its error together with the others. */
export function cardErrorsOf(form: CardForm, today: Date): CardErrors {
  return {
    // A name of blanks passes: the server judges the holder's name.
    name: form.name === '',
    cvv: digitsOf(form.cvv, 4).length < 3,
    expiry: expiryFails(form.expiry, today),
    number: digitsOf(form.number, 16).length < 16,
  };
}

export const hasCardErrors = (errors: CardErrors) => Object.values(errors).some(Boolean);

/** What the server receives of a checked form: the number without blanks, the expiry's two numbers. */
export function cardRequestOf(form: CardForm) {
  const { month, year } = expiryParts(form.expiry);
  return { name: form.name, number: form.number.replace(/\s/g, ''), cvc: form.cvv, month, year };
}

/**
 * A server's refusal text with the card's number and security code blanked out, should the
 * server echo them: they are never shown.
 */
export function withoutCardSecrets(message: string, form: CardForm): string {
  let text = message;
  const number = form.number.replace(/\D/g, '');
  if (number.length > 0) {
    const spaced = new RegExp(number.split('').join('[\\s-]*'), 'g');
    text = text.replace(spaced, '****');
  }
  const cvv = form.cvv.replace(/\D/g, '');
  if (cvv.length > 0) text = text.replace(new RegExp(`(?<!\\d)${cvv}(?!\\d)`, 'g'), '***');
  return text;
}
