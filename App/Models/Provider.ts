/*
 * Declares the provider record as one schema, from which the constructor argument types and the
 * typed getters and setters are derived. Row order fixes the meaning of each positional argument,
 * so a row inserted in the middle shifts all later ones. On store, the fields named as secret are
 * blanked in the record text and written separately; restore puts them back.
 */
import { recordBase } from './Model';
import type { PositionalArgs, Schema } from './RecordSchema';

// Field, kind, default for an omitted argument, and the cleared value where it differs.
const providerSchema = [
  ['id', 'Number', 0],
  ['first_name', 'String', ''],
  ['last_name', 'String', ''],
  ['document', 'String', ''],
  ['phone', 'String', ''],
  ['email', 'String', ''],
  ['bio', 'String', ''],
  ['address', 'String', ''],
  ['state', 'String', ''],
  ['country', 'String', ''],
  ['zipcode', 'String', ''],
  ['latitude', 'String', ''],
  ['longitude', 'String', '0.00', ''],
  ['type', 'Number', 0],
  ['category_id', 'Number', 0],
  ['car_model', 'String', ''],
  ['car_number', 'String', ''],
  ['bearing', 'Number', 0],
  ['types', 'Array', []],
  ['review', 'Number', 0],
  ['servicesProvided', 'Number', 0],
  ['time', 'Number', 0],
  ['distance', 'Number', 0],
  ['estimatedPrice', 'Number', 0],
  ['picture', 'String', ''],
  ['register_step', 'String', ''],
  ['provider_type', 'Array', []],
  ['gender', 'String', 'male'],
  ['token', 'String', ''],
  ['religion', 'Number', 0],
  ['birth', 'String', '00/00/00'],
  ['number', 'Number', 0],
  ['complement', 'String', ''],
  ['neighborhood', 'String', ''],
  ['city', 'String', ''],
  ['indication_code', 'String', ''],
  ['certificates', 'Array', []],
  ['type_titular', 'String', ''],
  ['type_account', 'String', ''],
  ['bank', 'Number', 0],
  ['account', 'String', ''],
  ['account_digit', 'String', ''],
  ['agency', 'String', ''],
  ['agency_digit', 'Number', 0],
  ['account_titular', 'String', ''],
  ['document_bank', 'String', ''],
  ['birthday_bank', 'String', '00/00/00', ''],
  ['docs', 'Array', []],
  ['amount', 'Number', 0],
  ['earned', 'Number', 0],
  ['spent', 'Number', 0],
  ['is_active', 'Number', 0],
  ['is_available', 'Number', 0],
  ['is_approved', 'Number', 0],
  ['status_id', 'Number', 0],
  ['is_txt_approved', 'String', ''],
  ['receiving_request', 'Number', 0],
  ['waiting_docs', 'Number', 0],
  ['signature_id', 'Number', 0],
] as const satisfies Schema;

export type ProviderArgs = PositionalArgs<typeof providerSchema>;

/** The signed-in provider, at "/Provider/0"; a signed-out state is a cleared record. */
export class Provider extends recordBase(providerSchema) {
  /**
   * Serves as the storage key when store, restore or remove is called without one.
   */
  static className = 'Provider';

  // The sign-in token goes to the secure store where the platform has one.
  static secretFields: readonly string[] = ['token'];

  /**
   * Arguments follow the schema rows: new Provider(42, 'Ana', 'Lima') sets id, first_name and
   * last_name. The omitted rest take their defaults, such as "0.00" for longitude, while null
   * leaves a field unset.
   */
  constructor(...args: ProviderArgs) {
    super(providerSchema, args);
  }
}
