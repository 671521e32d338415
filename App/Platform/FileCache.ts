import { File, Paths } from 'expo-file-system';
import type { FileCacheApi } from './FileCache.types';

function plainPath(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}

let partCount = 0;

export const FileCache = {
  documentDirectory: () => plainPath(Paths.document.uri),

  exists: async (name) => new File(Paths.document, name).exists,

  // Android streams a download straight into its target and leaves a partial file when it fails:
  // the download lands in the cache first and moves into place only once complete.
  async download(url, name, signal) {
    partCount += 1;
    const part = new File(Paths.cache, `${name}.${Date.now()}-${partCount}.part`);
    try {
      await File.downloadFileAsync(url, part, { idempotent: true, signal });
      part.moveSync(new File(Paths.document, name));
    } catch (error) {
      if (part.exists) part.delete();
      throw error;
    }
  },

  list: async () => Paths.document.list().map((entry) => entry.name),
} satisfies FileCacheApi;
