import { createViewStore } from '@/Navigation/viewStore';
import { signedInProvider, type SignedIn } from '@/Screens/Finance/shared/signedInProvider';

/** What the report host draws: the signed-in provider once read; null while none is known. */
export type ReportView = { provider: SignedIn | null };

/** Reads the signed-in provider once when the report opens. */
export function createReportController() {
  const view = createViewStore<ReportView>({ provider: null });
  let open = true;
  return {
    view,
    mount(): void {
      void signedInProvider().then((found) => {
        if (open) view.set({ provider: found });
      });
    },
    close(): void {
      open = false;
    },
  };
}
