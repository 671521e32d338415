import { AppConstants } from '@/Config/AppConstants';
import { FormFiles } from '@/Platform/FormFiles';
import type { PictureFile } from '@/Platform/PictureFile';
import type { Answer, Id, NumberLike, Token } from '@/Services/ApiTypes';
import type { ProviderIdentity } from '@/Models/providerIdentity';
import { joinUrl, postForm, type HttpResult } from '@/Services/http';
import { session } from '@/Services/session';
import { I18n } from '@/Texts/I18n';

/** A part's value: a file, or a value sent as its text. */
export type PartValue = PictureFile | string | number | boolean | null | undefined;

/** Parts in the order the server reads them. */
export type FormParts = ReadonlyArray<readonly [name: string, value: PartValue]>;

export type RegisterProviderAnswer = Answer<{
  provider?: {
    id?: Id;
    token?: Token;
    first_name?: string;
    last_name?: string;
    document?: string;
    phone?: string;
    email?: string;
    address?: string;
    state?: string;
    country?: string;
    latitude?: NumberLike;
    longitude?: NumberLike;
    picture?: string;
  };
}>;

export type UpdateProviderAnswer = Answer;

/** The first registration step, by wire name; null where the provider gave nothing. */
export type RegisterProviderFields = {
  first_name: string;
  last_name: string;
  document: string;
  email: string;
  password: string;
  confirm_password: string;
  gender: string;
  phone: string;
  zipcode: string;
  address: string;
  address_number: string;
  address_complements: string;
  address_neighbour: string;
  referral_code: string;
  address_city: string;
  state: string;
  country: string;
  picture: PictureFile;
  rotation: number;
  device_token: NumberLike;
  device_type: string;
  login_by: string;
  social_unique_id: string;
  religion_id: number | null;
  provider_birthday_date: string;
  latitude: number;
  longitude: number;
};

export type UpdateProviderFields = {
  first_name: string;
  last_name: string;
  document: string;
  email: string;
  gender: string;
  phone: string;
  zipcode: string;
  address: string;
  number: string;
  complement: string;
  neighbour: string;
  city: string;
  state: string;
  country: string;
  /** Null when no new photo was chosen. */
  picture: PictureFile | null;
  rotation: number;
  religion_id: number | null;
  birth: string;
  latitude: number;
  longitude: number;
  referral_code: string;
};

/** One document of the documents step: its type, and what the provider gave of it. */
export type DocumentEntry = { id: Id; pictureUpload?: PictureFile | null; expirationDate?: string | null };

function isFile(value: PartValue): value is PictureFile {
  return typeof value === 'object' && value !== null;
}

/**
 * A value the provider did not give is left out, never sent as "null" or "NaN": the server would
 * take those texts for values (a password "null", a religion "NaN").
 */
function isAbsent(value: PartValue): value is null | undefined {
  return value === null || value === undefined || (typeof value === 'number' && Number.isNaN(value));
}

/** The form of `parts`, files read in; rejects when a file cannot be read. */
export async function buildForm(parts: FormParts): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (isAbsent(value)) continue;
    if (isFile(value)) await FormFiles.appendFile(form, name, value);
    else form.append(name, String(value));
  }
  return form;
}

/** "DD/MM/YYYY" as "YYYY-MM-DD"; the text as it is when it has another shape. */
function isoDate(date: string): string {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : date;
}

