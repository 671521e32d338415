import type { BrowserContext } from 'playwright-core';
import { Provider } from '../App/Models/Provider';
import { Address } from '../App/Models/Address';
import type { SchemaModel } from '../App/Models/SchemaModel';
import type { SandboxProvider } from '../sandbox/seed';

type StoredRecords = Record<string, SchemaModel>;

/** The stored provider record the sign-in writes for an approved provider of the sandbox. */
export function providerRecord(provider: SandboxProvider): Provider {
  const record = new Provider();
  record.setId(provider.id);
  record.setToken(provider.token);
  record.setFirst_name(provider.first_name);
  record.setLast_name(provider.last_name);
  record.setEmail(provider.email);
  record.setPhone(provider.phone.replace(/^\+55 /, ''));
  record.setPicture(provider.picture);
  record.setRegister_step(provider.register_step);
  record.setLatitude(provider.latitude);
  record.setLongitude(provider.longitude);
  record.setIs_active(provider.is_active);
  record.setIs_available(provider.is_available);
  record.setReceiving_request(provider.receiving_request);
  record.setIs_approved(provider.status_id === 'APROVADO' ? 1 : 0);
  return record;
}

/** The key-value entries (record texts and directory indexes) that storing these records leaves. */
export function storageEntries(records: StoredRecords): Record<string, string> {
  const entries: Record<string, string> = {};
  const indexes: Record<string, string[]> = {};
  for (const [key, record] of Object.entries(records)) {
    entries[key] = record.serialize();
    const index = `${key.slice(0, key.lastIndexOf('/'))}/_items`;
    (indexes[index] ??= []).push(key);
  }
  for (const [index, keys] of Object.entries(indexes)) entries[index] = JSON.stringify(keys);
  return entries;
}

/** Writes the records into the page's storage before the app starts, as if a sign-in had stored them. */
export async function storeBeforeStart(context: BrowserContext, records: StoredRecords): Promise<void> {
  await context.addInitScript((entries: Record<string, string>) => {
    // Only on the first load: a reload must find what the app itself stored since.
    if (window.sessionStorage.getItem('flow-seeded')) return;
    window.sessionStorage.setItem('flow-seeded', '1');
    // Without destructuring or for-of: the page lacks the helpers they compile to.
    Object.keys(entries).forEach((key) => window.localStorage.setItem(key, entries[key]));
  }, storageEntries(records));
}

/** An approved provider signed in, with no place of care. */
export function signedInRecords(provider: SandboxProvider, extra: StoredRecords = {}): StoredRecords {
  return { '/Provider/0': providerRecord(provider), '/Address/0': new Address(), ...extra };
}

/** Makes the browser profile start signed in as `account`, as an approved sign-in leaves it. */
export function signInBeforeStart(context: BrowserContext, account: SandboxProvider): Promise<void> {
  return storeBeforeStart(context, signedInRecords(account));
}
