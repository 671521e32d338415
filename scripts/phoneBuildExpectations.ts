// What the generated native projects must hold for a store build, with the reason for each entry.
// A permission or usage description that appears here and not in the build, or the other way
// round, fails the phone-build check: a new one is either used (add it with its use) or blocked.

/**
 * Every permission the Android build declares: the app's manifest together with the manifests of
 * the native libraries it links. Those of prebuilt Android libraries (Google Play services,
 * Firebase, Facebook) are merged only by Gradle and are not seen here.
 */
export const androidPermissions: Record<string, string> = {
  'android.permission.INTERNET': 'the marketplace server and its socket',
  'android.permission.ACCESS_NETWORK_STATE': 'the connectivity watch and the update check',
  'android.permission.ACCESS_WIFI_STATE': "the connectivity library's connection details",
  'android.permission.ACCESS_FINE_LOCATION': 'the position on the map and the position reports',
  'android.permission.ACCESS_COARSE_LOCATION': 'the position on the map and the position reports',
  'android.permission.ACCESS_BACKGROUND_LOCATION': 'position reports while online with the app in the background',
  'android.permission.FOREGROUND_SERVICE': "the background tracker's foreground service",
  'android.permission.FOREGROUND_SERVICE_LOCATION': "the background tracker's foreground service",
  'android.permission.POST_NOTIFICATIONS': 'push notifications from Android 13',
  'android.permission.RECEIVE_BOOT_COMPLETED': "the notification library's receiver that restores its notifications after a restart",
  'android.permission.VIBRATE': 'notifications that vibrate and the chat message alert; older Android refuses them without it',
  'android.permission.MODIFY_AUDIO_SETTINGS': "the audio library's playback mode, set for the chat message beep",
  'android.permission.CALL_PHONE': 'calling the customer from the in-service board',
  'android.permission.CAMERA': 'asked before the camera opens for a picture',
  'android.permission.READ_EXTERNAL_STORAGE': 'asked before the picture gallery opens, up to Android 12',
};

/**
 * Every usage description of the iOS build. Those the app never asks for are there because the
 * library's binary refers to the API, and the App Store refuses a build whose binary does so
 * without the description.
 */
export const iosUsageDescriptions: Record<string, string> = {
  NSLocationWhenInUseUsageDescription: 'asked for the position on the map',
  NSLocationAlwaysAndWhenInUseUsageDescription: 'asked for position reports while online',
  NSLocationAlwaysUsageDescription: 'the location library (older iOS key for the same request)',
  NSUserTrackingUsageDescription: 'asked for the app-tracking authorisation',
  NSCameraUsageDescription: 'asked before the camera opens for the profile photo or a document',
  NSPhotoLibraryUsageDescription: 'asked before the gallery opens for the profile photo',
  NSMotionUsageDescription: 'the location library refers to the motion API; never asked',
  NSFaceIDUsageDescription: 'the secure store refers to Face ID; never asked',
};

/** The iOS background modes the app relies on. */
export const iosBackgroundModes: Record<string, string> = {
  location: 'position reports while online with the app in the background',
};

/** The entitlements the app relies on. */
export const iosEntitlements: Record<string, string> = {
  'aps-environment': 'push notifications',
};

/** Schemes the app asks about before it opens a link (canOpenURL), which each system answers only when declared. */
export const androidQueriedSchemes: Record<string, string> = {
  'google.navigation': 'the Google Maps link of the in-service board',
  waze: 'the Waze link of the in-service board',
  https: 'links of the release notes',
};

export const iosQueriedSchemes: Record<string, string> = {
  telprompt: 'the dial link of the in-service board',
  maps: 'the Apple Maps link of the in-service board',
  waze: 'the Waze link of the in-service board',
};

/**
 * Stand-ins for the operator's sign-in settings, so that the check also runs the sign-in plugins a
 * store build applies, and the schemes those sign-ins return through.
 */
export const storeSettings = {
  FACEBOOK_APP_ID: '1234567890',
  FACEBOOK_CLIENT_TOKEN: 'phone-build-check',
  GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.phone-build-check',
};

export const iosUrlSchemes: Record<string, string> = {
  [`fb${storeSettings.FACEBOOK_APP_ID}`]: 'the return from Facebook login',
  [storeSettings.GOOGLE_IOS_URL_SCHEME]: 'the return from Google sign-in',
};
