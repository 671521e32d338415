import * as ExpoDocumentPicker from 'expo-document-picker';
import { DOCUMENT_TYPES, type DocumentPickerApi } from './DocumentPicker.types';

// The system document picker needs no storage permission; the copy in the cache stays readable
// for the upload after the picker has closed.
export const DocumentPicker = {
  async pickDocument() {
    try {
      const result = await ExpoDocumentPicker.getDocumentAsync({ type: [...DOCUMENT_TYPES], copyToCacheDirectory: true });
      if (result.canceled || !result.assets?.[0]) return { ok: false, reason: 'cancelled' };
      const asset = result.assets[0];
      return {
        ok: true,
        file: { uri: asset.uri, name: asset.name, type: asset.mimeType ?? 'application/octet-stream', size: asset.size ?? null },
      };
    } catch (error) {
      console.warn('The document picker failed:', error);
      return { ok: false, reason: 'failed' };
    }
  },
} satisfies DocumentPickerApi;
