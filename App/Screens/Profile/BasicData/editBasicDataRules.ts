import { dayjs } from '@/Texts/calendar';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { textOf } from '@/Models/answerValues';
import { dayMonthYear } from '@/Models/serverDates';
import { phoneWithCountryCode, phoneWithoutCountryCode } from '@/Models/phoneNumber';
import type { Provider } from '@/Models/Provider';
import { wholeNumberOf } from '@/Models/readers';
import { setFields } from '@/Models/recordFields';
import type { PictureFile } from '@/Platform/PictureFile';
import type { DevicePosition } from '@/Screens/ProviderForm/devicePosition';
import { digitsOf, maskPhone } from '@/Screens/ProviderForm/formMasks';
import { latestBirthDate, PERSONAL_FIELDS, religionIdOf } from '@/Screens/ProviderForm/personalFields';
import { isDayNoLaterThan, isValidCpf, isValidEmail, isValidPhone } from '@/Screens/ProviderForm/formValidators';
import type { UpdateProviderFields } from '@/Screens/ProviderForm/ProviderFormApi';

dayjs.extend(customParseFormat);

// The password has a form of its own.
export const PROFILE_FIELDS = PERSONAL_FIELDS;

export type ProfileField = (typeof PROFILE_FIELDS)[number];
export type ProfileValues = Record<ProfileField, string>;
export type ProfileErrors = Partial<Record<ProfileField, string>>;

export const emptyProfileValues = (): ProfileValues =>
  Object.fromEntries(PROFILE_FIELDS.map((name) => [name, ''])) as ProfileValues;

export type Gender = 'male' | 'female' | 'others';

/** "male" and "female" as they are; any other stored gender is "others". */
export const genderOf = (stored: unknown): Gender => (stored === 'male' || stored === 'female' ? stored : 'others');

/** A stored number of 0 or one that is no number shows as an empty field. */
const shownNumber = (value: unknown) => {
  const number = wholeNumberOf(value);
  return Number.isNaN(number) || number === 0 ? '' : String(number);
};

const shownText = (value: unknown) => (value === undefined || value === null || value === 'undefined' ? '' : String(value));

/** The form as the stored record fills it; the phone without its country prefix, masked. */
export function valuesFromProvider(provider: Provider): ProfileValues {
  const birth = provider.getBirth() ?? '';
  return {
    firstName: shownText(provider.getFirst_name()),
    lastName: shownText(provider.getLast_name()),
    religion: shownNumber(provider.getReligion()),
    document: shownText(provider.getDocument()),
    birthDate: /^\d{2}\/\d{2}\/\d{4}$/.test(birth) ? birth : '',
    gender: genderOf(provider.getGender()),
    phone: maskPhone(String(phoneWithoutCountryCode(shownText(provider.getPhone())))),
    email: shownText(provider.getEmail()),
    zipCode: shownText(provider.getZipcode()),
    address: shownText(provider.getAddress()),
    number: shownNumber(provider.getNumber()),
    complement: shownText(provider.getComplement()),
    neighborhood: shownText(provider.getNeighborhood()),
    city: shownText(provider.getCity()),
    state: shownText(provider.getState()),
    indicationCode: shownText(provider.getIndication_code()),
  };
}

export type UpdateFacts = {
  /** A photo is on file or newly chosen. */
  hasPhoto: boolean;
  /** The religion field is shown (the choices were read and the operator asks for it). */
  religionShown: boolean;
  today: Date;
};

export type UpdateCheck = { errors: ProfileErrors; photoMissing: boolean; passed: boolean };

const REQUIRED: ReadonlyArray<[ProfileField, string]> = [
  ['firstName', 'register.empty_first_name'],
  ['lastName', 'register.empty_last_name'],
  ['email', 'register.empty_email'],
  ['zipCode', 'register.insert_valid_code'],
  ['address', 'register.empty_address'],
  ['number', 'register.empty_number'],
  ['neighborhood', 'register.empty_neighborhood'],
  ['city', 'register.empty_city'],
  ['state', 'register.empty_state'],
];

