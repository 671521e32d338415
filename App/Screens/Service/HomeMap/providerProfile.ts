import type { Provider } from '@/Models/Provider';
import { isRecord } from '@/Models/readers';

/** The fields of the profile answer that the home map copies into the provider record. */
export type ProfileAnswer = {
  address?: string;
  address_number?: string | number;
  address_neighbour?: string;
  address_city?: string;
  state?: string;
  zipcode?: string;
  address_complements?: string;
  is_approved: number | string;
  is_approved_txt?: string;
  religion?: Array<{ id?: number | string }>;
  birthday_date?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  phone?: string;
  picture?: string;
  status?: { name?: string } | string;
};

const isNumberLike = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value));

/**
 * An answer that is a profile: a record that is no refusal and carries the approval flag the
 * sign-out check reads. An error answer, or a body that was no JSON record, is none, so it can
 * neither overwrite the provider nor let an account through the approval check.
 */
export function isProfileAnswer(answer: unknown): answer is ProfileAnswer {
  if (!isRecord(answer)) return false;
  const { success } = answer;
  if (success === 0 || success === '0' || success === false) return false;
  if (answer.error !== undefined || answer.error_messages !== undefined) return false;
  return isNumberLike(answer.is_approved);
}

/** "YYYY-MM-DD HH:mm:ss" as "DD/MM/YYYY"; null for any other form. */
export function birthOf(birthday_date: unknown): string | null {
  if (typeof birthday_date !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2})?)?$/.exec(birthday_date.trim());
  return match ? `${match[3]}/${match[2]}/${match[1]}` : null;
}

/** True when the profile's `status` is named exactly "APROVADO". */
export function checkIfUserCanBeLogged(status: ProfileAnswer['status']): boolean {
  return isRecord(status) && status.name === 'APROVADO';
}

/**
 * Copies the profile into the provider record, in memory. A field the answer leaves out keeps the
 * provider's value; the complement becomes "" when absent or empty.
 */
export function copyProfile(provider: Provider, profile: ProfileAnswer): void {
  const texts: Array<[keyof ProfileAnswer, (value: string) => void]> = [
    ['address', (value) => provider.setAddress(value)],
    ['address_neighbour', (value) => provider.setNeighborhood(value)],
    ['address_city', (value) => provider.setCity(value)],
    ['state', (value) => provider.setState(value)],
    ['zipcode', (value) => provider.setZipcode(value)],
    ['is_approved_txt', (value) => provider.setIs_txt_approved(value)],
    ['email', (value) => provider.setEmail(value)],
    ['first_name', (value) => provider.setFirst_name(value)],
    ['last_name', (value) => provider.setLast_name(value)],
    ['phone', (value) => provider.setPhone(value)],
    ['picture', (value) => provider.setPicture(value)],
  ];
  for (const [field, set] of texts) {
    const value = profile[field];
    if (value !== undefined) set(value as string);
  }
  if (profile.address_number !== undefined) provider.setNumber(parseInt(String(profile.address_number), 10));
  provider.setComplement(profile.address_complements || '');
  provider.setIs_approved(Number(profile.is_approved));
  const religion = Array.isArray(profile.religion) ? profile.religion[0] : undefined;
  if (isRecord(religion) && religion.id !== undefined) provider.setReligion(Number(religion.id));
  const birth = birthOf(profile.birthday_date);
  if (birth !== null) provider.setBirth(birth);
}
