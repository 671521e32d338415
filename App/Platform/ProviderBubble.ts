import {
  DeviceEventEmitter,
  NativeEventEmitter,
  NativeModules,
  Platform,
  type EmitterSubscription,
} from 'react-native';
import { RequestService } from './RequestService';
import type { ProviderBubbleApi, ProviderContextArguments } from './ProviderBubble.types';

/** The native request service's module, as the phone builds that carry it register it. */
export type ProviderBubbleNativeModule = {
  setupProviderContext(...args: ProviderContextArguments): Promise<unknown> | void;
  startService(): Promise<unknown> | void;
  stopService(): Promise<unknown> | void;
  /** Android only. */
  openActivityOverOtherApps?(): Promise<unknown> | void;
  // What a module that sends events has for the platform's event emitter.
  addListener(eventName: string): void;
  removeListeners(count: number): void;
};

type EventSource = { addListener(event: string, listener: (payload: unknown) => void): EmitterSubscription };

/** The service's answer, or nothing when it failed: no caller reads it, none may be left rejecting. */
async function forward(operation: string, call: () => Promise<unknown> | void): Promise<unknown> {
  try {
    return await call();
  } catch (error) {
    console.warn(`The request service failed at ${operation}:`, error);
    return undefined;
  }
}

function nativeBubble(native: ProviderBubbleNativeModule) {
  // iOS sends the events through the module's own emitter; Android on the device event channel.
  const events: EventSource = Platform.OS === 'ios' ? new NativeEventEmitter(native) : DeviceEventEmitter;
  return {
    setupProviderContext: (...args) => forward('setupProviderContext', () => native.setupProviderContext(...args)),
    startService: () => forward('startService', () => native.startService()),
    stopService: () => forward('stopService', () => native.stopService()),
    openActivityOverOtherApps: () =>
      forward('openActivityOverOtherApps', () => native.openActivityOverOtherApps?.()),
    addListener(event, listener) {
      const subscription = events.addListener(event, listener as (payload: unknown) => void);
      return () => subscription.remove();
    },
  } satisfies ProviderBubbleApi;
}

const native = NativeModules.ProviderBubble as ProviderBubbleNativeModule | undefined;

// A phone build without the native module runs the app's own service instead.
export const ProviderBubble: ProviderBubbleApi = native ? nativeBubble(native) : RequestService;
