import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

// The in-service board asks whether a navigation app can open its link before opening it. Android 11
// and later answer only for links the manifest declares it queries, iOS only for the schemes listed
// in the Info.plist; without them the board always falls back to the app's store page.
const ANDROID_SCHEMES = ['google.navigation', 'waze'];
const IOS_SCHEMES = ['maps', 'waze'];

const VIEW_ACTION = 'android.intent.action.VIEW';

const withNavigationAppQueries: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= []);
    const declared = new Set(
      queries.flatMap((query) => query.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
    );
    const missing = ANDROID_SCHEMES.filter((scheme) => !declared.has(scheme));
    if (missing.length > 0) {
      queries.push({
        intent: missing.map((scheme) => ({
          action: [{ $: { 'android:name': VIEW_ACTION } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
      });
    }
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const listed = (mod.modResults.LSApplicationQueriesSchemes ?? []) as string[];
    mod.modResults.LSApplicationQueriesSchemes = [...listed, ...IOS_SCHEMES.filter((scheme) => !listed.includes(scheme))];
    return mod;
  });
};

export default withNavigationAppQueries;
