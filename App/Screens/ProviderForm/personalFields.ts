import { dayjs } from '@/Texts/calendar';
import { wholeNumberOf } from '@/Models/readers';
import { maskDate, maskPhone, maskZip } from './formMasks';

/** The provider's personal fields, which the wizard asks for and the profile edits. */
export const PERSONAL_FIELDS = [
  'firstName',
  'lastName',
  'religion',
  'document',
  'birthDate',
  'gender',
  'phone',
  'email',
  'zipCode',
  'address',
  'number',
  'complement',
  'neighborhood',
  'city',
  'state',
  'indicationCode',
] as const;

export type PersonalField = (typeof PERSONAL_FIELDS)[number];

/** The fields a zip code's address fills, and a refused zip code empties. */
export const ADDRESS_FIELDS = ['address', 'city', 'state', 'neighborhood'] as const;

export const DATE_FORMAT = 'DD/MM/YYYY';
export const ADULT_YEARS = 18;

/** The latest birth date: 18 years before today. */
export const latestBirthDate = (today: Date) => dayjs(today).subtract(ADULT_YEARS, 'year');

/** Each field's own shape as it is typed: masks, digits only, most characters. */
export function shapedField(field: string, text: string): string {
  switch (field) {
    case 'phone':
      return maskPhone(text);
    case 'zipCode':
      return maskZip(text);
    case 'birthDate':
      return maskDate(text);
    case 'document':
      return text.replace(/\D/g, '').slice(0, 11);
    case 'firstName':
    case 'lastName':
      return text.slice(0, 50);
    case 'state':
      return text.slice(0, 2);
    default:
      return text;
  }
}

/** The keyboard's next key through the address fields, which the wizard and the profile share. */
export const ADDRESS_NEXT_FIELD: Partial<Record<PersonalField, PersonalField>> = {
  zipCode: 'address',
  address: 'number',
  number: 'complement',
  complement: 'neighborhood',
  neighborhood: 'city',
  city: 'state',
};

/** The religion's id as a whole number; null (left out) when none is chosen. */
export function religionIdOf(religion: string): number | null {
  const id = wholeNumberOf(religion);
  return Number.isNaN(id) ? null : id;
}

export type ReligionChoice = { id: string; name: string };

/** The stored religions as the form offers them; none stored offers none. */
export function religionChoicesOf(religions: readonly { id: unknown; name: unknown }[] | null | undefined): ReligionChoice[] {
  return (religions ?? []).map((entry) => ({ id: String(entry.id), name: String(entry.name) }));
}
