/*
 * Works through the documents the server wants for the provider's service types. Mounting reads
 * the bank-step setting and then loads the list; each press of next checks the current entry,
 * uploads it and moves the position on. After the last upload a closing call reports the documents
 * as done, the provider's new step is stored, and the wizard either opens the bank step or ends
 * through an alert. The entries, position and flags live in the screen's view, while the provider
 * is read from the route params and changed in place.
 */
import { Platform } from 'react-native';
import { AppConstants } from '@/Config/AppConstants';
import { readStored } from '@/Models/Model';
import type { Provider } from '@/Models/Provider';
import { Settings } from '@/Models/Settings';
import { showAlert } from '@/Platform/Dialogs';
import type { ScreenKit } from '@/Navigation/viewStore';
import { ToastDuration } from '@/Platform/Toast';
import { ApiClient } from '@/Services/ApiClient';
import { answerRefused, showErrorMessage } from '@/Services/answers';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';
import { maskDate } from '@/Screens/ProviderForm/formMasks';
import { acceptedAnswer } from '@/Screens/ProviderForm/acceptedAnswer';
import { closeOnly, createDocumentFileActions, documentUpload } from '@/Screens/ProviderForm/documentFiles';
import { documentEntriesFrom, entryProblem, nothingToSend, readExpiry, type DocumentEntryState } from '@/Screens/ProviderForm/documentRules';
import { ProviderFormApi } from '@/Screens/ProviderForm/ProviderFormApi';
import { isBankStepOn, leaveWizard, openStep, RegisterStep, showCompletionAlert, storeHandOver, WizardRoutes } from '@/Screens/Registration/shared/registerWizard';
import { nextStepOf } from '@/Screens/Registration/shared/saveServices';
import { treeFrom } from '@/Screens/ProviderForm/serviceTree';
import { identityOf } from '@/Models/providerIdentity';
import type { Navigate, ParamsOf } from '@/Navigation/NavigationTypes';

/** Whether the server's list of documents is known: a failed request is not an empty list. */
export type ListState = 'loading' | 'loaded' | 'failed';

/**
 * A failed or unfinished list is told by listState, not by empty entries. The two flags loading
 * and uploading drive the waiting messages, and cameraOpen swaps the form for the camera.
 */
export type DocumentsView = {
  listState: ListState;
  entries: DocumentEntryState[];
  /**
   * Index of the document on show. It starts at 0 with each loaded list and moves only after an
   * accepted upload.
   */
  position: number;
  loading: boolean;
  uploading: boolean;
  cameraOpen: boolean;
  capturing: boolean;
};

export const initialDocumentsView: DocumentsView = {
  listState: 'loading',
  entries: [],
  position: 0,
  loading: false,
  uploading: false,
  cameraOpen: false,
  capturing: false,
};

export type DocumentsHost = {
  navigate: Navigate;
  params(): ParamsOf<'RegisterStep4Screen'> | undefined;
  today(): Date;
};

/**
 * The documents step: the server's list of documents for the chosen services, one upload per
 * press, then the closing call, which ends the wizard or opens the bank step.
 */
