/** The first field the provider still has to fill, in the order of the form. */
export type MissingField = 'name' | 'address' | 'number';

/** A number that reads as zero is missing: empty, only blanks, 0, 00. */
export function numberMissing(number: string): boolean {
  const trimmed = number.trim();
  return trimmed === '' || Number(trimmed) === 0;
}

export function firstMissing(name: string, address: string, number: string): MissingField | null {
  if (name === '') return 'name';
  if (address === '') return 'address';
  if (numberMissing(number)) return 'number';
  return null;
}

/** The text the server turns into coordinates: the address, ", " and the number. */
export function lookupText(address: string, number: string): string {
  return `${address}, ${number}`;
}

/** The address text of a chosen prediction. */
export function predictionAddress(prediction: { primaryText: string; secondaryText: string }): string {
  return `${prediction.primaryText}, ${prediction.secondaryText}`;
}
