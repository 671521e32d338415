/*
 * Builds the services view from storage: the catalogue is turned into category rows, then ticked
 * with the provider's own pairs. `mount` fills the rows and `focus` sets the bank tab, each
 * touching different view fields, so either may finish first.
 */
import { AppConstants } from '@/Config/AppConstants';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import { readStored } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import type { ScreenKit } from '@/Navigation/viewStore';
import { ExternalLinks } from '@/Platform/ExternalLinks';
import { invertCatalogue, type CategoryRow } from '@/Screens/ProviderForm/serviceTree';
import { storedCatalogue } from '@/Screens/ProviderForm/storedCatalogue';
import { bankTabOffered } from '@/Screens/Profile/shared/profileTabs';
import { offeredPairs, tickOffered } from './offeredServicesRules';

export type EditServicesView = { loading: boolean; rows: CategoryRow[]; showBankStep: number };

/**
 * Starts as loading, so the empty `rows` are not taken for a result before `mount` has read
 * storage.
 */
export const initialEditServicesView: EditServicesView = { loading: true, rows: [], showBankStep: 0 };

/** The services tab: what the provider offers, read-only, and the mail to ask for a change. */
export function createEditServicesController(screen: ScreenKit<EditServicesView>) {
  const update = screen.show;

  return {
    async mount(): Promise<void> {
      const [types, provider] = await Promise.all([storedCatalogue(), readStored(Provider, AppConstants.PROVIDER_STORAGE)]);
      // Without a stored provider the pairs are empty, and the catalogue is shown with no ticks.
      update({ rows: tickOffered(invertCatalogue(types), offeredPairs(provider?.getProvider_type())), loading: false });
    },

    async focus(): Promise<void> {
      // Read at each focus, so a setting stored meanwhile shows on return.
      const offered = await bankTabOffered();
      update({ showBankStep: offered ? 1 : 0 });
    },

    writeToSupport(): void {
      void ExternalLinks.openURL(`mailto:${WhiteLabelConfig.email}`);
    },
  };
}
