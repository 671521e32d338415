import { AppExit } from '@/Platform/AppExit';
import { showAlert } from '@/Platform/Dialogs';
import { strings } from '@/Texts/I18n';

/** Asks whether to leave the app; "No" or a tap outside keeps the screen as it is. */
export function showExitAppAlert(): void {
  showAlert(
    strings('map_screen.exit_app'),
    strings('map_screen.exit_app_msg'),
    [{ text: strings('general.no_tinny') }, { text: strings('general.yes_tinny'), onPress: () => AppExit.exitApp() }],
    { cancelable: true },
  );
}
