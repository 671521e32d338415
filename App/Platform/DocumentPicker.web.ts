/*
 * Lets the user choose one document in the browser and hands it on as an object URL, which keeps
 * the file reachable until revoked or the page unloads.
 */
import { DOCUMENT_TYPES, type DocumentPickerApi } from './DocumentPicker.types';
import { chooseFile } from './fileChooser.web';

export const DocumentPicker = {
  async pickDocument() {
    const file = await chooseFile({ accept: [...DOCUMENT_TYPES, '.pdf', '.doc', '.docx'].join(',') });
    if (!file) return { ok: false, reason: 'cancelled' };
    return {
      ok: true,
      file: { uri: URL.createObjectURL(file), name: file.name, type: file.type || 'application/octet-stream', size: file.size },
    };
  },
} satisfies DocumentPickerApi;
