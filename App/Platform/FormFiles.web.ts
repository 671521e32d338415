import type { FormFilesApi } from './FormFiles.types';

// A browser's FormData takes only Blobs: the picture's address (a blob:, data: or web address)
// is read into one first, with the descriptor's content type.
export const FormFiles = {
  async appendFile(form, name, file) {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`The file answered HTTP ${response.status}`);
    const blob = new Blob([await response.arrayBuffer()], { type: file.type });
    if (file.name) form.append(name, blob, file.name);
    else form.append(name, blob);
  },
} satisfies FormFilesApi;