/** Every check of the update, each marking its field; the first mark of a field stays. */
export function checkUpdate(values: ProfileValues, facts: UpdateFacts): UpdateCheck {
  const errors: ProfileErrors = {};
  const mark = (name: ProfileField, key: string) => {
    errors[name] ??= key;
  };
  if (values.document === '') mark('document', 'register.empty_document');
  else if (!isValidCpf(values.document)) mark('document', 'register.invalid_document2');
  for (const [name, key] of REQUIRED) if (values[name].trim() === '') mark(name, key);
  if (values.email !== '' && !isValidEmail(values.email)) mark('email', 'register.insert_valid_email');
  if (values.number !== '' && !/^\d+$/.test(values.number.trim())) mark('number', 'register.empty_number');
  if (!isDayNoLaterThan(values.birthDate, latestBirthDate(facts.today).toDate())) mark('birthDate', 'register.empty_birth_day');
  // A hidden religion field cannot be filled, so it holds nothing back.
  if (facts.religionShown && values.religion === '') mark('religion', 'register.empty_religion');
  if (!isValidPhone(values.phone)) mark('phone', 'register.insert_valid_phone');
  const photoMissing = !facts.hasPhoto;
  return { errors, photoMissing, passed: Object.keys(errors).length === 0 && !photoMissing };
}

export type UpdateContext = {
  photo: PictureFile | null;
  rotation: number;
  /** 0,0 when no position could be taken. */
  position: DevicePosition;
};

export function updateFields(values: ProfileValues, context: UpdateContext): UpdateProviderFields {
  return {
    first_name: values.firstName,
    last_name: values.lastName,
    document: values.document,
    email: values.email,
    gender: genderOf(values.gender),
    phone: phoneWithCountryCode(values.phone),
    zipcode: digitsOf(values.zipCode),
    address: values.address,
    number: values.number,
    complement: values.complement,
    neighbour: values.neighborhood,
    city: values.city,
    state: values.state,
    country: 'Brasil',
    picture: context.photo,
    rotation: context.rotation,
    religion_id: religionIdOf(values.religion),
    // Local midnight of the day with its UTC offset, as the server reads dates of birth.
    birth: dayjs(values.birthDate, 'DD/MM/YYYY', true).format(),
    latitude: context.position.latitude,
    longitude: context.position.longitude,
    referral_code: values.indicationCode,
  };
}

/** A whole number of the answer; a value that is none leaves the stored field as it was. */
const wholeOrKept = (value: unknown) => {
  const number = wholeNumberOf(value);
  return Number.isNaN(number) ? undefined : number;
};

/** The update's answer copied into the record; fields the answer lacks or cannot be read keep theirs. */
export function copyUpdateAnswer(provider: Provider, answer: Record<string, unknown>): Provider {
  return setFields(provider, {
    first_name: answer.first_name,
    last_name: answer.last_name,
    document: answer.document,
    phone: phoneWithoutCountryCode(answer.phone),
    email: answer.email,
    address: answer.address,
    state: answer.state,
    zipcode: answer.zipcode,
    latitude: textOf(answer.latitude),
    longitude: textOf(answer.longitude),
    type: wholeOrKept(answer.type),
    review: wholeOrKept(answer.rating),
    picture: answer.picture,
    register_step: answer.register_step,
    gender: answer.gender,
    token: answer.token,
    religion: wholeOrKept(answer.religion),
    birth: dayMonthYear(answer.birth),
    number: wholeOrKept(answer.address_number),
    complement: answer.address_complement,
    neighborhood: answer.address_neighbour,
    city: answer.address_city,
    indication_code: answer.referral_code,
  });
}

export type PasswordValues = { oldPassword: string; password: string; confirmPassword: string };
export type PasswordErrors = Partial<Record<keyof PasswordValues, string>>;

/** The dialog's checks; an empty text marks the field without words when no message applies. */
export function passwordErrors(values: PasswordValues): PasswordErrors {
  const errors: PasswordErrors = {};
  if (values.oldPassword === '') errors.oldPassword = 'register.empty_password';
  if (values.password === '') errors.password = 'register.empty_password';
  else if (values.password.length < 6) errors.password = 'register.empty_password_length';
  if (values.confirmPassword === '') errors.confirmPassword = 'register.empty_password';
  else if (values.confirmPassword !== values.password) {
    errors.confirmPassword = 'register.error_confirm_password';
    errors.password ??= '';
  }
  return errors;
}
