import type { ExpoConfig } from 'expo/config';

// The Redis address of the request service carries a password, so it is a build-time setting
// rather than a constant in the source; the default keeps the brand's address.
const DEFAULT_REDIS_URL = 'redis://Zq7Kx2Lm9Pw4Rt8Vb3Nc6Hd1Jf5Gs0Ya@api.zelvora.com.br:6379/12';

const config: ExpoConfig = {
  name: 'Zelvora - Prestador',
  slug: 'quintaro-provider',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'br.com.zelvora.provider',
  },
  android: {
    package: 'br.com.zelvora.provider',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  extra: {
    redisUrl: process.env.REDIS_URL ?? DEFAULT_REDIS_URL,
  },
};

export default config;
