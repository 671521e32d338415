/*
 * Describes a service type as a schema-driven record whose categories are records themselves, so
 * both classes must be registered before a stored catalogue can be rebuilt.
 */
import type { Categories } from './Categories';
import { recordBase } from './Model';
import type { PositionalArgs, Schema } from './RecordSchema';

/**
 * Arguments are matched to rows by position: in `new Types(1, [category], 0)` the list lands in
 * `categories` and the 0 in `base_distance`. A new row in the middle shifts every later argument.
 */
const typesSchema = [
  ['id', 'Number', 0],
  ['categories', 'Array', []],
  ['base_distance', 'Number', 0],
  ['base_price', 'Number', 0],
  ['charge_provider_return', 'String', ''],
  ['color', 'String', ''],
  ['commission_rate', 'Number', 0],
  ['commission_type', 'String', ''],
  ['currency', 'String', ''],
  ['destination_visible', 'String', ''],
  ['gender_restriction', 'String', ''],
  ['icon', 'String', ''],
  ['icon_maps', 'String', ''],
  ['is_default', 'String', ''],
  ['max_size', 'String', ''],
  ['maximum_distance', 'Number', 0],
  ['min_fare', 'Number', 0],
  ['min_price', 'Number', 0],
  ['name', 'String', ''],
  ['price_per_unit_distance', 'Number', 0],
  ['price_per_unit_time', 'Number', 0],
  ['sub_category_screen_visible', 'String', ''],
  ['unit', 'String', ''],
] as const satisfies Schema;

/**
 * The schema says only 'Array'; this narrows the entries for the compiler and checks nothing at
 * run time.
 */
type TypesLists = { categories: Categories[] };

export type TypesArgs = PositionalArgs<typeof typesSchema, TypesLists>;

/** One service type of the catalogue; stored only inside `VehicleTypes`. */
export class Types extends recordBase<typeof typesSchema, TypesLists>(typesSchema) {
  static className = 'Types';

  constructor(...args: TypesArgs) {
    super(typesSchema, args);
  }
}
