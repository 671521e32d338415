import type { Provider } from '../../../Models/Provider';
import type { Id } from '../../../Services/ApiTypes';

/** What the board hands the invoice and the invoice hands the rating (the history detail too). */
export type ServiceEndParams = { provider?: Provider | null; request_id?: Id };

export type ServiceEnd = {
  provider: Provider | null;
  /** 0 when the opener passed none. */
  requestId: Id;
};

export function readServiceEnd(params: object | undefined): ServiceEnd {
  const { provider, request_id: requestId } = (params ?? {}) as ServiceEndParams;
  return { provider: provider ?? null, requestId: requestId ?? 0 };
}

/** A provider the server can know: a record whose id is set. */
export function hasProviderId(provider: Provider | null): provider is Provider {
  const id = Number(provider?.getId());
  return provider !== null && Number.isFinite(id) && id !== 0;
}

/** The id and token that identify the provider to the server; empty ones without a record. */
export function identityOf(provider: Provider | null): { id: Id; token: string } {
  return { id: provider?.getId() ?? 0, token: provider?.getToken() ?? '' };
}
