/*
 * Declares a record holding picker lists, range bounds and ordering flags. Its schema gives both
 * the typed constructor arguments and the stored fields, so the order of the rows is the order of
 * the arguments.
 */
import { recordBase } from './Model';
import type { PositionalArgs, Schema } from './RecordSchema';

/** A picker entry: plain data, not a record. */
export type FilterEntry = { id: unknown; name: unknown; value: boolean };

/**
 * A cleared record has every order flag off, although order_distance starts as true.
 */
const filtersSchema = [
  ['id', 'Number', 0],
  ['religions', 'Array', []],
  ['types', 'Array', []],
  ['categories', 'Array', []],
  ['certificates', 'Array', []],
  ['age_max', 'String', ''],
  ['age_min', 'String', ''],
  ['rating_max', 'String', ''],
  ['rating_min', 'String', ''],
  ['type_max', 'String', ''],
  ['type_min', 'String', ''],
  ['order_distance', 'Boolean', true, false],
  ['order_time', 'Boolean', false],
  ['order_value', 'Boolean', false],
  ['order_age', 'Boolean', false],
  ['order_services', 'Boolean', false],
  ['order_rating', 'Boolean', false],
  ['designator', 'Number', 0],
] as const satisfies Schema;

/**
 * Certificates is not listed here, so its entries stay unknown to the compiler.
 */
type FiltersLists = { religions: FilterEntry[]; types: FilterEntry[]; categories: FilterEntry[] };

export type FiltersArgs = PositionalArgs<typeof filtersSchema, FiltersLists>;

/** Lists for pickers, at "/Filters/0". */
export class Filters extends recordBase<typeof filtersSchema, FiltersLists>(filtersSchema) {
  static className = 'Filters';

  constructor(...args: FiltersArgs) {
    super(filtersSchema, args);
  }
}
