import { Blob } from 'node:buffer';
import type { FormFilesApi } from './FormFiles.types';

// Node's own Blob: the tests' FormData (Node's) takes no other.

// The device's files, by address; a file not put here cannot be read.
let files = new Map<string, Uint8Array>();

export const FormFiles = {
  async appendFile(form, name, file) {
    const bytes = files.get(file.uri);
    if (!bytes) throw new Error(`No file at ${file.uri}`);
    const blob = new Blob([bytes], { type: file.type }) as unknown as globalThis.Blob;
    if (file.name) form.append(name, blob, file.name);
    else form.append(name, blob);
  },
} satisfies FormFilesApi;

/** Test controls of the files that uploads read. */
export const formFilesFake = {
  reset(): void {
    files = new Map();
  },
  addFile(uri: string, bytes: Uint8Array | string): void {
    files.set(uri, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
  },
};
