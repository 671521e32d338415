import type {
  ProviderBubbleApi,
  ProviderBubbleEventName,
  ProviderBubbleListener,
} from './ProviderBubble.types';

type Operation = Exclude<keyof ProviderBubbleApi, 'addListener'>;
type AnyListener = (payload: unknown) => void;

const calls: Array<{ operation: Operation; args: unknown[] }> = [];
const listeners: Record<ProviderBubbleEventName, Set<AnyListener>> = {
  handleRequest: new Set(),
  emitShowOverAppsAlert: new Set(),
};

function record(operation: Operation, args: unknown[]): Promise<unknown> {
  calls.push({ operation, args });
  return Promise.resolve(undefined);
}

export const ProviderBubble = {
  setupProviderContext: (...args) => record('setupProviderContext', args),
  startService: () => record('startService', []),
  stopService: () => record('stopService', []),
  openActivityOverOtherApps: () => record('openActivityOverOtherApps', []),
  addListener<Event extends ProviderBubbleEventName>(event: Event, listener: ProviderBubbleListener<Event>) {
    const listenerOf = listener as AnyListener;
    listeners[event].add(listenerOf);
    return () => {
      listeners[event].delete(listenerOf);
    };
  },
} satisfies ProviderBubbleApi;

/** Test controls: raise the service's events and read what the app asked of it. */
export const providerBubbleFake = {
  reset(): void {
    calls.length = 0;
    listeners.handleRequest.clear();
    listeners.emitShowOverAppsAlert.clear();
  },
  /** Raises an event as the service would; a test may hand any payload, also a malformed one. */
  raise(event: ProviderBubbleEventName, payload?: unknown): void {
    [...listeners[event]].forEach((listener) => listener(payload));
  },
  listenerCount: (event: ProviderBubbleEventName) => listeners[event].size,
  /** The operations called, oldest first. */
  calls: () => calls.map((call) => ({ ...call, args: [...call.args] })),
};
