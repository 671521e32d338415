import { recordBase } from './Model';
import type { PositionalArgs, Schema } from './RecordSchema';

const addressSchema = [
  ['id', 'Number', 0],
  ['full_address', 'String', ''],
  ['latitude', 'Number', 0],
  ['longitude', 'Number', 0],
  ['location_name', 'String', ''],
  ['is_active', 'Number', 0],
  ['number', 'Number', 0],
] as const satisfies Schema;

export type AddressArgs = PositionalArgs<typeof addressSchema>;

/** A place of care; the active one is at "/Address/0", and an `id` of 0 means none. */
export class Address extends recordBase(addressSchema) {
  static className = 'Address';

  constructor(...args: AddressArgs) {
    super(addressSchema, args);
  }
}