export function registerProviderParts(fields: RegisterProviderFields): FormParts {
  return [
    ['first_name', fields.first_name],
    ['last_name', fields.last_name],
    ['document', fields.document],
    ['email', fields.email],
    ['password', fields.password],
    ['confirm_password', fields.confirm_password],
    ['gender', fields.gender],
    ['phone', fields.phone],
    ['phone_valid', 1],
    ['zipcode', fields.zipcode],
    ['address', fields.address],
    ['address_number', fields.address_number],
    ['address_complements', fields.address_complements],
    ['address_neighbour', fields.address_neighbour],
    ['referral_code', fields.referral_code],
    ['address_city', fields.address_city],
    ['state', fields.state],
    ['country', fields.country],
    ['picture', fields.picture],
    ['rotation', fields.rotation],
    ['accept_terms', true],
    ['device_token', fields.device_token],
    ['device_type', fields.device_type],
    ['login_by', fields.login_by],
    ['social_unique_id', fields.social_unique_id],
    ['religion_id', fields.religion_id],
    ['provider_birthday_date', fields.provider_birthday_date],
    ['Latitude', fields.latitude],
    ['Longitude', fields.longitude],
  ];
}

/** The password changes only through its own request: the update carries no password part. */
export function updateProviderParts({ id, token }: ProviderIdentity, fields: UpdateProviderFields): FormParts {
  return [
    ['id', id],
    ['token', token],
    ['first_name', fields.first_name],
    ['last_name', fields.last_name],
    ['document', fields.document],
    ['email', fields.email],
    ['gender', fields.gender],
    ['phone', fields.phone],
    ['zipcode', fields.zipcode],
    ['address', fields.address],
    ['number', fields.number],
    ['complement', fields.complement],
    ['neighbour', fields.neighbour],
    ['city', fields.city],
    ['state', fields.state],
    ['country', fields.country],
    ['picture', fields.picture],
    ['rotation', fields.rotation],
    ['religion_id', fields.religion_id],
    ['birth', fields.birth],
    ['latitude', fields.latitude],
    ['longitude', fields.longitude],
    ['referral_code', fields.referral_code === '' ? null : fields.referral_code],
  ];
}

export function updateDocsParts({ id, token }: ProviderIdentity, entry: DocumentEntry, rotation: number): FormParts {
  return [
    ['id', id],
    ['token', token],
    ['document_id', entry.id],
    ['rotation', rotation],
    ['document', entry.pictureUpload ?? null],
    ['date_validity', entry.expirationDate ? isoDate(entry.expirationDate) : null],
  ];
}

/**
 * The marketplace server's multipart interface: the requests that carry pictures as file parts.
 * Each screen makes its own instance; like the JSON client it keeps the locale of its making and
 * resolves every call to a result value (a file that cannot be read fails it as no answer).
 */
export class ProviderFormApi {
  private readonly root = AppConstants.BASE_URL;
  private readonly headers = { locale: I18n.locale };

  private async post<A>(path: string, parts: FormParts): Promise<HttpResult<A>> {
    let form: FormData;
    try {
      form = await buildForm(parts);
    } catch (error) {
      console.warn('A file of the form could not be read:', error);
      return { ok: false, kind: 'no-answer' };
    }
    return postForm<A>(joinUrl(this.root, path), form, { headers: this.headers });
  }

  RegisterProvider(fields: RegisterProviderFields) {
    return this.post<RegisterProviderAnswer>(AppConstants.REGISTER_PROVIDER_URL, registerProviderParts(fields));
  }

  /** The signed-in provider's profile, signed with the session's id and token. */
  async UpdateProvider(fields: UpdateProviderFields) {
    return this.post<UpdateProviderAnswer>(AppConstants.UPDATE_PROVIDER_URL, updateProviderParts(await session.requestIdentity(), fields));
  }

  /** One document of the signed-in provider, signed with the session's id and token. */
  async UpdateOrCreateDocs(entry: DocumentEntry, rotation: number) {
    return this.post<Answer>(AppConstants.UPDATE_DOCS_PROVIDER_URL, updateDocsParts(await session.requestIdentity(), entry, rotation));
  }

  /** One document of the registration wizard's provider, who is not signed in yet: sent with that provider's id and token. */
  UpdateOrCreateWizardDocs(wizardProvider: ProviderIdentity, entry: DocumentEntry, rotation: number) {
    return this.post<Answer>(AppConstants.UPDATE_DOCS_PROVIDER_URL, updateDocsParts(wizardProvider, entry, rotation));
  }
}
