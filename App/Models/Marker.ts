import { recordBase } from './Model';
import type { PositionalArgs, Schema } from './RecordSchema';

const markerSchema = [
  ['id', 'Number', 0],
  ['title', 'String', ''],
  ['latitude', 'Number', 0],
  ['longitude', 'Number', 0],
  ['image', 'String', ''],
] as const satisfies Schema;

export type MarkerArgs = PositionalArgs<typeof markerSchema>;

/** One map pin, held by the screen that draws it; never stored. */
export class Marker extends recordBase(markerSchema) {
  static className = 'Marker';

  constructor(...args: MarkerArgs) {
    super(markerSchema, args);
  }
}
