// Imports records only: the browser flows use it too, outside the app's test environment.
import { Provider } from '@/Models/Provider';
import type { SandboxProvider } from '../../sandbox/seed';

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
