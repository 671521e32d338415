import type { BrowserContext } from 'playwright-core';
import { providerRecord } from '@/testing/providerRecord';
import { Address } from '@/Models/Address';
import type { SchemaModel } from '@/Models/SchemaModel';
import type { SandboxProvider } from '../sandbox/seed';
import type { FlowWorld } from './harness';

type StoredRecords = Record<string, SchemaModel>;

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
  // Plain script text: a function handed over would be this file's compiled form, whose helpers
  // (for loops over entries, say) do not exist in the page.
  const entries = JSON.stringify(storageEntries(records));
  await context.addInitScript({
    content: `(() => {
      // Only on the first load: a reload must find what the app itself stored since.
      if (window.sessionStorage.getItem('flow-seeded')) return;
      window.sessionStorage.setItem('flow-seeded', '1');
      const entries = ${entries};
      Object.keys(entries).forEach((key) => window.localStorage.setItem(key, entries[key]));
    })();`,
  });
}

/** An approved provider signed in, with no place of care. */
export function signedInRecords(provider: SandboxProvider, extra: StoredRecords = {}): StoredRecords {
  return { '/Provider/0': providerRecord(provider), '/Address/0': new Address(), ...extra };
}

/** Makes the browser profile start signed in as `account`, as an approved sign-in leaves it. */
export function signInBeforeStart(context: BrowserContext, account: SandboxProvider): Promise<void> {
  return storeBeforeStart(context, signedInRecords(account));
}

/** Where the browser says the device is, unless a flow moves it. */
export const FLOW_POSITION = { latitude: -23.5505, longitude: -46.6333, accuracy: 15 };

/**
 * The app opened on the home map of a signed-in approved provider (with `extra` records stored
 * beside it), the browser's position allowed and set.
 */
export async function openSignedInHome(world: FlowWorld, provider: SandboxProvider, extra: StoredRecords = {}) {
  const opened = await world.openApp({ permissions: ['geolocation'], geolocation: FLOW_POSITION }, (context) =>
    storeBeforeStart(context, signedInRecords(provider, extra)),
  );
  await opened.page.locator('[data-testid="MainScreen"]').waitFor();
  return opened;
}
