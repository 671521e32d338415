import { Platform } from 'react-native';
import { AppConstants } from '../../../Config/AppConstants';
import { readStored } from '../../../Models/Model';
import type { Provider } from '../../../Models/Provider';
import { Settings } from '../../../Models/Settings';
import type { CameraHandle } from '../../../Platform/Camera.types';
import { showAlert } from '../../../Platform/Dialogs';
import { DocumentPicker } from '../../../Platform/DocumentPicker';
import { ToastDuration } from '../../../Platform/Toast';
import { ApiClient } from '../../../Services/ApiClient';
import { permissionsAction } from '../../../Services/permissionsAction';
import { isSuccess, showToast } from '../../../Services/Utils';
import { strings } from '../../../Texts/I18n';
import { maskDate } from '../shared/formMasks';
import {
  checkDocumentFile,
  documentEntriesFrom,
  entryProblem,
  nothingToSend,
  readExpiry,
  turningOf,
  type DocumentEntryState,
  type DocumentFile,
} from '../shared/documentRules';
import { ProviderFormApi } from '../shared/ProviderFormApi';
import { isBankStepOn, leaveWizard, openStep, RegisterStep, showCompletionAlert, storeHandOver, WizardRoutes } from '../shared/registerWizard';
import { nextStepOf } from '../shared/saveServices';
import { treeFrom } from '../shared/serviceTree';
import { identityOf } from '../../../Models/providerIdentity';

/** Whether the server's list of documents is known: a failed request is not an empty list. */
export type ListState = 'loading' | 'loaded' | 'failed';

export type DocumentsView = {
  listState: ListState;
  entries: DocumentEntryState[];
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
  show(change: Partial<DocumentsView>): void;
  navigate(route: string, params?: object): void;
  params(): { provider?: Provider } | undefined;
  today(): Date;
};

const CLOSE = () => [{ text: strings('register.close') }];

function cameraFile(picture: { uri: string; name: string; orientation: number | null }): DocumentFile {
  return { uri: picture.uri, name: picture.name, type: picture.name.endsWith('png') ? 'image/png' : 'image/jpeg', orientation: picture.orientation };
}

/**
 * The documents step: the server's list of documents for the chosen services, one upload per
 * press, then the closing call, which ends the wizard or opens the bank step.
 */
