import type { FileCacheApi } from './FileCache.types';

type Outcome = 'ok' | 'fail' | 'hang';

let files = new Map<string, string>();
let outcomes = new Map<string, Outcome>();
let downloads: { url: string; name: string }[] = [];

export const FileCache = {
  documentDirectory: () => '/data/app/files',

  exists: async (name) => files.has(name),

  async download(url, name, signal) {
    downloads.push({ url, name });
    const outcome = outcomes.get(url) ?? 'ok';
    if (outcome === 'hang') {
      await new Promise<void>((_resolve, reject) =>
        signal.addEventListener('abort', () => reject(new Error('Download aborted'))),
      );
    }
    await Promise.resolve();
    if (outcome === 'fail') throw new Error('Download failed');
    files.set(name, url);
  },

  list: async () => [...files.keys()],
} satisfies FileCacheApi;

/** Test controls of the in-memory document directory; downloads succeed by default. */
export const fileCacheFake = {
  reset(): void {
    files = new Map();
    outcomes = new Map();
    downloads = [];
  },
  /** A file already in the directory, as a previous run left it. */
  addFile(name: string, from = 'earlier run'): void {
    files.set(name, from);
  },
  /** How downloads of `url` end: "hang" waits until aborted. */
  setOutcome(url: string, outcome: Outcome): void {
    outcomes.set(url, outcome);
  },
  /** The files held, by name, each with the address it came from. */
  files: (): Record<string, string> => Object.fromEntries(files),
  downloads: (): readonly { url: string; name: string }[] => downloads,
};
