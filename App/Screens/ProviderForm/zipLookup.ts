import type { ApiClient } from '@/Services/ApiClient';
import { isSuccess } from '@/Services/answers';

export type ZipAddress = { address: string; city: string; state: string; neighborhood: string };

export type ZipOutcome = { kind: 'found'; found: ZipAddress } | { kind: 'refused' } | { kind: 'failed' };

/** The zip code's address as the server's look-up gives it; a refusal shows the server's text. */
export async function lookUpZipCode(api: ApiClient, zip: string): Promise<ZipOutcome> {
  const result = await api.CepInformation(zip);
  if (!result.ok) return { kind: 'failed' };
  if (!isSuccess(result.answer)) return { kind: 'refused' };
  const found = result.answer.result ?? {};
  return {
    kind: 'found',
    found: { address: found.logradouro ?? '', city: found.localidade ?? '', state: found.uf ?? '', neighborhood: found.bairro ?? '' },
  };
}
