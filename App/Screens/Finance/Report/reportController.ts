import { createViewStore } from '@/Navigation/viewStore';
import { session } from '@/Services/session';

/** What the report host draws: the module once a signed-in provider is known. */
export type ReportView = { signedIn: boolean };

/** Asks the session once when the report opens. */
export function createReportController() {
  const view = createViewStore<ReportView>({ signedIn: false });
  let open = true;
  return {
    view,
    mount(): void {
      void session.signedInWithToken().then((signedIn) => {
        if (open) view.set({ signedIn });
      });
    },
    close(): void {
      open = false;
    },
  };
}
