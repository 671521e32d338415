import { recordBase } from './Model';
import type { PositionalArgs, Schema } from './RecordSchema';

const categoriesSchema = [
  ['id', 'Number', 0],
  ['category_id', 'Number', 0],
  ['base_distance', 'String', ''],
  ['base_price', 'String', 0, ''],
  ['base_price_provider', 'String', ''],
  ['base_price_user', 'String', ''],
  ['base_time', 'String', ''],
  ['commission_rate', 'String', 0, ''],
  ['distance_unit', 'String', ''],
  ['time_unit', 'String', ''],
  ['type_id', 'Number', 0],
  ['icon', 'String', ''],
  ['icon_maps', 'String', ''],
  ['name', 'String', ''],
  ['min_price', 'String', 0, ''],
  ['price_per_unit_distance', 'String', ''],
  ['price_per_unit_time', 'String', ''],
] as const satisfies Schema;

/** These arrive as numbers or texts and are kept as the JSON text of what was given. */
type PriceInputs = { base_price: unknown; commission_rate: unknown; min_price: unknown };

const JSON_TEXT_POSITIONS = [3, 7, 14];

export type CategoriesArgs = PositionalArgs<typeof categoriesSchema, object, PriceInputs>;

/** One category of a service type; stored only inside `Types`. */
export class Categories extends recordBase<typeof categoriesSchema, object, PriceInputs>(categoriesSchema) {
  static className = 'Categories';

  constructor(...args: CategoriesArgs) {
    super(categoriesSchema, args);
  }

  // 12 becomes "12" and the text "12" becomes "\"12\"", so the kind the server used stays visible.
  initializeModel(...values: CategoriesArgs): void {
    const converted: unknown[] = [...values];
    for (const position of JSON_TEXT_POSITIONS) {
      const value = converted[position];
      if (value !== undefined && value !== null) converted[position] = JSON.stringify(value);
    }
    super.initializeModel(...(converted as CategoriesArgs));
  }
}
