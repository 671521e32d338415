import { RequestService } from './RequestService';
import type { ProviderBubbleApi } from './ProviderBubble.types';

// A browser has no native request service: the app's own one stands in.
export const ProviderBubble = RequestService satisfies ProviderBubbleApi;
