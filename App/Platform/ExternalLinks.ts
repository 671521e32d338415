import { Linking } from 'react-native';
import type { ExternalLinksApi } from './ExternalLinks.types';

export const ExternalLinks = {
  async openURL(address) {
    await Linking.openURL(address);
  },
  canOpenURL: (address) => Linking.canOpenURL(address),
} satisfies ExternalLinksApi;
