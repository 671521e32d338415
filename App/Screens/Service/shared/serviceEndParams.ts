import type { Provider } from '@/Models/Provider';
import type { Id } from '@/Services/ApiTypes';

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

// Screens that read these parameters often check the provider too; the helpers live with the record.
