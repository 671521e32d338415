import { accessorSuffix, freshValue, memberName, type Schema } from './RecordSchema';
import { reportRecordProblem } from './RecordReport';

/** A record class as the registry knows it: its name and a constructor that needs no arguments. */
export type RecordClass = { className: string; new (): SchemaModel };

/**
 * The text form of a record. Records nested anywhere in a value carry the same `$record` and
 * `fields`; `$number` keeps a number JSON cannot write (NaN: a value that did not parse), and
 * `$plain` wraps a plain object that happens to use one of these names itself.
 */
export type RecordEnvelope = { $record: string; fields: Record<string, unknown>; secrets?: string[] };

const RESERVED = ['$record', '$plain', '$number'];

const registry = new Map<string, RecordClass>();
const schemas = new WeakMap<object, Schema>();
const preparedPrototypes = new WeakSet<object>();

class UnknownRecordClass extends Error {}

function defineMethod(target: object, name: string, method: (...args: never[]) => unknown): void {
  if (Object.prototype.hasOwnProperty.call(target, name)) return;
  Object.defineProperty(target, name, { value: method, writable: true, configurable: true });
}

/** Generates `getX`/`setX` once per class, on its prototype, from the schema it hands its base. */
function installAccessors(prototype: object, schema: Schema): void {
  if (preparedPrototypes.has(prototype)) return;
  preparedPrototypes.add(prototype);
  for (const [field] of schema) {
    const member = memberName(field);
    const suffix = accessorSuffix(field);
    defineMethod(prototype, 'get' + suffix, function (this: Record<string, unknown>) {
      return this[member];
    });
    defineMethod(prototype, 'set' + suffix, function (this: Record<string, unknown>, value: never) {
      this[member] = value;
    });
  }
}

function schemaOf(record: SchemaModel): Schema {
  return schemas.get(record) ?? [];
}

function classNameOf(record: SchemaModel): string {
  return (record.constructor as typeof SchemaModel).className;
}

function callSetter(record: SchemaModel, field: string, value: unknown): void {
  const setter = (record as unknown as Record<string, (value: unknown) => void>)['set' + accessorSuffix(field)];
  setter.call(record, value);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function mapValues(object: Record<string, unknown>, map: (value: unknown) => unknown): Record<string, unknown> {
  return Object.fromEntries(Object.entries(object).map(([name, value]) => [name, map(value)]));
}

function encodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(encodeValue);
  if (value instanceof SchemaModel) return recordToEnvelope(value);
  if (typeof value === 'number' && !Number.isFinite(value)) return { $number: String(value) };
  if (isPlainObject(value)) {
    const encoded = mapValues(value, encodeValue);
    return RESERVED.some((name) => name in value) ? { $plain: encoded } : encoded;
  }
  return value;
}

function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (!isPlainObject(value)) return value;
  if (isEnvelope(value)) return envelopeToRecord(value);
  if ('$number' in value) return Number(value.$number);
  if ('$plain' in value && isPlainObject(value.$plain)) return mapValues(value.$plain, decodeValue);
  return mapValues(value, decodeValue);
}

function isEnvelope(value: unknown): value is RecordEnvelope {
  return isPlainObject(value) && typeof value.$record === 'string' && isPlainObject(value.fields);
}

/** The record as plain data, every field that holds a value under its own name. */
export function recordToEnvelope(record: SchemaModel): RecordEnvelope {
  const fields: Record<string, unknown> = {};
  const members = record as unknown as Record<string, unknown>;
  for (const [field] of schemaOf(record)) {
    const value = members[memberName(field)];
    if (value !== undefined) fields[field] = encodeValue(value);
  }
  return { $record: classNameOf(record), fields };
}

/** Rebuilds a record of the registered class the envelope names; throws for an unregistered one. */
export function envelopeToRecord(envelope: RecordEnvelope): SchemaModel {
  const RecordType = registry.get(envelope.$record);
  if (!RecordType) throw new UnknownRecordClass(envelope.$record);
  const record = new RecordType();
  const members = record as unknown as Record<string, unknown>;
  for (const [field] of schemaOf(record)) {
    if (Object.prototype.hasOwnProperty.call(envelope.fields, field)) {
      members[memberName(field)] = decodeValue(envelope.fields[field]);
    } else {
      delete members[memberName(field)];
    }
  }
  return record;
}

export type ParsedText = { ok: true; envelope: RecordEnvelope } | { ok: false; problem: string };

export function parseRecordText(text: string): ParsedText {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, problem: 'is not valid JSON' };
  }
  return isEnvelope(parsed) ? { ok: true, envelope: parsed } : { ok: false, problem: 'is not a record' };
}

/** The record of a parsed text, or the reason it cannot be rebuilt. */
export function reviveEnvelope(envelope: RecordEnvelope): { ok: true; record: SchemaModel } | { ok: false; problem: string } {
  try {
    return { ok: true, record: envelopeToRecord(envelope) };
  } catch (error) {
    if (error instanceof UnknownRecordClass) {
      return { ok: false, problem: `names the class "${error.message}", which is not registered` };
    }
    throw error;
  }
}

/**
 * Typed fields, generated accessors and a text form. A record class hands its schema and its
 * positional arguments to this constructor; omitted arguments take the schema's defaults.
 */
export class SchemaModel {
  static className = 'SchemaModel';

  constructor(schema: Schema = [], args: readonly unknown[] = []) {
    schemas.set(this, schema);
    installAccessors(Object.getPrototypeOf(this), schema);
    const filled = schema.map(([, , initial], index) => (args[index] === undefined ? freshValue(initial) : args[index]));
    this.initializeModel(...filled);
  }

  /** Sets each argument, in schema order, that is neither absent nor null; null leaves the field as it was. */
  initializeModel(...values: unknown[]): void {
    schemaOf(this).forEach(([field], index) => {
      const value = values[index];
      if (value !== undefined && value !== null) callSetter(this, field, value);
    });
  }

  /** Puts every field back to its cleared value (the default unless the schema names another). */
  clearModel(): void {
    for (const spec of schemaOf(this)) {
      const [field, , initial] = spec;
      callSetter(this, field, freshValue(spec.length > 3 ? spec[3] : initial));
    }
  }

  serialize(): string {
    return JSON.stringify(recordToEnvelope(this));
  }

  /** The record a text names, or null (reported in development) for a text that is not one. */
  static deserialize(text: string): SchemaModel | null {
    const parsed = parseRecordText(text);
    const revived = parsed.ok ? reviveEnvelope(parsed.envelope) : parsed;
    if (revived.ok) return revived.record;
    reportRecordProblem(`A record text ${revived.problem}.`);
    return null;
  }

  /** Registers a record class under its `className`, so that texts naming it can be rebuilt. */
  static require(recordClass: RecordClass): void {
    registry.set(recordClass.className, recordClass);
  }
}
