import { Platform } from 'react-native';
import { showAlert, type AlertButton } from '@/Platform/Dialogs';
import { ProviderBubble } from '@/Platform/ProviderBubble';
import { strings } from '@/Texts/I18n';

function openSetting(): void {
  // What the setting answers changes nothing here.
  ProviderBubble.openActivityOverOtherApps().catch(() => undefined);
}

/**
 * Offers the system setting that lets the request service draw over other apps. Only Android has
 * it; iOS keeps the same texts with buttons that only close the alert.
 */
export function showOverOtherAppsDialog(): void {
  const buttons = Platform.select<AlertButton[]>({
    ios: [{ text: strings('general.yes') }, { text: strings('general.no') }],
    default: [{ text: strings('general.no') }, { text: strings('general.yes'), onPress: openSetting }],
  });
  showAlert(strings('alert.over_other_apps_title'), strings('alert.over_other_apps_message'), buttons, {
    cancelable: true,
  });
}
