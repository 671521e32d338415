import { Categories } from './Categories';
import { Model, recordBase } from './Model';
import type { PositionalArgs, Schema } from './RecordSchema';
import { Types } from './Types';

const vehicleTypesSchema = [
  ['id', 'Number', 0],
  ['is_location_registered', 'Boolean', false],
  ['max_cancel_time', 'Number', 0],
  ['types', 'Array', []],
  ['request_event_types', 'Array', []],
] as const satisfies Schema;

type VehicleTypesLists = { types: Types[] };

export type VehicleTypesArgs = PositionalArgs<typeof vehicleTypesSchema, VehicleTypesLists>;

/** The service catalogue, at "/Vehicle/0": `Types` records holding `Categories` records. */
export class VehicleTypes extends recordBase<typeof vehicleTypesSchema, VehicleTypesLists>(vehicleTypesSchema) {
  static className = 'VehicleTypes';

  constructor(...args: VehicleTypesArgs) {
    super(vehicleTypesSchema, args);
  }

  /** Registers the catalogue and the records it nests, so a restore gives them back as such. */
  static prepareRestore(): void {
    Model.require(VehicleTypes);
    Model.require(Types);
    Model.require(Categories);
  }
}
