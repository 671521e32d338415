/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves shipped pictures through require */
import type { ImageRequireSource } from 'react-native';

/** The module's own pictures. */
export const SubscriptionImages: { backArrow: ImageRequireSource } = {
  backArrow: require('../../images/back-arrow.png'),
};
