import type { PushApi, PushNotice } from './Push.types';

type TokenListener = (token: string) => void;
type NoticeListener = (notice: PushNotice) => void;

let token: string | null | Error = null;
let permissionsRequested = 0;
let senderIds: string[] = [];
let launching: PushNotice | null = null;
let tokenListeners = new Set<TokenListener>();
let noticeListeners = new Set<NoticeListener>();

export const Push = {
  async requestPermissions() {
    permissionsRequested += 1;
  },
  async deviceToken(senderId) {
    senderIds.push(senderId);
    if (token instanceof Error) throw token;
    return token;
  },
  onTokenChange(listener) {
    tokenListeners.add(listener);
    return () => tokenListeners.delete(listener);
  },
  launchingNotification: async () => launching,
  onNotification(listener) {
    noticeListeners.add(listener);
    return () => noticeListeners.delete(listener);
  },
} satisfies PushApi;

/** Test controls of the push service: no token and no launching notification by default. */
export const pushFake = {
  reset(): void {
    token = null;
    permissionsRequested = 0;
    senderIds = [];
    launching = null;
    tokenListeners = new Set();
    noticeListeners = new Set();
  },
  /** The token the service gives at registration; an Error makes the registration fail. */
  setToken(next: string | null | Error): void {
    token = next;
  },
  setLaunchingNotification(next: PushNotice | null): void {
    launching = next;
  },
  /** The platform issues a new token. */
  renewToken(next: string): void {
    tokenListeners.forEach((listener) => listener(next));
  },
  deliver(notice: PushNotice): void {
    noticeListeners.forEach((listener) => listener(notice));
  },
  permissionsRequested: () => permissionsRequested,
  /** The sender ids the token was asked for, in order. */
  senderIds: (): readonly string[] => senderIds,
  listenerCount: () => tokenListeners.size + noticeListeners.size,
};
