/** @jest-environment node */
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { secretStoreFake } from '@/Platform/SecretStore.fake';
import { Address } from './Address';
import { Model } from './Model';
import { Provider } from './Provider';

const TOKEN = 'tok-3f9a';

/**
 * A provider with id 42 and a non-empty token, the two values the storage tests look for after a
 * restore. Token and register step go in through their setters, not through the constructor.
 */
function signedIn(): Provider {
  const provider = new Provider(42, 'Ana', 'Lima');
  provider.setToken(TOKEN);
  provider.setRegister_step('approved');
  return provider;
}

// Both fakes outlive a test, and the cases below compare their whole contents, so an entry left by
// one case would fail the next.
beforeEach(() => {
  keyValueStorageFake.reset();
  secretStoreFake.reset();
  Model.require(Provider);
});

describe('Provider defaults and clearing', () => {
  // Each row holds a field, its value after `new Provider()` and its value after `clearModel`. The
  // two can differ: longitude starts as "0.00" but is cleared to the empty text, while gender is
  // "male" both times.
  it.each([
    ['longitude', '0.00', ''],
    ['birthday_bank', '00/00/00', ''],
    ['gender', 'male', 'male'],
    ['birth', '00/00/00', '00/00/00'],
    ['latitude', '', ''],
    ['token', '', ''],
    ['id', 0, 0],
    ['docs', [], []],
  ])('%s is %p when built and %p when cleared', (field, initial, cleared) => {
    const provider = new Provider() as unknown as Record<string, unknown>;
    expect(provider['_' + field]).toEqual(initial);
    (provider as unknown as Provider).clearModel();
    expect(provider['_' + field]).toEqual(cleared);
  });

  it('clears a signed-in provider to the signed-out state', () => {
    const provider = signedIn();
    // A non-empty list, so that the empty one expected after clearing cannot be just the default
    // still in place.
    provider.setDocs([{ document_id: 1, url: 'https://x/doc.png', date_validity: '2030-01-01' }]);
    provider.clearModel();
    expect([provider.getId(), provider.getToken(), provider.getRegister_step(), provider.getDocs()]).toEqual([0, '', '', []]);
  });

  it('an Address cleared is the one of a new Address', () => {
    const place = new Address(8, 'Rua A', -23.5, -46.6, 'Casa', 1, 120);
    place.clearModel();
    // `toEqual` compares all fields at once but treats a member holding undefined like a missing
    // one.
    expect(place).toEqual(new Address());
  });
});

describe('the sign-in token', () => {
  it('stays out of the stored text on the phone and comes back on restore', async () => {
    // The store is not awaited, so the restore called right after it has to see a write that may
    // still be under way.
    void signedIn().store('/Provider/0');
    const restored = await Provider.restore('/Provider/0');
    expect(restored?.getToken()).toBe(TOKEN);
    expect(restored?._token).toBe(TOKEN);
    expect(restored?.getId()).toBe(42);
    // The whole storage is searched, not just the record's key, so a copy of the token under
    // another key would fail too.
    expect(JSON.stringify(keyValueStorageFake.contents())).not.toContain(TOKEN);
    // Exactly one secret may exist, and it is held as JSON text, so the token sits there with its
    // quotes.
    expect(Object.values(secretStoreFake.contents())).toEqual([JSON.stringify(TOKEN)]);
  });

  it('leaves the secure store when a cleared provider is stored', async () => {
    const provider = signedIn();
    void provider.store('/Provider/0');
    // The emptied token makes `setSecretsAside` list a deletion instead of a write. The first
    // store is not awaited, so the two must run in call order, or the token would be put back
    // after its deletion.
    provider.clearModel();
    await provider.store('/Provider/0');
    expect(secretStoreFake.contents()).toEqual({});
    expect((await Provider.restore('/Provider/0'))?.getToken()).toBe('');
  });

  it('goes with the record when it is removed', async () => {
    await signedIn().store('/Provider/0');
    // `deleteSecrets` finds the names to delete in the envelope's `secrets` list, so removal
    // depends on the stored record still being readable at that point.
    await Model.remove('/Provider/0');
    expect(secretStoreFake.contents()).toEqual({});
  });

  it('stays in the record where there is no secure store (the browser build)', async () => {
    // Without a secure store `setSecretsAside` returns before blanking anything, which leaves the
    // token in the record's own text.
    secretStoreFake.setAvailable(false);
    await signedIn().store('/Provider/0');
    expect(keyValueStorageFake.contents()['/Provider/0']).toContain(TOKEN);
    expect((await Provider.restore('/Provider/0'))?.getToken()).toBe(TOKEN);
  });

  it('of a record stored in clear text by an earlier version still restores, and moves on the next store', async () => {
    // Storing while the secure store is off yields a record with its token in the text and no
    // `secrets` list. Restoring it then takes the token from the fields, even with the secure
    // store on again.
    secretStoreFake.setAvailable(false);
    await signedIn().store('/Provider/0');
    secretStoreFake.setAvailable(true);
    const restored = await Provider.restore('/Provider/0');
    expect(restored?.getToken()).toBe(TOKEN);
    await restored?.store('/Provider/0');
    expect(keyValueStorageFake.contents()['/Provider/0']).not.toContain(TOKEN);
  });

  it('that cannot be put away keeps the whole record from being written', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    secretStoreFake.failNext();
    await expect(signedIn().store('/Provider/0')).rejects.toThrow('Secure store failed');
    // Secrets have to be written before the record. In the other order a failure would leave a
    // record whose token is blanked, with nothing in the secure store to bring back.
    expect(keyValueStorageFake.contents()).toEqual({});
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Storing /Provider/0 failed'));
    warn.mockRestore();
  });
});
