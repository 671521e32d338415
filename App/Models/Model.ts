import { KeyValueStorage } from '@/Platform/KeyValueStorage';
import type { KeyValueStorageApi } from '@/Platform/KeyValueStorage.types';
import { enqueueStorage } from '@/Platform/StorageQueue';
import { errorText } from './readers';
import { getItemsPath, isDirectoryKey, parseIndex, refuseUnstorableKey } from './RecordKeys';
import { reportRecordProblem } from './RecordReport';
import type { FieldValues, PositionalArgs, RecordMembers, Schema } from './RecordSchema';
import { bringSecretsBack, deleteSecrets, setSecretsAside, writeSecrets, type SecretWrite } from './RecordSecrets';
import { parseRecordText, recordToEnvelope, reviveEnvelope, SchemaModel, type RecordClass } from './SchemaModel';

/** What `restore` gives: a list for a directory key ("/Address/*"), else one record or null. */
export type Restored<T, K extends string> = K extends `/${string}*` ? T[] : T | null;

type RestoringClass<T> = { prototype: T; className: string };

/** Storage failures still reach whoever awaits the operation; nobody else hears of them but the developer. */
function reportedFailure<T>(operation: Promise<T>, what: string): Promise<T> {
  operation.catch((error: unknown) => {
    reportRecordProblem(`${what} failed: ${errorText(error)}`);
  });
  return operation;
}

async function reviveText(key: string, text: string): Promise<SchemaModel | null> {
  const parsed = parseRecordText(text);
  if (!parsed.ok) {
    reportRecordProblem(`The text stored at ${key} ${parsed.problem}; it reads as no record.`);
    return null;
  }
  await bringSecretsBack(parsed.envelope, key);
  const revived = reviveEnvelope(parsed.envelope);
  if (revived.ok) return revived.record;
  reportRecordProblem(`The text stored at ${key} ${revived.problem}; it reads as no record.`);
  return null;
}

async function writeRecord(key: string, text: string, secrets: readonly SecretWrite[]): Promise<void> {
  await writeSecrets(secrets);
  await KeyValueStorage.setItem(key, text);
  const indexKey = getItemsPath(key);
  if (indexKey === null) return;
  const keys = parseIndex(indexKey, await KeyValueStorage.getItem(indexKey));
  if (!keys.includes(key)) keys.push(key);
  await KeyValueStorage.setItem(indexKey, JSON.stringify(keys));
}

async function readRecord(key: string): Promise<SchemaModel | null> {
  const text = await KeyValueStorage.getItem(key);
  return text === null ? null : reviveText(key, text);
}

async function readDirectory(indexKey: string): Promise<SchemaModel[]> {
  const indexText = await KeyValueStorage.getItem(indexKey);
  const keys = parseIndex(indexKey, indexText);
  const texts = await Promise.all(keys.map((key) => KeyValueStorage.getItem(key)));
  const records = await Promise.all(texts.map((text, i) => (text === null ? null : reviveText(keys[i], text))));
  return records.filter((record): record is SchemaModel => record !== null);
}

async function removeRecord(key: string): Promise<void> {
  const text = await KeyValueStorage.getItem(key);
  const parsed = text === null ? null : parseRecordText(text);
  if (parsed?.ok) await deleteSecrets(parsed.envelope, key);
  await KeyValueStorage.removeItem(key);
  const indexKey = getItemsPath(key);
  if (indexKey === null) return;
  const indexText = await KeyValueStorage.getItem(indexKey);
  if (indexText === null) return;
  const keys = parseIndex(indexKey, indexText).filter((listed) => listed !== key);
  if (keys.length === 0) await KeyValueStorage.removeItem(indexKey);
  else await KeyValueStorage.setItem(indexKey, JSON.stringify(keys));
}

type KeyWatcher = (record: SchemaModel | null) => void;
const keyWatchers = new Map<string, Set<KeyWatcher>>();

function tellWatchers(key: string, record: SchemaModel | null): void {
  keyWatchers.get(key)?.forEach((watcher) => watcher(record));
}

/**
 * Hears every store (the record) and removal (null) of one key, as it is issued: whoever asks
 * after a store hears what it writes, even before the write is done. Returns the way to stop.
 */
