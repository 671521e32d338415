import type { ShareContent, ShareSheetKind } from '@/Platform/ShareSheet.types';

/** A settings amount ("2,5", "7.25", 10) written with two decimals and a comma: 2,50; 7,25; 10,00. */
export function amountText(value: unknown): string {
  const number = Number(String(value ?? '').replace(/,/g, '.'));
  const readable = value !== null && value !== undefined && value !== '' && Number.isFinite(number);
  return (readable ? number : 0).toFixed(2).replace('.', ',');
}

/** The balance shows only when above 0. */
export function balanceText(amount: unknown, formatted: unknown): string {
  return Number(amount) > 0 && typeof formatted === 'string' ? formatted : '0,00';
}

/** Which instructions the friend gets; none for any other word. */
export function instructionsKey(bonus: unknown): string | null {
  if (bonus === 'Register' || bonus === 'register') return 'indication.how_indication_register';
  if (bonus === 'Ride' || bonus === 'ride') return 'indication.how_indication_ride';
  return null;
}


const STORE_PAGE = 'https://play.google.com/store/apps/details';

export type ShareInput = {
  kind: ShareSheetKind;
  withLink: boolean;
  packageName: string;
  /** The message with its `url` filled in. */
  message: (url: string) => string;
  title: string;
  dialogTitle: string;
};

/** What the share sheet gets: the store page only on Android with the link switched on; the sheet's title only on Android. */
export function shareContent({ kind, withLink, packageName, message, title, dialogTitle }: ShareInput): ShareContent {
  const url = kind === 'android' && withLink ? `${STORE_PAGE}?id=${encodeURIComponent(packageName)}` : '';
  return { message: message(url), title, ...(kind === 'android' ? { dialogTitle } : {}) };
}
