import { AppConstants } from '../../../Config/AppConstants';
import { readStored } from '../../../Models/Model';
import { Provider } from '../../../Models/Provider';

export type SignedIn = { id: number; token: string };

/** The stored provider's id and token, or null when none is signed in. */
export async function signedInProvider(): Promise<SignedIn | null> {
  const provider = await readStored(Provider, AppConstants.PROVIDER_STORAGE);
  const id = Number(provider?.getId());
  const token = provider?.getToken() ?? '';
  return Number.isNaN(id) || id === 0 || token === '' ? null : { id, token };
}
