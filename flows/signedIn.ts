import type { BrowserContext } from 'playwright-core';
import { Provider } from '../App/Models/Provider';
import type { SandboxProvider } from '../sandbox/seed';

/** The key the app keeps the signed-in provider under. */
const PROVIDER_KEY = '/Provider/0';

/** The record an approved sign-in stores, from the sandbox's account. */
export function providerRecord(account: SandboxProvider): Provider {
  const provider = new Provider(account.id, account.first_name, account.last_name);
  provider.setToken(account.token);
  provider.setEmail(account.email);
  provider.setPhone(account.phone);
  provider.setPicture(account.picture);
  provider.setLatitude(account.latitude);
  provider.setLongitude(account.longitude);
  provider.setRegister_step(account.register_step);
  provider.setIs_active(account.is_active);
  provider.setIs_available(account.is_available);
  provider.setReceiving_request(account.receiving_request);
  return provider;
}

/**
 * The browser's storage entries after the app's own record layer has stored `provider`, written
 * through the browser build's storage adapter onto a stand-in localStorage.
 */
async function storedEntries(provider: Provider): Promise<Record<string, string>> {
  const items = new Map<string, string>();
  const scope = globalThis as { localStorage?: unknown };
  const previous = scope.localStorage;
  scope.localStorage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
  try {
    await provider.store(PROVIDER_KEY);
  } finally {
    scope.localStorage = previous;
  }
  return Object.fromEntries(items);
}

/**
 * Makes the browser profile start signed in as `account`: before the app's first start its storage
 * holds the approved provider exactly as a sign-in leaves it. Later reloads keep what the app has
 * stored since.
 */
export async function signInBeforeStart(context: BrowserContext, account: SandboxProvider): Promise<void> {
  const entries = await storedEntries(providerRecord(account));
  await context.addInitScript(
    ({ key, stored }) => {
      if (window.localStorage.getItem(key) !== null) return;
      for (const [name, text] of Object.entries(stored)) window.localStorage.setItem(name, text);
    },
    { key: PROVIDER_KEY, stored: entries },
  );
}
