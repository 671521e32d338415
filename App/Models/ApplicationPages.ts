/*
 * Defines a record of five fields by giving one schema of names, types and defaults to the base
 * class, the argument type and the constructor, so the three stay in step.
 */
import { recordBase } from './Model';
import type { PositionalArgs, Schema } from './RecordSchema';

const applicationPagesSchema = [
  ['id', 'Number', 0],
  ['term_id', 'Number', 0],
  ['icon', 'String', ''],
  ['title', 'String', ''],
  ['type', 'String', ''],
] as const satisfies Schema;

export type ApplicationPagesArgs = PositionalArgs<typeof applicationPagesSchema>;

/** The application page of the terms, at "/Application/0". */
export class ApplicationPages extends recordBase(applicationPagesSchema) {
  static className = 'ApplicationPages';

  constructor(...args: ApplicationPagesArgs) {
    super(applicationPagesSchema, args);
  }
}
