// Input masks of the forms: "9" stands for a digit, every other character is shown as it is.

export const ZIP_MASK = '99999-999';
export const DATE_MASK = '99/99/9999';
export const MOBILE_MASK = '(99) 99999-9999';
export const LANDLINE_MASK = '(99) 9999-9999';

export const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The digits of `text` laid into `mask`; the mask's fixed characters show up to the last digit. */
export function applyMask(mask: string, text: string): string {
  const digits = digitsOf(text);
  let shown = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= digits.length) break;
    if (slot === '9') {
      shown += digits[next];
      next += 1;
    } else {
      shown += slot;
    }
  }
  return shown;
}

/** A third digit of 6 or more is a mobile number (nine digits after the area code). */
export function phoneMaskFor(text: string): string {
  const third = digitsOf(text)[2];
  return third !== undefined && third >= '6' ? MOBILE_MASK : LANDLINE_MASK;
}

export const maskPhone = (text: string) => applyMask(phoneMaskFor(text), text);
export const maskZip = (text: string) => applyMask(ZIP_MASK, text);
export const maskDate = (text: string) => applyMask(DATE_MASK, text);
