import { io, type Socket } from 'socket.io-client';
import { AppConstants } from '@/Config/AppConstants';
import { getJson } from '@/Services/http';
import { subscribeChannel, unsubscribeChannel } from '@/Services/RequestChannel';
import type {
  HandleRequestEvent,
  ProviderBubbleApi,
  ProviderBubbleEventName,
  ProviderBubbleListener,
} from './ProviderBubble.types';

/**
 * The request service of our own, for builds without the native one (the browser build above
 * all). While it runs it holds a Socket.IO connection of its own on the provider's channel,
 * raises each "handleRequest" it is sent, and tells the server every ping period that the
 * provider's app is alive. It needs no Redis: the address is kept with the context and never
 * used or written anywhere.
 */

const DEFAULT_PING_SECONDS = 15;

type ProviderContext = {
  providerId: string;
  token: string;
  getProviderActiveUrl: string;
  pingMs: number;
};

type Run = { socket: Socket; channel: string; pingMs: number; timer: ReturnType<typeof setInterval> };

type AnyListener = (payload: unknown) => void;

/** "provider." followed by the provider's id. */
export function providerChannel(providerId: string): string {
  return 'provider.' + providerId;
}

/** The ping period in milliseconds; a text that is no positive number of seconds gives 15 s. */
export function pingPeriodMs(pingSeconds: string): number {
  const seconds = Number(pingSeconds);
  return (Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_PING_SECONDS) * 1000;
}

function isHandleRequestEvent(payload: unknown): payload is HandleRequestEvent {
  return typeof payload === 'object' && payload !== null && typeof (payload as { data?: unknown }).data === 'string';
}

export function createRequestService(socketUrl: string = AppConstants.SOCKET_URL) {
  let context: ProviderContext | null = null;
  let run: Run | null = null;
  let pingInFlight = false;
  const listeners: Record<ProviderBubbleEventName, Set<AnyListener>> = {
    handleRequest: new Set(),
    emitShowOverAppsAlert: new Set(),
  };

  function raise(event: ProviderBubbleEventName, payload: unknown): void {
    [...listeners[event]].forEach((listener) => listener(payload));
  }

  // Single-flight: a slow answer never overlaps the next ping.
  function ping(): void {
    if (!context || pingInFlight) return;
    pingInFlight = true;
    void getJson(context.getProviderActiveUrl, { id: context.providerId, token: context.token }).finally(() => {
      pingInFlight = false;
    });
  }

  function startPinging(pingMs: number): ReturnType<typeof setInterval> {
    return setInterval(ping, pingMs);
  }

  /** A context handed over while running moves the run onto the new channel and period. */
  function follow(current: Run, next: ProviderContext): void {
    const channel = providerChannel(next.providerId);
    if (channel !== current.channel) {
      unsubscribeChannel(current.socket, current.channel);
      subscribeChannel(current.socket, channel);
      current.channel = channel;
    }
    if (next.pingMs !== current.pingMs) {
      clearInterval(current.timer);
      current.timer = startPinging(next.pingMs);
      current.pingMs = next.pingMs;
    }
  }

  function start(from: ProviderContext): Run {
    const socket = io(socketUrl, { transports: ['websocket'], reconnection: true, forceNew: true });
    const started: Run = { socket, channel: providerChannel(from.providerId), pingMs: from.pingMs, timer: startPinging(from.pingMs) };
    // The server forgets channels with the transport: join again on every (re)connection.
    socket.on('connect', () => {
      subscribeChannel(socket, started.channel);
    });
    socket.on('handleRequest', (payload: unknown) => {
      if (isHandleRequestEvent(payload)) raise('handleRequest', payload);
    });
    return started;
  }

  function stop(current: Run): void {
    clearInterval(current.timer);
    current.socket.off();
    // Sent before the connection closes: the transport flushes what is queued first.
    unsubscribeChannel(current.socket, current.channel);
    current.socket.disconnect();
  }

  const service = {
    async setupProviderContext(
      providerId,
      token,
      _isActive,
      _redisUrl,
      _toggleStateUrl,
      getProviderActiveUrl,
      pingSeconds,
      _requestReceivedUrl,
      _flag,
    ) {
      context = { providerId, token, getProviderActiveUrl, pingMs: pingPeriodMs(pingSeconds) };
      if (run) follow(run, context);
    },
    async startService() {
      if (run || !context) return;
      run = start(context);
    },
    async stopService() {
      if (!run) return;
      stop(run);
      run = null;
    },
    // A service of our own draws nothing over other apps.
    async openActivityOverOtherApps() {},
    addListener<Event extends ProviderBubbleEventName>(event: Event, listener: ProviderBubbleListener<Event>) {
      const listenerOf = listener as AnyListener;
      listeners[event].add(listenerOf);
      return () => {
        listeners[event].delete(listenerOf);
      };
    },
  } satisfies ProviderBubbleApi;
  return service;
}

export type RequestServiceApi = ReturnType<typeof createRequestService>;

/** The one request service of the run. */
export const RequestService = createRequestService();
