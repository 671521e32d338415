import { RequestService } from '../Services/RequestService';
import type { ProviderBubbleApi } from './ProviderBubble.types';

// A browser has no native request service: the app's own one stands in.
export const ProviderBubble = {
  setupProviderContext: (...args) => RequestService.setupProviderContext(...args),
  startService: () => RequestService.startService(),
  stopService: () => RequestService.stopService(),
  openActivityOverOtherApps: () => RequestService.openActivityOverOtherApps(),
  addListener: (event, listener) => RequestService.addListener(event, listener),
} satisfies ProviderBubbleApi;
