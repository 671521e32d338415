import { dayjs } from '@/Texts/calendar';
import type { PictureFile } from '@/Platform/PictureFile';
import type { Id } from '@/Services/ApiTypes';
import { rotationOf } from './pictureRotation';
import { isRecord } from '@/Models/readers';

/** 20 MB: a file of exactly this size is taken, one byte more is not. */
export const MAX_DOCUMENT_BYTES = 20971520;

/** Tested against the end of the name as it is: ".PDF" is not ".pdf". */
const ACCEPTED_ENDINGS = ['.png', '.jpg', '.jpeg', '.pdf', '.doc', '.docx'] as const;

export type FileCheck = 'ok' | 'unsupported' | 'too-big';

/** A chosen file's name and size (null when the picker could not tell). */
export function checkDocumentFile(file: { name: string; size: number | null }): FileCheck {
  if (!ACCEPTED_ENDINGS.some((ending) => file.name.endsWith(ending))) return 'unsupported';
  if (file.size !== null && file.size > MAX_DOCUMENT_BYTES) return 'too-big';
  return 'ok';
}

/** A document's file as the step keeps it: a camera photo also carries its EXIF orientation. */
export type DocumentFile = PictureFile & { orientation: number | null };

/** One document the server asks for, with what the provider gave of it. */
export type DocumentEntryState = {
  id: Id;
  name: string;
  hasValidity: boolean;
  required: boolean;
  file: DocumentFile | null;
  /** As typed, "DD/MM/YYYY". */
  expiry: string;
};

const isOne = (value: unknown) => Number(value) === 1;

/** The server's list in its order, without files or dates; entries without an id are dropped. */
export function documentEntriesFrom(documents: unknown): DocumentEntryState[] {
  if (!Array.isArray(documents)) return [];
  return documents
    .filter(isRecord)
    .filter((document) => document.id !== undefined && document.id !== null)
    .map((document) => ({
      id: document.id as Id,
      name: String(document.name ?? ''),
      hasValidity: isOne(document.has_validity),
      required: isOne(document.required),
      file: null,
      expiry: '',
    }));
}

export type Preview = { kind: 'placeholder' | 'picture' | 'label'; background: string | null; label: string | null };

/** What the current entry shows, by the end of its file's name (or of the address of the file on file). */
export function previewOf(file: { name: string } | null): Preview {
  if (!file) return { kind: 'placeholder', background: null, label: null };
  const name = file.name;
  if (['.png', '.jpg', '.jpeg'].some((ending) => name.endsWith(ending))) return { kind: 'picture', background: 'white', label: null };
  if (name.endsWith('.pdf')) return { kind: 'label', background: '#ff9090', label: '.PDF' };
  if (name.endsWith('.docx')) return { kind: 'label', background: '#2b579a', label: 'docx' };
  if (name.endsWith('.doc')) return { kind: 'label', background: '#2b579a', label: '.DOC' };
  return { kind: 'placeholder', background: 'white', label: null };
}

/** The angle the file is shown at and the rotation sent with it; files from the picker have none. */
export const turningOf = (file: DocumentFile | null) => rotationOf(file?.orientation);

/**
 * An expiry date as typed: none, a real day from today on, or refused (incomplete, not a day, or
 * already past: a document that has expired cannot be taken).
 */
export function readExpiry(text: string, today: Date): { state: 'none' } | { state: 'valid'; iso: string } | { state: 'refused' } {
  if (text === '') return { state: 'none' };
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return { state: 'refused' };
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  if (!real || dayjs(date).isBefore(dayjs(today), 'day')) return { state: 'refused' };
  return { state: 'valid', iso: `${match[3]}-${match[2]}-${match[1]}` };
}

export type EntryProblem = 'missing-file' | 'missing-date' | null;

/**
 * The test of the current entry before its upload: a required file first, then a required date; a
 * date that was typed but cannot be taken holds back any entry, required or not.
 */
export function entryProblem(entry: DocumentEntryState, today: Date): EntryProblem {
  if (entry.required && !entry.file) return 'missing-file';
  const expiry = entry.hasValidity ? readExpiry(entry.expiry, today).state : 'none';
  if (expiry === 'refused') return 'missing-date';
  if (entry.required && entry.hasValidity && expiry !== 'valid') return 'missing-date';
  return null;
}

/** Nothing to send: every document optional and none given. */
export const nothingToSend = (entries: readonly DocumentEntryState[]) =>
  entries.every((entry) => !entry.required && !entry.file);
