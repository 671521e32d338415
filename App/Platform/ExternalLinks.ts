import { Linking } from 'react-native';
import type { ExternalLinksApi } from './ExternalLinks.types';

// On Android 11 and later a can-open test sees only the schemes the app declares it queries;
// an undeclared one reads as "no app", which callers answer with their fallback.
export const ExternalLinks = {
  async canOpenURL(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },

  async openURL(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies ExternalLinksApi;
