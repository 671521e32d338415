import { Linking } from 'react-native';
import type { ExternalLinksApi, LinkTest } from './ExternalLinks.types';

// On Android 11 and later a can-open test sees only the schemes the app declares it queries;
// an undeclared one reads as "no app", which callers answer with their fallback.
async function testURL(url: string): Promise<LinkTest> {
  try {
    return (await Linking.canOpenURL(url)) ? 'openable' : 'not-openable';
  } catch (error) {
    console.warn('The link test failed:', error);
    return 'failed';
  }
}

export const ExternalLinks = {
  async canOpenURL(url) {
    return (await testURL(url)) === 'openable';
  },

  testURL,

  async openURL(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies ExternalLinksApi;
