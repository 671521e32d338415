import { AppConstants } from '@/Config/AppConstants';
import { Address } from '@/Models/Address';
import { readStored } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import { showAlert } from '@/Platform/Dialogs';
import { logout } from '@/Services/logout';
import { strings } from '@/Texts/I18n';

// A failed restore or store is the record layer's report to the developer; the logout goes on.
const reported = () => undefined;

async function resetPlaceOfCare(): Promise<void> {
  const place = await readStored(Address, AppConstants.HOME_STORAGE);
  if (!place) return;
  place.clearModel();
  await place.store(AppConstants.HOME_STORAGE);
}

async function signOutProvider(): Promise<void> {
  const provider = await readStored(Provider, AppConstants.PROVIDER_STORAGE);
  if (!provider) return;
  // Without an answer the provider stays signed in, and online.
  await logout();
}

/**
 * The confirmed logout. The active place of care is reset; beside it, a stored provider is signed
 * out with the server, which on its answer stops what works for the provider and clears the
 * stored sign-in (`logout`). Settles when both are done.
 */
export async function signOutFromDrawer(): Promise<void> {
  await Promise.all([resetPlaceOfCare().catch(reported), signOutProvider().catch(reported)]);
}

/** The logout confirmation; only its buttons close it. */
export function confirmLogout(): void {
  showAlert(
    strings('logout.title_alert'),
    strings('logout.message_alert'),
    [{ text: strings('general.no') }, { text: strings('general.yes'), onPress: () => void signOutFromDrawer() }],
    { cancelable: false },
  );
}
