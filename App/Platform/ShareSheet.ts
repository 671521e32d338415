/*
 * Opens the system share sheet with the options that fit the platform, and does nothing where the
 * platform is neither Android nor iOS.
 */
import { Platform, Share } from 'react-native';
import type { ShareSheetApi, ShareSheetKind } from './ShareSheet.types';

const IOS_POST_TO_TWITTER = 'com.apple.UIKit.activity.PostToTwitter';

const kind: ShareSheetKind = Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'none';

export const ShareSheet = {
  kind,
  async share({ message, title, dialogTitle }) {
    const options =
      kind === 'android' ? { dialogTitle } : kind === 'ios' ? { excludedActivityTypes: [IOS_POST_TO_TWITTER] } : null;
    // Kind 'none' has null options and ends here, before the native call.
    if (!options) return;
    try {
      await Share.share({ message, title }, options);
    } catch {
      // A sheet that could not open leaves nothing to follow up.
    }
  },
} satisfies ShareSheetApi;