export function createDocumentsController(host: DocumentsHost) {
  const api = new ApiClient();
  const formApi = new ProviderFormApi();
  let view = initialDocumentsView;
  let bankStepOn = false;
  let closed = false;
  let busy = false;
  let picking = false;
  let cameraTarget = 0;

  function update(change: Partial<DocumentsView>): void {
    view = { ...view, ...change };
    if (!closed) host.show(change);
  }

  const provider = () => host.params()?.provider;

  function changeEntry(index: number, change: Partial<DocumentEntryState>): void {
    update({ entries: view.entries.map((entry, at) => (at === index ? { ...entry, ...change } : entry)) });
  }

  function openNext(): void {
    const record = provider();
    if (!record) return;
    if (bankStepOn) openStep(host, WizardRoutes.bank, { provider: record });
    else leaveWizard(host, { provider: record });
  }

  async function loadList(): Promise<void> {
    const ids = treeFrom(provider()?.getProvider_type()).map((entry) => entry.id as number | string);
    update({ loading: true, listState: 'loading' });
    const result = await api.RegisterGetDocs(ids);
    if (closed) return;
    update({ loading: false });
    if (!result.ok) {
      showToast(strings('error.try_again'), ToastDuration.LONG);
      update({ listState: 'failed' });
      return;
    }
    if (!isSuccess(result.answer, host.navigate)) {
      update({ listState: 'failed' });
      return;
    }
    update({ listState: 'loaded', entries: documentEntriesFrom(result.answer.documents), position: 0 });
  }

  async function finish(record: Provider): Promise<void> {
    const result = await api.saveStepAfterUploadDocs(identityOf(record).id);
    if (closed) return;
    if (!result.ok) {
      showToast(strings('error.try_again'), ToastDuration.LONG);
      return;
    }
    if (!bankStepOn) {
      record.setRegister_step(RegisterStep.docs);
      await storeHandOver(record);
      showCompletionAlert(record.getFirst_name() ?? '', () => leaveWizard(host, { provider: record }), Platform.OS === 'android');
      return;
    }
    const step = nextStepOf(result.answer);
    if (!step) {
      showToast(strings('register.no_next_step'), ToastDuration.LONG);
      return;
    }
    record.setRegister_step(step);
    await storeHandOver(record);
    if (!closed) openStep(host, WizardRoutes.bank, { provider: record });
  }

  async function upload(record: Provider, entry: DocumentEntryState): Promise<void> {
    const expiry = readExpiry(entry.expiry, host.today());
    update({ uploading: true });
    const { id, token } = identityOf(record);
    const result = await formApi.UpdateOrCreateDocs(
      id,
      token,
      {
        id: entry.id,
        pictureUpload: entry.file ? { uri: entry.file.uri, type: entry.file.type, name: entry.file.name } : null,
        expirationDate: expiry.state === 'valid' ? entry.expiry : null,
      },
      turningOf(entry.file).sentDegrees,
    );
    if (closed) return;
    update({ uploading: false });
    if (!result.ok) {
      showToast(strings('error.try_again'), ToastDuration.LONG);
      return;
    }
    if (!isSuccess(result.answer, host.navigate)) return;
    if (view.position === view.entries.length - 1) await finish(record);
    else update({ position: view.position + 1 });
  }

  async function nextStep(): Promise<void> {
    const record = provider();
    if (!record) return;
    if (view.listState === 'failed') return loadList();
    if (view.listState !== 'loaded') return;
    if (view.entries.length === 0 || nothingToSend(view.entries)) {
      openNext();
      return;
    }
    const entry = view.entries[view.position];
    const problem = entryProblem(entry, host.today());
    if (problem === 'missing-file') {
      showAlert(strings('error.error'), `${strings('register_step5.upload_all_photos_required_documents')}(${entry.name})`, CLOSE());
      return;
    }
    if (problem === 'missing-date') {
      showAlert(strings('error.error'), `${strings('register_step5.select_expiration_date')} (${entry.name})`, CLOSE());
      return;
    }
    await upload(record, entry);
  }

  return {
    async mount(): Promise<void> {
      const settings = await readStored(Settings, AppConstants.SETTINGS_STORAGE);
      bankStepOn = isBankStepOn(settings?.getShow_bank_step());
      if (!closed) await loadList();
    },

    async next(): Promise<void> {
      if (busy) return;
      busy = true;
      try {
        await nextStep();
      } finally {
        busy = false;
      }
    },

    info(): void {
      const entry = view.entries[view.position];
      if (!entry) return;
      showAlert(entry.name, `${strings('register_step5.upload_document')} ${entry.name}`, CLOSE());
    },

    changeExpiry(text: string): void {
      changeEntry(view.position, { expiry: maskDate(text) });
    },

    openCamera(): void {
      cameraTarget = view.position;
      update({ cameraOpen: true });
    },

    /** True when the camera view was open and is now closed. */
    closeCamera(): boolean {
      if (!view.cameraOpen) return false;
      update({ cameraOpen: false, capturing: false });
      return true;
    },

    async capture(camera: CameraHandle | null): Promise<void> {
      if (view.capturing) return;
      update({ capturing: true });
      try {
        const picture = camera ? await camera.capture() : null;
        if (picture && !closed) changeEntry(cameraTarget, { file: cameraFile(picture) });
      } catch (error) {
        console.warn('The camera could not take the picture:', error);
        showToast(strings('error.try_again'), ToastDuration.LONG);
      }
      update({ capturing: false, cameraOpen: false });
    },

    async pickFile(): Promise<void> {
      if (picking) return;
      picking = true;
      const target = view.position;
      try {
        if (!(await permissionsAction.requestReadExternalStorage())) return;
        const pick = await DocumentPicker.pickDocument();
        if (closed) return;
        if (!pick.ok) {
          if (pick.reason === 'failed') showToast(strings('error.try_again'), ToastDuration.LONG);
          return;
        }
        const check = checkDocumentFile(pick.file);
        if (check === 'unsupported') {
          showAlert(strings('register_step5.unsupportedFile'), strings('register_step5.msgValidDocuments'), CLOSE());
          return;
        }
        if (check === 'too-big') {
          showAlert(strings('register_step5.maxSize'), strings('register_step5.msg_max_size'), CLOSE());
          return;
        }
        const { uri, type, name } = pick.file;
        changeEntry(target, { file: { uri, type, name, orientation: null } });
      } finally {
        picking = false;
      }
    },

    close(): void {
      closed = true;
    },
  };
}
