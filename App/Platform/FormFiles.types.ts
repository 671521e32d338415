import type { PictureFile } from './PictureFile';

export type FormFilesApi = {
  /**
   * Appends the file as a file part with its content type and, when it has one, its file name.
   * Rejects when the file cannot be read, so that nothing half-built is sent.
   */
  appendFile(form: FormData, name: string, file: PictureFile): Promise<void>;
};
