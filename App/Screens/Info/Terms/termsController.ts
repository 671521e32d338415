/*
 * Loads the terms page and reports it to the screen as partial view changes. `mount` starts the
 * load: the page id comes from the stored record, the server is asked for that page, and the
 * outcome is the page's text, a toast or an alert. After `close`, an answer still under way is
 * dropped.
 */
import { AppConstants } from '@/Config/AppConstants';
import { ApplicationPages } from '@/Models/ApplicationPages';
import { Model } from '@/Models/Model';
import { errorText, textOf } from '@/Models/readers';
import { showAlert } from '@/Platform/Dialogs';
import { ToastDuration } from '@/Platform/Toast';
import { ApiClient } from '@/Services/ApiClient';
import { isSuccess, type NavigateSign } from '@/Services/answers';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';
import { pageIdOf } from './termsDocument';

/** What the terms screen draws. */
export type TermsView = { title: string; content: string; waiting: boolean };

export const initialTermsView: TermsView = { title: '', content: '', waiting: true };

async function storedPageId(): Promise<number> {
  Model.require(ApplicationPages);
  const pages = await ApplicationPages.restore(AppConstants.APPLICATION_PAGES_STORAGE);
  // A missing record and an unusable id both come out as null here, so one error covers them.
  const id = pageIdOf(pages?.getTerm_id());
  if (id === null) throw new Error('No terms page is stored.');
  return id;
}

/** The operator's terms of use, loaded once per opening; no sign-in needed. */
export function createTermsController(show: (change: Partial<TermsView>) => void, navigateSign: NavigateSign) {
  let closed = false;

  const load = async () => {
    let id: number;
    try {
      id = await storedPageId();
    } catch (error) {
      if (closed) return;
      show({ waiting: false });
      showAlert(JSON.stringify(errorText(error)));
      return;
    }
    const result = await new ApiClient().GetTerms(id);
    if (closed) return;
    // Cleared before the outcome is looked at, so the loader also goes away after a failure or a
    // refusal.
    show({ waiting: false });
    if (!result.ok) {
      showToast(strings('error.try_again'), ToastDuration.LONG);
      return;
    }
    if (isSuccess(result.answer, navigateSign)) {
      show({ title: textOf(result.answer.title), content: textOf(result.answer.content) });
    }
  };

  return {
    mount(): void {
      void load();
    },
    close(): void {
      closed = true;
    },
  };
}
