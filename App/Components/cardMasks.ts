// A card number and security code as the provider types them: the app's card form and the earnings
// module's card form mask them alike.

const digitsOf = (text: string, most: number) => text.replace(/\D/g, '').slice(0, most);

/** "9999 9999 9999 9999": at most sixteen digits in groups of four. */
export function maskCardNumber(text: string): string {
  return digitsOf(text, 16).replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** "9999": at most four digits. */
export function maskCvv(text: string): string {
  return digitsOf(text, 4);
}
