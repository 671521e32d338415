import { AppConstants } from '@/Config/AppConstants';
import { readStored, watchStoredKey } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import { hasProviderId, identityOf, type ProviderIdentity } from '@/Models/providerIdentity';

type Held = { identity: ProviderIdentity; signedIn: boolean };

const SIGNED_OUT: Held = { identity: { id: 0, token: '' }, signedIn: false };

function heldOf(provider: Provider | null): Held {
  if (provider === null) return SIGNED_OUT;
  // The values as they are now: the record may change in its owner's hands after it was stored.
  return { identity: identityOf(provider), signedIn: hasProviderId(provider) };
}

let held: Held | null = null;
let reading: Promise<Held> | null = null;

// Sign-in, the profile copied back and sign-out all store "/Provider/0"; each store is heard as it is issued.
watchStoredKey(AppConstants.PROVIDER_STORAGE, (record) => {
  held = heldOf(record instanceof Provider ? record : null);
  reading = null;
});

function current(): Promise<Held> {
  if (held !== null) return Promise.resolve(held);
  if (reading === null) {
    const read = readStored(Provider, AppConstants.PROVIDER_STORAGE).then((provider) => {
      // A store issued while the record was being read is newer than what was read.
      if (reading === read) held = heldOf(provider);
      return held ?? heldOf(provider);
    });
    reading = read;
  }
  return reading;
}

/**
 * The signed-in provider's identity, read from the stored record once and kept current by every
 * later store of it. The server clients add it to their requests; nobody else passes it along.
 */
export const session = {
  /** The provider's id and token, or null when nobody is signed in. */
  async identity(): Promise<ProviderIdentity | null> {
    const { identity, signedIn } = await current();
    return signedIn ? identity : null;
  },

  /** Whether a provider with a token is signed in: the money screens show nothing to one without. */
  async signedInWithToken(): Promise<boolean> {
    const { identity, signedIn } = await current();
    return signedIn && identity.token !== '';
  },

  /** What a request carries as id and token: empty ones when signed out, as the server has always had them. */
  async requestIdentity(): Promise<ProviderIdentity> {
    return (await current()).identity;
  },

  /** The operation's fields after the session's id and token, the order the servers take them in. */
  async signed<F extends object>(fields: F): Promise<ProviderIdentity & F> {
    const { id, token } = (await current()).identity;
    return { id, token, ...fields };
  },

  /** Forgets what was read, so the next question reads the stored record again (a fresh start in tests). */
  forget(): void {
    held = null;
    reading = null;
  },
};
