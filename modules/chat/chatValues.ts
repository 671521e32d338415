import type { ImageSourcePropType } from 'react-native';

/** A picture address from the server, used only when it is http(s); anything else shows nothing. */
export function pictureOf(address: unknown): ImageSourcePropType | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  return /^https?:\/\/[^\s]+$/i.test(trimmed) ? { uri: trimmed } : null;
}

/** Server text shown as plain text: a value that is no text shows as nothing. */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A whole id above 0 from the server, or 0. */
export function idOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : 0;
}
