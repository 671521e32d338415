import { strings } from './I18n';

/** The server's English time words ("2 hours 5 min") in the app's language; "0 min" for none. */
export function replaceTimeString(text: string | null | undefined): string {
  if (text === null || text === undefined) return '0 min';
  return text
    .replace('hours', () => strings('serviceInProgress.hours'))
    .replace('hour', () => strings('serviceInProgress.hour'))
    .replace('days', () => strings('serviceInProgress.days'))
    .replace('day', () => strings('serviceInProgress.day'));
}
