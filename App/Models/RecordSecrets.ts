import { SecretStore } from '@/Platform/SecretStore';
import type { RecordEnvelope } from './SchemaModel';

/** One field value bound for the secure store: its value's JSON text, or null to delete it. */
export type SecretWrite = { name: string; text: string | null };

// Secure-store names allow letters, digits, ".", "-" and "_".
export function secretName(key: string, field: string): string {
  return `record${key}.${field}`.replace(/[^A-Za-z0-9._-]/g, '.');
}

/**
 * Takes the secret fields out of an envelope bound for `key` while the platform has a secure
 * store: each non-empty one is blanked in the text and listed under `secrets`; an empty or unset
 * one deletes whatever an earlier store put away. Without a secure store the envelope stays whole.
 */
export function setSecretsAside(envelope: RecordEnvelope, key: string, fields: readonly string[]): SecretWrite[] {
  if (fields.length === 0 || !SecretStore.isAvailable()) return [];
  const kept: string[] = [];
  const writes = fields.map((field): SecretWrite => {
    const value = envelope.fields[field];
    if (value === undefined || value === null || value === '') return { name: secretName(key, field), text: null };
    kept.push(field);
    envelope.fields[field] = '';
    return { name: secretName(key, field), text: JSON.stringify(value) };
  });
  if (kept.length > 0) envelope.secrets = kept;
  return writes;
}

export async function writeSecrets(writes: readonly SecretWrite[]): Promise<void> {
  for (const { name, text } of writes) {
    if (text === null) await SecretStore.deleteSecret(name);
    else await SecretStore.setSecret(name, text);
  }
}

/** Puts back the secrets an envelope lists; one the store no longer holds stays the empty text. */
export async function bringSecretsBack(envelope: RecordEnvelope, key: string): Promise<void> {
  if (!envelope.secrets?.length || !SecretStore.isAvailable()) return;
  for (const field of envelope.secrets) {
    const text = await SecretStore.getSecret(secretName(key, field));
    if (text !== null) envelope.fields[field] = parseSecret(text);
  }
}

export async function deleteSecrets(envelope: RecordEnvelope, key: string): Promise<void> {
  if (!envelope.secrets?.length || !SecretStore.isAvailable()) return;
  for (const field of envelope.secrets) await SecretStore.deleteSecret(secretName(key, field));
}

function parseSecret(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return '';
  }
}
