import { Model, recordBase } from './Model';
import type { PositionalArgs, Schema } from './RecordSchema';

/** One chosen service type with the categories chosen under it. */
export type ChosenService = { id: unknown; name: unknown; categories: { id: unknown; name: unknown }[] };

const serviceTreeSchema = [['tree', 'Array', []]] as const satisfies Schema;

type ServiceTreeLists = { tree: ChosenService[] };

export type ServiceTreeArgs = PositionalArgs<typeof serviceTreeSchema, ServiceTreeLists>;

/** The services chosen while registering, at "/Service/0". */
export class ServiceTree extends recordBase<typeof serviceTreeSchema, ServiceTreeLists>(serviceTreeSchema) {
  static className = 'ServiceTree';

  constructor(...args: ServiceTreeArgs) {
    super(serviceTreeSchema, args);
  }

  static prepareRestore(): void {
    Model.require(ServiceTree);
  }
}
