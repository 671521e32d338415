// The country prefix of the provider's phone: the server keeps it, the forms and records do not.
const COUNTRY_PREFIX = '+55';

/**
 * The phone without the country's "+55" in front (with or without its blank); any other phone as
 * it came, so that a phone already without the prefix loses nothing.
 */
export function phoneWithoutCountryCode(phone: unknown): unknown {
  if (typeof phone !== 'string' || !phone.startsWith(COUNTRY_PREFIX)) return phone;
  return phone.slice(COUNTRY_PREFIX.length).trimStart();
}

/** What the server receives of a phone as shown: "+55" and its digits. */
export function phoneWithCountryCode(shown: string): string {
  const local = phoneWithoutCountryCode(shown) as string;
  return COUNTRY_PREFIX + local.replace(/\D/g, '');
}
