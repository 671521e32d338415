import type { CameraHandle, CapturedPicture } from '@/Platform/Camera.types';
import { showAlert } from '@/Platform/Dialogs';
import { DocumentPicker } from '@/Platform/DocumentPicker';
import { ToastDuration } from '@/Platform/Toast';
import type { Id } from '@/Services/ApiTypes';
import { permissionsAction } from '@/Services/permissionsAction';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';
import { createCameraCapture, type CameraCaptureHost } from './cameraCapture';
import { checkDocumentFile, turningOf, type DocumentFile } from './documentRules';
import type { DocumentEntry } from './ProviderFormApi';

/** The only button of the documents' alerts. */
export const closeOnly = () => [{ text: strings('register.close') }];

export type DocumentFileHost = CameraCaptureHost & {
  /** Keeps a new file, from the camera or the picker, for the entry at `index`. */
  keepFile(index: number, file: DocumentFile): void;
};

function cameraFile(picture: CapturedPicture): DocumentFile {
  return { uri: picture.uri, name: picture.name, type: picture.name.endsWith('png') ? 'image/png' : 'image/jpeg', orientation: picture.orientation };
}

/** A document's new file from the camera or the picker: one picking at a time, refused files said why. */
export function createDocumentFileActions(host: DocumentFileHost) {
  const camera = createCameraCapture(host);
  let picking = false;
  let cameraTarget = 0;

  return {
    openCamera(index: number): void {
      cameraTarget = index;
      camera.open();
    },

    closeCamera: camera.close,

    capture(handle: CameraHandle | null): Promise<void> {
      return camera.capture(handle, (picture) => host.keepFile(cameraTarget, cameraFile(picture)));
    },

    async pickFile(index: number): Promise<void> {
      if (picking) return;
      picking = true;
      try {
        if (!(await permissionsAction.requestReadExternalStorage())) return;
        const pick = await DocumentPicker.pickDocument();
        if (host.closed()) return;
        if (!pick.ok) {
          if (pick.reason === 'failed') showToast(strings('error.try_again'), ToastDuration.LONG);
          return;
        }
        const check = checkDocumentFile(pick.file);
        if (check === 'unsupported') {
          showAlert(strings('register_step5.unsupportedFile'), strings('register_step5.msgValidDocuments'), closeOnly());
          return;
        }
        if (check === 'too-big') {
          showAlert(strings('register_step5.maxSize'), strings('register_step5.msg_max_size'), closeOnly());
          return;
        }
        const { uri, type, name } = pick.file;
        host.keepFile(index, { uri, type, name, orientation: null });
      } finally {
        picking = false;
      }
    },
  };
}

/** One document's upload: its file with the rotation it is sent at, and the expiry the caller decided to send. */
export function documentUpload(entry: { id: Id; file: DocumentFile | null }, expirationDate: string | null): [DocumentEntry, number] {
  return [
    {
      id: entry.id,
      pictureUpload: entry.file ? { uri: entry.file.uri, type: entry.file.type, name: entry.file.name } : null,
      expirationDate,
    },
    turningOf(entry.file).sentDegrees,
  ];
}
