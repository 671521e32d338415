import { hasProviderId } from '@/Models/providerIdentity';
import { ToastDuration } from '@/Platform/Toast';
import { ApiClient } from '@/Services/ApiClient';
import type { GetRequestAnswer, Id, InvoiceRow } from '@/Services/ApiTypes';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';
import type { ServiceEnd } from '@/Screens/Service/shared/serviceEndParams';
import type { Navigate } from '@/Navigation/NavigationTypes';

/** What the invoice draws. */
export type InvoiceView = { rows: readonly InvoiceRow[]; loading: boolean };

export const initialInvoiceView: InvoiceView = { rows: [], loading: false };

/** Only the presence of the rows counts, whatever else the answer says. */
function billOf(answer: GetRequestAnswer): InvoiceRow[] | null {
  const invoice = answer?.invoice;
  return Array.isArray(invoice) ? invoice : null;
}

export type InvoiceHost = {
  show(change: Partial<InvoiceView>): void;
  navigate: Navigate;
};

/** The bill of the service just ended, asked for once when the invoice opens; "Ok" leads to the rating. */
export function createInvoiceController({ show, navigate }: InvoiceHost, { provider, requestId }: ServiceEnd) {
  const api = new ApiClient();

  const getBillRequest = async (id: Id) => {
    show({ loading: true });
    const result = await api.GetRequest(id);
    show({ loading: false });
    const rows = result.ok ? billOf(result.answer) : null;
    if (rows) show({ rows });
    else showToast(strings('error.try_again'), ToastDuration.LONG);
  };

  return {
    mount(): void {
      if (hasProviderId(provider)) void getBillRequest(requestId);
    },
    openRating(): void {
      navigate('ServiceFinishedScreen', { provider, request_id: requestId });
    },
  };
}
