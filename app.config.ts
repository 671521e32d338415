import type { ExpoConfig } from 'expo/config';

// The Redis address of the request service carries a password: it comes only from the build
// setting, never from the source, and a build without it (or with it blank) carries none. Only the
// phone's native request service uses it, and `extra` is inlined into every bundle, the browser
// one included, so the browser build leaves it blank.
const redisUrl = process.env.REDIS_URL?.trim() ?? '';

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

// Google sign-in: without Firebase files, iOS needs the reversed iOS client id as its URL scheme.
function googleSignInPlugin(): PluginEntry {
  const iosUrlScheme = process.env.GOOGLE_IOS_URL_SCHEME;
  return iosUrlScheme ? ['@react-native-google-signin/google-signin', { iosUrlScheme }] : '@react-native-google-signin/google-signin';
}

// Facebook login: the operator's app id and client token are build settings, never part of the source.
// A build without them has no Facebook login (the button then shows its failure toast).
function facebookPlugins(): PluginEntry[] {
  const appID = process.env.FACEBOOK_APP_ID;
  const clientToken = process.env.FACEBOOK_CLIENT_TOKEN;
  if (!appID || !clientToken) return [];
  return [
    [
      'react-native-fbsdk-next',
      {
        appID,
        clientToken,
        displayName: 'Zelvora - Prestador',
        scheme: `fb${appID}`,
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ],
  ];
}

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
    // The in-service board tests the dial link before it opens it; iOS answers only for schemes listed
    // here (the navigation apps' schemes come with their plugin).
    infoPlist: { LSApplicationQueriesSchemes: ['telprompt'] },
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
    permissions: [
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_BACKGROUND_LOCATION',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_LOCATION',
      'CALL_PHONE',
      'CAMERA',
      'READ_EXTERNAL_STORAGE',
    ],
    // Declared by the native template or a library, never used: the app draws nothing over other apps,
    // writes only to its own folders and never reads the advertising id (Facebook's collection is off).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'com.google.android.gms.permission.AD_ID',
    ],
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-notifications',
    'expo-secure-store',
    'expo-tracking-transparency',
    googleSignInPlugin(),
    ...facebookPlugins(),
    [
      'expo-location',
      {
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
        isIosBackgroundLocationEnabled: true,
        locationWhenInUsePermission:
          'Your position shows you on the map and lets customers near you send you service requests.',
        locationAlwaysAndWhenInUsePermission:
          'While you are online your position keeps being sent so that requests near you reach you.',
      },
    ],
    './plugins/withNavigationAppQueries',
    // Photos only: the in-screen camera records no sound.
    [
      'expo-camera',
      {
        cameraPermission: 'Your camera takes your profile photo and the pictures of your documents.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'You can choose your profile photo from your pictures.',
        // false here would block the camera permission for the whole app, the in-screen camera included.
        cameraPermission: 'Your camera takes your profile photo and the pictures of your documents.',
        microphonePermission: false,
      },
    ],
  ],
  extra: {
    ...(redisUrl === '' ? {} : { redisUrl }),
    // The operator's places key, restricted to this app on the provider's console; none by default.
    placesApiKey: process.env.PLACES_API_KEY ?? '',
  },
};

export default config;
