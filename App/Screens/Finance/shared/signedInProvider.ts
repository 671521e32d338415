import { AppConstants } from '@/Config/AppConstants';
import { readStored } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import { hasProviderId, identityOf } from '@/Models/providerIdentity';

export type SignedIn = { id: number; token: string };

/** The stored provider's id and token, or null when none is signed in. */
export async function signedInProvider(): Promise<SignedIn | null> {
  const provider = await readStored(Provider, AppConstants.PROVIDER_STORAGE);
  const { id, token } = identityOf(provider);
  return hasProviderId(provider) && token !== '' ? { id: Number(id), token } : null;
}
