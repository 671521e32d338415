import { isRecord } from '@/Models/readers';
import { documentEntriesFrom, readExpiry, type DocumentEntryState } from '@/Screens/ProviderForm/documentRules';

/** A document the provider's services call for, joined with what he has on file. */
export type ProfileDocument = DocumentEntryState & {
  onFileUrl: string | null;
  /** The expiry on file, "DD/MM/YYYY", or empty. */
  onFileExpiry: string;
  /** Why the last sending of it failed. */
  failure: string | null;
};

/** "YYYY-MM-DD" (with or without a time) as "DD/MM/YYYY"; anything else as no date. */
function dayFirst(date: unknown): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(date ?? ''));
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

/** The server's list in its order, each with the first document on file of its type. */
export function joinWithDocsOnFile(documents: unknown, docs: unknown): ProfileDocument[] {
  const onFile = Array.isArray(docs) ? docs.filter(isRecord) : [];
  return documentEntriesFrom(documents).map((entry) => {
    const doc = onFile.find((candidate) => String(candidate.document_id) === String(entry.id));
    const expiry = dayFirst(doc?.date_validity);
    const url = typeof doc?.url === 'string' && doc.url !== '' ? doc.url : null;
    return { ...entry, expiry, onFileUrl: url, onFileExpiry: expiry, failure: null };
  });
}

/** The service types the documents are asked for: `type` of each entry of `provider_type` (`id` in the wizard's shape). */
export function serviceTypeIds(providerType: unknown): Array<number | string> {
  if (!Array.isArray(providerType)) return [];
  return providerType.filter(isRecord).flatMap((entry) => {
    const id = entry.type ?? entry.id;
    return typeof id === 'number' || typeof id === 'string' ? [id] : [];
  });
}

const LINKED_ENDINGS = ['.pdf', '.doc', '.docx'];

/** A long file name kept to its first 12 and last 8 characters. */
export const shortName = (name: string) => (name.length >= 27 ? `${name.slice(0, 12)}...${name.slice(-8)}` : name);

/** The link under an entry's preview: a new document's short name, or "open" for one on file. */
export function linkOf(entry: ProfileDocument, openLabel: string): { label: string; opens: string | null } | null {
  if (entry.file) return LINKED_ENDINGS.some((ending) => entry.file?.name.endsWith(ending)) ? { label: shortName(entry.file.name), opens: null } : null;
  const url = entry.onFileUrl;
  return url && LINKED_ENDINGS.some((ending) => url.endsWith(ending)) ? { label: openLabel, opens: url } : null;
}

export type SavePlan = { send: ProfileDocument[] } | { refusedDate: ProfileDocument };

/**
 * What a save sends: every entry with a new file or an expiry date, in list order. A date the
 * provider typed that is no day from today on holds the save back; the date on file is sent as it is.
 */
export function planSave(entries: readonly ProfileDocument[], today: Date): SavePlan {
  const refused = entries.find(
    (entry) => entry.hasValidity && entry.expiry !== entry.onFileExpiry && readExpiry(entry.expiry, today).state === 'refused',
  );
  if (refused) return { refusedDate: refused };
  return { send: entries.filter((entry) => entry.file !== null || (entry.hasValidity && entry.expiry !== '')) };
}