export function createDocumentsController(screen: ScreenKit<DocumentsView>, host: DocumentsHost) {
  const api = new ApiClient();
  const formApi = new ProviderFormApi();
  // Set once in mount, before the list is requested. Until the list is loaded nextStep goes no
  // further than a retry, so the starting false is not acted on.
  let bankStepOn = false;

  const update = screen.show;

  const provider = () => host.params()?.provider;

  // Builds a new array with one changed entry and leaves the others as they are, so a late change
  // to one index cannot disturb another document.
  function changeEntry(index: number, change: Partial<DocumentEntryState>): void {
    update({ entries: screen.view().entries.map((entry, at) => (at === index ? { ...entry, ...change } : entry)) });
  }

  const files = createDocumentFileActions({
    ...screen,
    // Picked and captured files come back with the index they were requested for, and are kept in
    // that entry.
    keepFile: (index, file) => changeEntry(index, { file }),
  });

  // The way on when there is nothing to upload: no upload and no closing call is made.
  function openNext(): void {
    const record = provider();
    if (!record) return;
    if (bankStepOn) openStep(host, WizardRoutes.bank, { provider: record });
    else leaveWizard(host, { provider: record });
  }

  async function loadList(): Promise<void> {
    // The ids of the provider's chosen service types are what the server bases its document list
    // on.
    const ids = treeFrom(provider()?.getProvider_type()).map((entry) => entry.id as number | string);
    update({ loading: true, listState: 'loading' });
    const result = await api.RegisterGetDocs(ids);
    // A null answer means there is no usable list. Marking it failed is what turns the next press
    // into a retry.
    const answer = acceptedAnswer(screen, 'loading', result, host.navigate);
    // Once the screen has closed, nothing is drawn any more.
    if (answer === null) update({ listState: 'failed' });
    else update({ listState: 'loaded', entries: documentEntriesFrom(answer.documents), position: 0 });
  }

  // Runs after the last upload. The order is deliberate: a lost connection or a refusal returns
  // before the provider is touched, so the stored step changes only once the server has accepted
  // the documents.
  async function finish(record: Provider): Promise<void> {
    const wizardProvider = identityOf(record);
    const result = await api.saveStepAfterUploadDocs(wizardProvider.id);
    if (screen.closed()) return;
    if (!result.ok) {
      showToast(strings('error.try_again'), ToastDuration.LONG);
      return;
    }
    // The closing call answers the next step, not always a `success`: only an answer that says it was
    // refused leaves the registration where it was, and the next press repeats it.
    if (answerRefused(result.answer)) {
      showErrorMessage(result.answer, host.navigate);
      return;
    }
    // Without a bank step the wizard ends here: "docs" is stored first, and the login screen is
    // reached only when the completion alert is closed.
    if (!bankStepOn) {
      record.setRegister_step(RegisterStep.docs);
      await storeHandOver(record);
      showCompletionAlert(record.getFirst_name() ?? '', () => leaveWizard(host, { provider: record }), Platform.OS === 'android');
      return;
    }
    // The server's own next step wins; bankingInfo is the fallback for an accepted answer that
    // names none.
    record.setRegister_step(nextStepOf(result.answer) ?? RegisterStep.bankingInfo);
    await storeHandOver(record);
    // Storing takes time, and the user may have left meanwhile; a closed screen must not push the
    // bank step.
    if (!screen.closed()) openStep(host, WizardRoutes.bank, { provider: record });
  }

  async function upload(record: Provider, entry: DocumentEntryState): Promise<void> {
    // An expiry that is not valid today is sent as null. For a required dated document
    // entryProblem has already stopped that case, so this matters for the entries it lets through.
    const expiry = readExpiry(entry.expiry, host.today());
    update({ uploading: true });
    // The wizard's provider is not signed in yet: the upload names it.
    const wizardProvider = identityOf(record);
    const result = await formApi.UpdateOrCreateWizardDocs(wizardProvider, ...documentUpload(entry, expiry.state === 'valid' ? entry.expiry : null));
    const answer = acceptedAnswer(screen, 'uploading', result, host.navigate);
    if (answer === null) return;
    // The last index ends the step. With two documents, the upload at position 0 moves to 1, and
    // the one at position 1 calls finish.
    if (screen.view().position === screen.view().entries.length - 1) await finish(record);
    else update({ position: screen.view().position + 1 });
  }

  // Handles a press by the state of the list: a failed one is loaded again, a loading one ignores
  // the press, and a loaded one is checked and uploaded. Only the entry on show is checked, so
  // problems come up one document at a time.
  async function nextStep(): Promise<void> {
    const record = provider();
    if (!record) return;
    if (screen.view().listState === 'failed') return loadList();
    if (screen.view().listState !== 'loaded') return;
    // This must come before the entry is read: with an empty list there is no entry at the
    // position, and entryProblem would be handed undefined.
    if (screen.view().entries.length === 0 || nothingToSend(screen.view().entries)) {
      openNext();
      return;
    }
    const entry = screen.view().entries[screen.view().position];
    const problem = entryProblem(entry, host.today());
    if (problem === 'missing-file') {
      showAlert(strings('error.error'), `${strings('register_step5.upload_all_photos_required_documents')}(${entry.name})`, closeOnly());
      return;
    }
    if (problem === 'missing-date') {
      showAlert(strings('error.error'), `${strings('register_step5.select_expiration_date')} (${entry.name})`, closeOnly());
      return;
    }
    await upload(record, entry);
  }

  return {
    async mount(): Promise<void> {
      // The setting is read before the list so that the choice of ending is settled by the time a
      // press can upload anything.
      const settings = await readStored(Settings, AppConstants.SETTINGS_STORAGE);
      bankStepOn = isBankStepOn(settings?.getShow_bank_step());
      if (!screen.closed()) await loadList();
    },

    // Runs one press at a time; a double tap must not upload the same document twice or skip the
    // one after it.
    next: () => screen.oneAtATime(nextStep),

    info(): void {
      const entry = screen.view().entries[screen.view().position];
      if (!entry) return;
      showAlert(entry.name, `${strings('register_step5.upload_document')} ${entry.name}`, closeOnly());
    },

    changeExpiry(text: string): void {
      // The text is masked on every change, so the entry holds the formatted date that readExpiry
      // later parses.
      changeEntry(screen.view().position, { expiry: maskDate(text) });
    },

    openCamera(): void {
      files.openCamera(screen.view().position);
    },

    closeCamera: files.closeCamera,
    capture: files.capture,

    async pickFile(): Promise<void> {
      await files.pickFile(screen.view().position);
    },
  };
}
