import { FileCache } from '@/Platform/FileCache';

// Every Facebook profile photo shares one file: a later registration on the device finds it.
const SOCIAL_FILE_NAME = 'facebook.png';
const DOWNLOAD_TIMEOUT_MS = 30000;

const SAFE_NAME = /^[A-Za-z0-9._-]+$/;

// Downloads under way, by file name: a second request for the same name waits for nothing.
const downloading = new Set<string>();

/** A name that stays inside the directory: letters, digits, ".", "_" and "-", never "." or "..". */
function isSafeFileName(name: string): boolean {
  return SAFE_NAME.test(name) && name !== '.' && name !== '..';
}

// cyrb53: a 53-bit text hash, enough to keep the names of different addresses apart.
function addressHash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16);
}

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * The cache file name of a picture address: its last segment, or, when it ends in "/", the
 * segment before it followed by ".png"; "facebook.png" with the social flag. The address comes
 * from the server, so a name that is not a plain file name is replaced by a hash of the address.
 */
export function getIconNameFromUrl(url: string, social = false): string {
  if (social) return SOCIAL_FILE_NAME;
  const segments = url.split('/');
  const last = segments[segments.length - 1];
  const name = last !== '' ? last : `${segments[segments.length - 2] ?? ''}.png`;
  return isSafeFileName(name) ? name : addressHash(url);
}

/** Where the picture of `url` is (or will be) kept; null for no address. */
export function getFullDirectoryName(url: string | null | undefined, social = false): string | null {
  if (!url) return null;
  return `${FileCache.documentDirectory()}/${getIconNameFromUrl(url, social)}`;
}

/**
 * Downloads `url` into the file `fileName` unless that file exists. Nothing waits for it: the end
 * and any failure are only written to the console; a failure leaves no file, so a later call
 * tries again.
 */
export async function storeIconsFromUrl(url: string, fileName: string): Promise<void> {
  if (!isWebAddress(url)) {
    console.warn('Not a web address - not storing');
    return;
  }
  if (!isSafeFileName(fileName)) {
    console.warn(`Unsafe file name "${fileName}" - not storing`);
    return;
  }
  if (downloading.has(fileName)) return;
  downloading.add(fileName);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), DOWNLOAD_TIMEOUT_MS);
  try {
    if (await FileCache.exists(fileName)) return;
    await FileCache.download(url, fileName, abort.signal);
    if (__DEV__) console.log(`Stored ${fileName}`);
  } catch (error) {
    console.warn(`Could not store ${fileName}:`, error);
  } finally {
    clearTimeout(timer);
    downloading.delete(fileName);
  }
}

/** Starts keeping the picture of `url` in the cache. */
export function doStoreIcons(url: string | null | undefined, social = false): Promise<void> {
  if (!url) {
    if (__DEV__) console.log('File is null - not storing');
    return Promise.resolve();
  }
  return storeIconsFromUrl(url, getIconNameFromUrl(url, social));
}

/** Writes the cache directory's path and its file names to the console, in development builds. */
export async function directoryInfo(): Promise<void> {
  if (!__DEV__) return;
  try {
    console.log(FileCache.documentDirectory(), await FileCache.list());
  } catch (error) {
    console.warn('Could not list the picture cache:', error);
  }
}

/** The picture cache, as the screens that keep one hold it. */
export class ImageHelper {
  getIconNameFromUrl(url: string, social = false): string {
    return getIconNameFromUrl(url, social);
  }

  getFullDirectoryName(url: string | null | undefined, social = false): string | null {
    return getFullDirectoryName(url, social);
  }

  doStoreIcons(url: string | null | undefined, social = false): Promise<void> {
    return doStoreIcons(url, social);
  }

  storeIconsFromUrl(url: string, fileName: string): Promise<void> {
    return storeIconsFromUrl(url, fileName);
  }

  directoryInfo(): Promise<void> {
    return directoryInfo();
  }
}
