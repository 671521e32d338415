import type { FormFilesApi } from './FormFiles.types';

// React Native's FormData reads the file itself when the request goes out: it takes the
// descriptor as it is, and leaves the file name out when the descriptor has none.
export const FormFiles = {
  async appendFile(form, name, file) {
    const part = file.name ? { uri: file.uri, type: file.type, name: file.name } : { uri: file.uri, type: file.type };
    form.append(name, part as unknown as Blob);
  },
} satisfies FormFilesApi;
