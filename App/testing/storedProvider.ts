import { AppConstants } from '@/Config/AppConstants';
import { Address } from '@/Models/Address';
import { Model } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import { Request } from '@/Models/Request';


/** The sandbox's approved demo provider. */
export const PROVIDER = { id: 101, token: 'sandbox-token-approved', picture: 'http://127.0.0.1/ana.png' };

/** Stores the signed-in provider as far as the service screens read it: id, token and picture. */
export async function storeProvider(provider: typeof PROVIDER = PROVIDER): Promise<void> {
  Model.require(Provider);
  const record = new Provider();
  record.setId(provider.id);
  record.setToken(provider.token);
  record.setPicture(provider.picture);
  await record.store(AppConstants.PROVIDER_STORAGE);
}

/** The provider record stored at "/Provider/0". */
export async function storedProvider(): Promise<Provider | null> {
  Model.require(Provider);
  return Provider.restore(AppConstants.PROVIDER_STORAGE);
}

/** The request record stored for the service in hand. */
export async function storedRequest(): Promise<Request | null> {
  Model.require(Request);
  return Request.restore(AppConstants.REQUEST_MODEL_STORAGE);
}

/** The active place of care stored at "/Address/0", or the empty one. */
export function storePlaceOfCare(place: Address = new Address()): Promise<void> {
  Model.require(Address);
  return place.store(AppConstants.HOME_STORAGE);
}
