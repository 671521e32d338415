import { idOf, plainText } from '../../chatValues';
import type { ChatMessage } from '../../ChatTypes';

/** A message as the conversation view draws it. */
export type ShownMessage = {
  /** "m<id>" once the server has it; "p<n>" for one of ours not yet confirmed. */
  key: string;
  id: number;
  text: string;
  mine: boolean;
  sentAt: string | null;
  /** Ours: read by the other participant. Theirs: read by the provider. */
  read: boolean;
  state: 'sent' | 'sending' | 'failed';
};

/** A message of the server's answer or of an event, or null when it is not one. */
export function messageFrom(value: unknown, ownId: number): ShownMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const message = value as Partial<ChatMessage>;
  const id = idOf(message.id);
  if (id === 0) return null;
  return {
    key: `m${id}`,
    id,
    text: plainText(message.text),
    mine: idOf(message.sender_id) === ownId,
    sentAt: typeof message.sent_at === 'string' ? message.sent_at : null,
    read: message.read_at !== null && message.read_at !== undefined,
    state: 'sent',
  };
}

const confirmedOf = (messages: readonly ShownMessage[]) => messages.filter((message) => message.state === 'sent');
const pendingOf = (messages: readonly ShownMessage[]) => messages.filter((message) => message.state !== 'sent');

/**
 * The server's messages in the order of their ids, each once (an event and an answer may bring the
 * same one), a newer copy replacing an older; ours still unconfirmed after them, as typed.
 */
export function mergeMessages(shown: readonly ShownMessage[], arrived: readonly ShownMessage[]): ShownMessage[] {
  const byId = new Map<number, ShownMessage>();
  for (const message of [...confirmedOf(shown), ...arrived]) {
    const before = byId.get(message.id);
    // A read mark once seen is not lost to an older copy.
    byId.set(message.id, before ? { ...message, read: message.read || before.read } : message);
  }
  const confirmed = [...byId.values()].sort((a, b) => a.id - b.id);
  return [...confirmed, ...pendingOf(shown)];
}

/** Our pending message `key` confirmed by the server as `message`. */
export function confirmSent(shown: readonly ShownMessage[], key: string, message: ShownMessage): ShownMessage[] {
  return mergeMessages(
    shown.filter((entry) => entry.key !== key),
    [message],
  );
}

export function setPendingState(shown: readonly ShownMessage[], key: string, state: 'sending' | 'failed'): ShownMessage[] {
  return shown.map((entry) => (entry.key === key ? { ...entry, state } : entry));
}

/** Our messages up to `lastReadId` read by the other participant. */
export function markOursRead(shown: readonly ShownMessage[], lastReadId: number): ShownMessage[] {
  return shown.map((entry) => (entry.mine && entry.state === 'sent' && entry.id <= lastReadId ? { ...entry, read: true } : entry));
}

/** Theirs up to `upTo` read by the provider. */
export function markTheirsRead(shown: readonly ShownMessage[], upTo: number): ShownMessage[] {
  return shown.map((entry) => (!entry.mine && entry.state === 'sent' && entry.id <= upTo ? { ...entry, read: true } : entry));
}

export const hasUnreadFromOther = (shown: readonly ShownMessage[]) =>
  shown.some((entry) => !entry.mine && entry.state === 'sent' && !entry.read);

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" for a time of today, "DD/MM HH:mm" otherwise, in the device's time zone. */
export function messageTime(sentAt: string | null, now = new Date()): string {
  if (!sentAt) return '';
  const at = new Date(sentAt);
  if (Number.isNaN(at.getTime())) return '';
  const time = `${two(at.getHours())}:${two(at.getMinutes())}`;
  return at.toDateString() === now.toDateString() ? time : `${two(at.getDate())}/${two(at.getMonth() + 1)} ${time}`;
}