export function watchStoredKey(key: string, watcher: KeyWatcher): () => void {
  const watchers = keyWatchers.get(key) ?? new Set<KeyWatcher>();
  keyWatchers.set(key, watchers);
  watchers.add(watcher);
  return () => void watchers.delete(watcher);
}

/**
 * A record kept in the device key-value store under a path-like key, with an index of the keys
 * of each directory. Every operation goes through the one storage queue, so a restore issued
 * after a store of the same key reads what that store wrote, whoever waited for what.
 */
export class Model extends SchemaModel {
  static className = 'Model';

  /** Fields kept in the secure store, not in the clear-text record, where the platform has one. */
  static secretFields: readonly string[] = [];

  static get _storageProvider(): KeyValueStorageApi {
    return KeyValueStorage;
  }

  /** Writes the record as it is now. A key ending in "*" or "/" throws here, before anything is written. */
  store(key?: string): Promise<void> {
    const recordClass = this.constructor as typeof Model;
    const target = typeof key === 'string' ? key : recordClass.className;
    refuseUnstorableKey(target);
    let text: string;
    let secrets: SecretWrite[];
    try {
      const envelope = recordToEnvelope(this);
      secrets = setSecretsAside(envelope, target, recordClass.secretFields);
      text = JSON.stringify(envelope);
    } catch (error) {
      return reportedFailure(Promise.reject(error), `Storing ${target}`);
    }
    tellWatchers(target, this);
    return reportedFailure(
      enqueueStorage(() => writeRecord(target, text, secrets)),
      `Storing ${target}`,
    );
  }

  /** A store nobody waits for: the developer hears of a failure, the caller goes on regardless. */
  storeQuietly(key?: string): void {
    this.store(key).catch(() => undefined);
  }

  /**
   * The record stored under the key, or null; for "/Dir/*" every record of the directory in index
   * order. Called on a record class, a stored record of another class reads as none.
   */
  static restore<T extends Model, K extends string>(this: RestoringClass<T>, key?: K): Promise<Restored<T, K>> {
    const target: string = typeof key === 'string' ? key : this.className;
    const expected = this as unknown as typeof Model;
    const fits = (record: SchemaModel | null): record is T => {
      if (record === null) return false;
      if (expected === Model || record instanceof expected) return true;
      reportRecordProblem(`${target} holds a ${(record.constructor as typeof Model).className}, not a ${expected.className}.`);
      return false;
    };
    const indexKey = getItemsPath(target);
    const operation =
      isDirectoryKey(target) && indexKey !== null
        ? enqueueStorage(async () => (await readDirectory(indexKey)).filter(fits))
        : enqueueStorage(async () => {
            const record = await readRecord(target);
            return fits(record) ? record : null;
          });
    return reportedFailure(operation as Promise<Restored<T, K>>, `Restoring ${target}`);
  }

  /** Deletes the key and drops it from its index; the index goes when its last key does. */
  static remove(key?: string): Promise<void> {
    const target = typeof key === 'string' ? key : this.className;
    tellWatchers(target, null);
    return reportedFailure(
      enqueueStorage(() => removeRecord(target)),
      `Removing ${target}`,
    );
  }

  static getItemsPath(key: string): string | null {
    return getItemsPath(key);
  }
}

type ModelStatics = Omit<typeof Model, 'prototype'>;

/**
 * The base of a record class, typed with the accessors that its schema generates at run time:
 * `class Address extends recordBase(addressSchema) {...}`. At run time it is `Model` itself.
 */
export function recordBase<S extends Schema, Lists extends object = object, Inputs extends object = object>(
  _schema: S,
) {
  type Args = PositionalArgs<S, Lists, Inputs>;
  return Model as unknown as ModelStatics &
    (abstract new (
      schema: S,
      args: Args,
    ) => Model & RecordMembers<FieldValues<S, Lists>> & { initializeModel(...args: Args): void });
}

type ReadableClass<T extends Model> = RestoringClass<T> & RecordClass & Pick<typeof Model, 'restore'>;

/**
 * The record stored under a single key, with its class registered first; a failed read counts as
 * none, which is what every screen that only needs the record does with it.
 */
export async function readStored<T extends Model>(recordClass: ReadableClass<T>, key: string): Promise<T | null> {
  Model.require(recordClass);
  try {
    return (await recordClass.restore<T, string>(key)) as T | null;
  } catch {
    return null;
  }
}
