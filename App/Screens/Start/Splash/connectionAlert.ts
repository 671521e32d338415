import { Platform } from 'react-native';
import { AppExit } from '@/Platform/AppExit';
import { showAlert, type AlertButton } from '@/Platform/Dialogs';
import { strings } from '@/Texts/I18n';

/**
 * The start-up's connection alert, one at a time: a failure while it is open is answered by the
 * retry already offered. It closes only through its buttons; Android also offers to leave the app.
 */
export function createConnectionAlert() {
  let open = false;
  return function showConnectionAlert(retry: () => void): void {
    if (open) return;
    open = true;
    const buttons: AlertButton[] = [
      {
        text: strings('splash.internet_conn_try_again'),
        onPress: () => {
          open = false;
          retry();
        },
      },
    ];
    if (Platform.OS === 'android') {
      buttons.unshift({
        text: strings('splash.internet_conn_exit'),
        style: 'cancel',
        onPress: () => {
          open = false;
          AppExit.exitApp();
        },
      });
    }
    showAlert(strings('splash.internet_conn_error_title'), strings('splash.internet_conn_error'), buttons, {
      cancelable: false,
    });
  };
}
