/** @jest-environment node */
import { KeyValueStorage } from './KeyValueStorage.web';

/**
 * The property is configurable so that it can be defined again, by the next test or by the
 * clean-up after each one.
 */
function installLocalStorage(storage: Partial<Storage> | undefined): void {
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
}

afterEach(() => installLocalStorage(undefined));

describe('the browser key-value store', () => {
  it('keeps text under keys in localStorage', async () => {
    const entries = new Map<string, string>();
    installLocalStorage({
      getItem: (key) => entries.get(key) ?? null,
      setItem: (key, value) => void entries.set(key, value),
      removeItem: (key) => void entries.delete(key),
    });
    await KeyValueStorage.setItem('/Provider/0', 'text');
    expect(await KeyValueStorage.getItem('/Provider/0')).toBe('text');
    await KeyValueStorage.removeItem('/Provider/0');
    expect(await KeyValueStorage.getItem('/Provider/0')).toBeNull();
  });

  // The stub has setItem alone, which throws at once as a browser's does when its quota is used
  // up.
  it('turns a refusing localStorage (disabled, full) into a failed operation', async () => {
    installLocalStorage({
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    });
    // The call stands outside the expectation on purpose: a wrapper that threw directly, and did
    // not return a rejected promise, would fail the test here.
    const write = KeyValueStorage.setItem('/Provider/0', 'text');
    await expect(write).rejects.toThrow('QuotaExceededError');
  });
});
