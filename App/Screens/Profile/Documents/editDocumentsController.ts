/*
 * Loads the documents the provider's service types call for, joins them with those on file, and
 * sends what changed. `focus` starts `load`, which fills `record` and the entries; `save` does
 * nothing until `record` is set. The view's entries are the working copy: typed dates and picked
 * files go in by index, while `save` tracks its results by document id. `record` carries the
 * documents on file from the reload to the join that follows it, so the reload has to finish
 * before the entries are rebuilt.
 */
import { AppConstants } from '@/Config/AppConstants';
import { readStored } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import { showAlert } from '@/Platform/Dialogs';
import type { ScreenKit } from '@/Navigation/viewStore';
import { ToastDuration } from '@/Platform/Toast';
import { ApiClient } from '@/Services/ApiClient';
import { recordOf } from '@/Models/readers';
import { isSuccess } from '@/Services/answers';
import { showToast } from '@/Services/toasts';
import { openWebAddress } from '@/Services/WebAddress';
import { strings } from '@/Texts/I18n';
import { acceptedAnswer } from '@/Screens/ProviderForm/acceptedAnswer';
import { closeOnly, createDocumentFileActions, documentUpload } from '@/Screens/ProviderForm/documentFiles';
import { maskDate } from '@/Screens/ProviderForm/formMasks';
import { ProviderFormApi } from '@/Screens/ProviderForm/ProviderFormApi';
import { bankTabOffered } from '@/Screens/Profile/shared/profileTabs';
import { joinWithDocsOnFile, planSave, serviceTypeIds, type ProfileDocument } from './editDocumentsRules';
import type { Navigate } from '@/Navigation/NavigationTypes';

export type EditDocumentsView = {
  entries: ProfileDocument[];
  loaded: boolean;
  loading: boolean;
  saving: boolean;
  /**
   * 1 or 0 rather than a boolean, because `tabsShown` compares it with exactly 1.
   */
  showBankStep: number;
  cameraOpen: boolean;
  capturing: boolean;
};

export const initialEditDocumentsView: EditDocumentsView = {
  entries: [],
  loaded: false,
  loading: false,
  saving: false,
  showBankStep: 0,
  cameraOpen: false,
  capturing: false,
};

export type EditDocumentsHost = {
  navigate: Navigate;
  leave(): void;
  /**
   * Asked anew on each save, as the day typed expiry dates are measured against.
   */
  today(): Date;
};

/** Why an upload was not taken, or null when it was: a refusal's text is shown as the server gave it. */
function failureOf(result: Awaited<ReturnType<ProviderFormApi['UpdateOrCreateDocs']>>, navigate: EditDocumentsHost['navigate']): string | null {
  // The order matters: without an answer there is no `result.answer` to read, and an accepted one
  // must return before its error is looked at. An error that is empty or not text falls back to
  // the general message.
  if (!result.ok) return strings('error.try_again');
  if (isSuccess(result.answer, navigate)) return null;
  const error = recordOf(result.answer).error;
  return typeof error === 'string' && error !== '' ? error : strings('error.error');
}

/**
 * The profile's documents tab: the documents the services call for with those on file, new files
 * and dates, and the save: the uploads one after another, then one reload of the documents on file
 * and, when every upload was taken, one way back to the home map.
 */
