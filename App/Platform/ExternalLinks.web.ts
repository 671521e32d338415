import type { ExternalLinksApi } from './ExternalLinks.types';

// A browser opens web pages and hands "tel:" and "mailto:" to the system; an app's own scheme
// (a navigation app's) leads nowhere, so it counts as not openable and callers take their fallback.
const OPENABLE = /^(https?|tel|mailto):/i;

export const ExternalLinks = {
  async canOpenURL(url) {
    return OPENABLE.test(url);
  },

  async testURL(url) {
    return OPENABLE.test(url) ? 'openable' : 'not-openable';
  },

  async openURL(url) {
    if (!OPENABLE.test(url)) return false;
    // A new tab that cannot reach back into the app's page (with "noopener" the browser hands back
    // no handle, so whether a blocker stopped it cannot be told).
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies ExternalLinksApi;
