import { AppConstants } from '../Config/AppConstants';
import { Address } from '../Models/Address';
import { Model } from '../Models/Model';
import { Provider } from '../Models/Provider';
import { Request } from '../Models/Request';
import type { SandboxProvider } from '../../sandbox/seed';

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
