/*
 * Asks the server for the entries of a range and publishes rows, total and waiting state through
 * the host. focus() must run first, since it loads the provider without which request() asks
 * nothing. The range lives here, and each request reads it at the moment it is sent.
 */
import { recordOf, recordsOf, type AnswerRecord } from '@/Models/readers';
import { ToastDuration } from '@/Platform/Toast';
import { ApiClient } from '@/Services/ApiClient';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';
import { signedInProvider, type SignedIn } from '@/Screens/Finance/shared/signedInProvider';
import { dayOrder, initialRange, sentRange } from './checkingAccountRules';

export type CheckingAccountView = {
  waiting: boolean;
  start: Date;
  end: Date;
  rows: AnswerRecord[];
  /**
   * Kept as it came, with 0 for a missing one; totalOf turns it into text when shown.
   */
  total: unknown;
};

export type CheckingAccountHost = { show(change: Partial<CheckingAccountView>): void };

export function initialCheckingAccountView(today: Date): CheckingAccountView {
  return { waiting: true, ...initialRange(today), rows: [], total: 0 };
}

/**
 * The checking account of a range: asked again on each coming to the front and on each change of
 * a date. Only the latest request speaks, so a slow answer for an earlier range shows nothing.
 */
export function createCheckingAccountController(host: CheckingAccountHost, today: Date) {
  const api = new ApiClient();
  let { start, end } = initialRange(today);
  let provider: SignedIn | null = null;
  let asked = 0;
  let open = true;

  const request = async () => {
    if (!provider) {
      host.show({ waiting: false });
      return;
    }
    asked += 1;
    // Each call remembers its own number. If a start is picked while request 1 is out, asked
    // becomes 2, so answer 1 finds 1 !== 2 and is dropped, its failure toast too.
    const thisRequest = asked;
    const { dateInitial, dateFinal } = sentRange(start, end);
    const result = await api.CheckingAccountProvider(dateInitial, dateFinal);
    if (!open || thisRequest !== asked) return;
    if (!result.ok) {
      // Rows and total are left out of this change, so those of the last good answer stay on
      // screen.
      host.show({ waiting: false });
      showToast(strings('error.try_again'), ToastDuration.LONG);
      return;
    }
    const answer = recordOf(result.answer);
    host.show({ waiting: false, rows: recordsOf(answer.finance), total: answer.total ?? 0 });
  };

  return {
    today,

    async focus(): Promise<void> {
      provider = await signedInProvider();
      if (!open) return;
      await request();
    },

    changeStart(day: Date): void {
      // The same day for both ends passes, since dayOrder gives 0; a start after the end is
      // ignored without a request.
      if (dayOrder(day, end) > 0) return;
      start = day;
      host.show({ start, waiting: true });
      void request();
    },

    changeEnd(day: Date): void {
      if (dayOrder(start, day) > 0) return;
      end = day;
      host.show({ end, waiting: true });
      void request();
    },

    close(): void {
      open = false;
    },
  };
}
