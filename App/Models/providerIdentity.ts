import type { Token } from '@/Services/ApiTypes';
import type { Provider } from './Provider';

/** What identifies the provider to the server in every request. */
export type ProviderIdentity = { id: number; token: Token };

/** A signed-in provider the server can know: a record whose id is set. */
export function hasProviderId(provider: Provider | null | undefined): provider is Provider {
  const id = Number(provider?.getId());
  return provider !== null && provider !== undefined && Number.isFinite(id) && id !== 0;
}

/**
 * The id and token of a record in hand; empty ones without a record. The signed-in provider's are
 * the session's: this is for the session's own reading and for a record that is not signed in
 * yet (the registration wizard's provider).
 */
export function identityOf(provider: Provider | null | undefined): ProviderIdentity {
  return { id: provider?.getId() ?? 0, token: provider?.getToken() ?? '' };
}
