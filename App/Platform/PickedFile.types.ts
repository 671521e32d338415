import type { PictureFile } from './PictureFile';

/** A pick: the file, or why there is none (a cancel told apart from a failure). */
export type PickResult<File extends PictureFile = PictureFile> =
  | { ok: true; file: File }
  | { ok: false; reason: 'cancelled' | 'failed' };

/** The file's extension, lower case, from its name or address; empty when it has none. */
export function extensionOf(nameOrUri: string): string {
  const last = nameOrUri.split(/[?#]/)[0].split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  return dot > 0 ? last.slice(dot + 1).toLowerCase() : '';
}
