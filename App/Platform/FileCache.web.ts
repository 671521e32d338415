import type { FileCacheApi } from './FileCache.types';

// A browser has no document directory: the files live in memory for the page's lifetime.
const files = new Map<string, Blob>();

export const FileCache = {
  documentDirectory: () => '/document',

  exists: async (name) => files.has(name),

  async download(url, name, signal) {
    const response = await fetch(url, { credentials: 'omit', signal });
    if (!response.ok) throw new Error(`Download answered HTTP ${response.status}`);
    files.set(name, await response.blob());
  },

  list: async () => [...files.keys()],
} satisfies FileCacheApi;
