/*
 * Declares a two-field record, a numeric id and an untyped list, whose schema order is also the
 * order of its constructor arguments.
 */
import { recordBase } from './Model';
import type { PositionalArgs, Schema } from './RecordSchema';

const locationSchema = [
  ['id', 'Number', 0],
  ['data', 'Array', []],
] as const satisfies Schema;

export type LocationArgs = PositionalArgs<typeof locationSchema>;

/** Pending positions, at "/Location/0"; written empty at every start. */
export class Location extends recordBase(locationSchema) {
  static className = 'Location';

  constructor(...args: LocationArgs) {
    super(locationSchema, args);
  }
}
