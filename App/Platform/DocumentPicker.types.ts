import type { PictureFile } from './PictureFile';
import type { PickResult } from './PickedFile.types';

/** The kinds of files a document may be: pictures, PDF and Word documents. */
export const DOCUMENT_TYPES = [
  'image/*',
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
] as const;

export type PickedDocument = PictureFile & { size: number | null };

export type DocumentPickerApi = {
  pickDocument(): Promise<PickResult<PickedDocument>>;
};
