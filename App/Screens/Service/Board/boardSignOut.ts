import { showAlert } from '@/Platform/Dialogs';
import type { Answer } from '@/Services/ApiTypes';
import { askToSwitchLocationOn } from '@/Services/LocationServices';
import { logout as signOut } from '@/Services/logout';
import { strings } from '@/Texts/I18n';
import type { BoardContext } from './boardContext';
import { isInvalidToken } from './boardRules';

/**
 * What a refused answer leads to: an invalid token signs the provider out after an alert; any
 * other refusal asks for location services and takes a new fix.
 */
export function createBoardSignOut({ state, host, route, isClosed }: BoardContext) {
  const logout = () => {
    state.provider = null;
    void signOut(host.navigate);
  };

  const doLogout = () => {
    showAlert(
      strings('invalidToken.invalid'),
      strings('invalidToken.invalid_message'),
      [{ text: strings('general.OK'), onPress: logout }],
      { cancelable: false },
    );
  };

  /** Until location services are on: the dialog again after each refusal, then one new fix. */
  const checkLocation = async (): Promise<void> => {
    const answer = await askToSwitchLocationOn();
    if (isClosed()) return;
    if (answer.outcome === 'off') return checkLocation();
    await route.newPosition();
  };

  const showAlertToGetLocation = () => {
    showAlert(
      strings('ServiceUserBoardScreen.get_location_title'),
      strings('ServiceUserBoardScreen.get_location_msg'),
      [{ text: strings('general.no') }, { text: strings('general.yes'), onPress: () => void checkLocation() }],
      { cancelable: false },
    );
  };

  return {
    refused(answer: Answer): void {
      if (isInvalidToken(answer.error_code)) doLogout();
      else showAlertToGetLocation();
    },
  };
}

export type BoardSignOut = ReturnType<typeof createBoardSignOut>;
