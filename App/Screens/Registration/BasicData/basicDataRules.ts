import { phoneWithCountryCode } from '@/Models/phoneNumber';
import { Provider } from '@/Models/Provider';
import type { PictureFile } from '@/Platform/PictureFile';
import type { NumberLike } from '@/Services/ApiTypes';
import type { DevicePosition } from '@/Screens/ProviderForm/devicePosition';
import { DATE_FORMAT, latestBirthDate, PERSONAL_FIELDS, religionIdOf } from '@/Screens/ProviderForm/personalFields';
import { isDayNoLaterThan, isValidCpf, isValidEmail, isValidPhone } from '@/Screens/ProviderForm/formValidators';
import type { RegisterProviderAnswer, RegisterProviderFields } from '@/Screens/ProviderForm/ProviderFormApi';
import { RegisterStep } from '@/Screens/Registration/shared/registerWizard';

export const FIELD_NAMES = [...PERSONAL_FIELDS, 'password', 'confirmPassword'] as const;

export type FieldName = (typeof FIELD_NAMES)[number];
export type FormValues = Record<FieldName, string>;
/** A field's error: the key of its text. */
export type FieldErrors = Partial<Record<FieldName, string>>;

export function initialValues(today: Date): FormValues {
  const values = Object.fromEntries(FIELD_NAMES.map((name) => [name, ''])) as FormValues;
  return { ...values, birthDate: latestBirthDate(today).format(DATE_FORMAT) };
}

/** The outcome of the last zip look-up, for the zip it was made for. */
export type ZipLookup = { zip: string; outcome: 'pending' | 'found' | 'refused' };

export type CheckFacts = {
  hasPhoto: boolean;
  /** The religion choices were read: the zip code and the address fields are optional from then on. */
  religionsRead: boolean;
  zipLookup: ZipLookup | null;
  today: Date;
};

export type CheckOutcome = { errors: FieldErrors; photoMissing: boolean; passed: boolean };

/** A whole number, possibly negative; the form's reading of a number field. */
const readsAsNumber = (text: string) => /^-?\d+$/.test(text.trim());

/** A real calendar day "DD/MM/YYYY" no later than the latest birth date. */
function birthDateError(text: string, today: Date): string | null {
  return isDayNoLaterThan(text, latestBirthDate(today).toDate()) ? null : 'register.empty_birth_day';
}

/** The form's own check: required fields and kinds, with the texts of the fields it marks. */
function formCheck(values: FormValues, facts: CheckFacts): FieldErrors {
  const errors: FieldErrors = {};
  const addressRequired = !facts.religionsRead;
  const empty = (name: FieldName) => values[name].trim() === '';
  if (empty('firstName')) errors.firstName = 'register.empty_first_name';
  if (empty('lastName')) errors.lastName = 'register.empty_last_name';
  const birth = birthDateError(values.birthDate, facts.today);
  if (birth) errors.birthDate = birth;
  if (addressRequired || !empty('number')) {
    if (!readsAsNumber(values.number)) errors.number = 'register.empty_number';
  }
  if (addressRequired) {
    if (empty('zipCode')) errors.zipCode = 'register.insert_valid_zip_code';
    if (empty('address')) errors.address = 'register.empty_address';
    if (empty('neighborhood')) errors.neighborhood = 'register.empty_neighborhood';
    if (empty('city')) errors.city = 'register.empty_city';
    if (empty('state')) errors.state = 'register.empty_state';
  }
  return errors;
}

/** Every check runs and marks its field, in the screen's order; the first mark of a field stays. */
export function checkRegistration(values: FormValues, facts: CheckFacts): CheckOutcome {
  const errors: FieldErrors = {};
  const mark = (name: FieldName, key: string) => {
    errors[name] ??= key;
  };

  if (values.password.length < 6) {
    mark('password', 'register.empty_password_length');
    mark('confirmPassword', 'register.empty_password_length');
  } else if (values.confirmPassword !== values.password) {
    mark('confirmPassword', 'register.error_confirm_password');
  }

  if (values.document === '') mark('document', 'register.empty_document');
  else if (!isValidCpf(values.document)) mark('document', 'register.invalid_document2');

  if (values.email === '') mark('email', 'register.empty_email');
  else if (!isValidEmail(values.email)) mark('email', 'register.insert_valid_email');

  if (values.zipCode !== '') {
    const lookup = facts.zipLookup;
    const refused = lookup?.zip === values.zipCode && lookup.outcome === 'refused';
    if (values.zipCode.length < 9 || refused) mark('zipCode', 'register.insert_valid_zip_code');
  }

  if (values.phone === '') mark('phone', 'register.empty_phone');
  else if (!isValidPhone(values.phone)) mark('phone', 'register.insert_valid_phone');

  for (const [name, key] of Object.entries(formCheck(values, facts)) as [FieldName, string][]) mark(name, key);

  const photoMissing = !facts.hasPhoto;
  return { errors, photoMissing, passed: Object.keys(errors).length === 0 && !photoMissing };
}

/** Who is registering and from where: the sign-in kind, the device and the position if any. */
export type RegistrationContext = {
  photo: PictureFile;
  rotation: number;
  deviceToken: NumberLike;
  deviceType: string;
  loginBy: string;
  socialId: string;
  /** 0,0 when no position could be taken. */
  position: DevicePosition;
};

export const DEFAULT_GENDER = 'female';

export function registrationFields(values: FormValues, context: RegistrationContext): RegisterProviderFields {
  return {
    first_name: values.firstName,
    last_name: values.lastName,
    document: values.document,
    email: values.email,
    password: values.password,
    confirm_password: values.confirmPassword,
    gender: values.gender || DEFAULT_GENDER,
    phone: phoneWithCountryCode(values.phone),
    zipcode: values.zipCode,
    address: values.address,
    address_number: values.number,
    address_complements: values.complement,
    address_neighbour: values.neighborhood,
    referral_code: values.indicationCode.toLowerCase(),
    address_city: values.city,
    state: values.state,
    country: 'Brasil',
    picture: context.photo,
    rotation: context.rotation,
    device_token: context.deviceToken,
    device_type: context.deviceType,
    login_by: context.loginBy,
    social_unique_id: context.socialId,
    religion_id: religionIdOf(values.religion),
    provider_birthday_date: values.birthDate,
    latitude: context.position.latitude,
    longitude: context.position.longitude,
  };
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The hand-over record made from the server's answer, with the step "basicinfo". The gender is
 * the one sent, so that the record and the account agree.
 */
export function providerFromAnswer(answer: RegisterProviderAnswer, sent: RegisterProviderFields): Provider {
  const created = answer.provider ?? {};
  const provider = new Provider();
  provider.setId(Number(created.id) || 0);
  provider.setToken(asText(created.token));
  provider.setFirst_name(asText(created.first_name));
  provider.setLast_name(asText(created.last_name));
  provider.setDocument(asText(created.document));
  provider.setPhone(asText(created.phone));
  provider.setEmail(asText(created.email));
  provider.setAddress(asText(created.address));
  provider.setState(asText(created.state));
  provider.setCountry(asText(created.country));
  provider.setLatitude(asText(created.latitude));
  provider.setLongitude(asText(created.longitude));
  provider.setPicture(asText(created.picture));
  provider.setBio('');
  provider.setZipcode('');
  provider.setRegister_step(RegisterStep.basicInfo);
  provider.setProvider_type([]);
  provider.setGender(sent.gender);
  provider.setReligion(0);
  provider.setBirth(sent.provider_birthday_date);
  return provider;
}
