import { accessorSuffix } from './RecordSchema';
import type { SchemaModel } from './SchemaModel';

/** The field names of a record class, read off its generated `_field` members. */
export type FieldNames<R> = { [K in keyof R]: K extends `_${infer Field}` ? Field : never }[keyof R];

/**
 * Sets the named fields through the record's own setters. An absent or null value leaves its field
 * as it was, as the positional constructor does.
 */
export function setFields<R extends SchemaModel>(record: R, fields: Partial<Record<FieldNames<R>, unknown>>): R {
  const members = record as unknown as Record<string, unknown>;
  for (const [field, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue;
    const setter = members['set' + accessorSuffix(field)];
    if (typeof setter === 'function') setter.call(record, value);
  }
  return record;
}