export function createEditDocumentsController(screen: ScreenKit<EditDocumentsView>, host: EditDocumentsHost) {
  const api = new ApiClient();
  const formApi = new ProviderFormApi();
  // Null until `load` finds a stored provider. A later `load` replaces the object, while a reload
  // after uploads changes it in place.
  let record: Provider | null = null;

  const update = screen.show;

  function changeEntry(index: number, change: Partial<ProfileDocument>): void {
    // An index outside the list changes nothing; the other entries keep their identity.
    update({ entries: screen.view().entries.map((entry, at) => (at === index ? { ...entry, ...change } : entry)) });
  }

  // A new file clears the failure of its last sending.
  const files = createDocumentFileActions({
    ...screen,
    keepFile: (index, file) => changeEntry(index, { file, failure: null }),
  });

  async function load(): Promise<void> {
    const stored = await readStored(Provider, AppConstants.PROVIDER_STORAGE);
    // Returning before `loading` is set means a missing record leaves no loading state to undo.
    if (screen.closed() || !stored) return;
    record = stored;
    update({ loading: true });
    const result = await api.RegisterGetDocs(serviceTypeIds(stored.getProvider_type()));
    const answer = acceptedAnswer(screen, 'loading', result, host.navigate);
    // A null answer keeps the entries already shown. Otherwise the joined list replaces them
    // whole, so each expiry starts again from the date on file.
    if (answer !== null) update({ entries: joinWithDocsOnFile(answer.documents, stored.getDocs()), loaded: true });
  }

  /** One reload of the documents on file, stored with the record; false when it did not come. */
  async function reloadDocsOnFile(provider: Provider): Promise<boolean> {
    const result = await api.GetDocs();
    if (!result.ok) {
      showToast(strings('error.try_again'), ToastDuration.LONG);
      return false;
    }
    if (!isSuccess(result.answer, host.navigate)) return false;
    // Anything but a list counts as no documents, so the later join finds nothing on file.
    provider.setDocs(Array.isArray(result.answer.docs) ? result.answer.docs : []);
    // The record in memory already holds the new documents, so a failed write is only logged and
    // the reload still counts as done.
    try {
      await provider.store(AppConstants.PROVIDER_STORAGE);
    } catch (error) {
      console.warn('The documents on file could not be stored:', error);
    }
    return true;
  }

  async function save(): Promise<void> {
    // A local copy keeps one record for the whole save, even if `load` assigns another during the
    // awaits.
    const provider = record;
    if (!provider) return;
    const plan = planSave(screen.view().entries, host.today());
    if ('refusedDate' in plan) {
      showAlert(strings('error.error'), `${strings('register_step5.select_expiration_date')} (${plan.refusedDate.name})`, closeOnly());
      return;
    }
    if (plan.send.length === 0) return;
    // Old failures are cleared here, but `plan.send` still holds the entries as they were when
    // planned, so later edits do not alter what is sent.
    update({ saving: true, entries: screen.view().entries.map((entry) => ({ ...entry, failure: null })) });
    const failures = new Map<ProfileDocument['id'], string>();
    let unanswered = false;
    for (const entry of plan.send) {
      // A document without validity, or with its date left empty, is sent with null as its date.
      const result = await formApi.UpdateOrCreateDocs(...documentUpload(entry, entry.hasValidity && entry.expiry !== '' ? entry.expiry : null));
      // Closing the screen stops the remaining uploads; those already answered are not undone.
      if (screen.closed()) return;
      const failure = failureOf(result, host.navigate);
      if (!result.ok) unanswered = true;
      if (failure !== null) failures.set(entry.id, failure);
    }
    // With three sent and one failed, 1 < 3 and the reload runs; with all three failed, 3 < 3 is
    // false and nothing new on file needs fetching.
    const accepted = failures.size < plan.send.length;
    const reloaded = accepted ? await reloadDocsOnFile(provider) : false;
    if (screen.closed()) return;
    update({ saving: false });
    // Uploads that all succeeded but whose reload failed keep the tab open.
    if (failures.size === 0 && reloaded) {
      host.leave();
      return;
    }
    if (unanswered) showToast(strings('error.try_again'), ToastDuration.LONG);
    // What was taken is on file now; what failed keeps its new file and says why.
    const onFile = joinWithDocsOnFile(
      screen.view().entries.map((entry) => ({ id: entry.id, name: entry.name, has_validity: entry.hasValidity ? 1 : 0, required: entry.required ? 1 : 0 })),
      provider.getDocs(),
    );
    update({
      entries: screen.view().entries.map((entry, index) => {
        // If A was taken, B failed and C was not sent, then B keeps its edits with the reason, C
        // stays as it is, and A becomes its version on file, provided the reload came.
        // `onFile[index]` relies on the join keeping the order and number of entries.
        const failure = failures.get(entry.id);
        if (failure !== undefined) return { ...entry, failure };
        const sent = plan.send.some((sentEntry) => sentEntry.id === entry.id);
        return sent && reloaded ? onFile[index] : entry;
      }),
    });
  }

  return {
    async mount(): Promise<void> {
      const offered = await bankTabOffered();
      update({ showBankStep: offered ? 1 : 0 });
    },

    focus(): void {
      // A load replaces all entries, so none is started while the screen reports itself busy.
      if (!screen.busy()) void load();
    },

    info(index: number): void {
      const entry = screen.view().entries[index];
      if (entry) showAlert(entry.name, `${strings('register_step5.upload_document')} ${entry.name}`, closeOnly());
    },

    changeExpiry(index: number, text: string): void {
      changeEntry(index, { expiry: maskDate(text) });
    },

    /** The address comes from the server: only a web page is handed to the system. */
    openOnFile(url: string): void {
      void openWebAddress(url);
    },

    openCamera: files.openCamera,
    closeCamera: files.closeCamera,
    capture: files.capture,
    pickFile: files.pickFile,

    save: () => screen.oneAtATime(save),
  };
}
