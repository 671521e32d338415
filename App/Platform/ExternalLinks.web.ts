import type { ExternalLinksApi } from './ExternalLinks.types';

export const ExternalLinks = {
  async openURL(address) {
    // A tab of its own that cannot reach back into the app's window.
    window.open(address, '_blank', 'noopener,noreferrer');
  },
  // The browser hands any address on (a new tab, a mail or phone app).
  canOpenURL: async () => true,
} satisfies ExternalLinksApi;
