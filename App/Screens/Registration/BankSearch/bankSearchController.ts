import { AppConstants } from '@/Config/AppConstants';
import { readStored } from '@/Models/Model';
import { Settings } from '@/Models/Settings';
import { createViewStore } from '@/Navigation/viewStore';
import { bankEntryLabel } from '../../../../modules/bank_account';
import { listedBanks, type ListedBank } from './bankSearchRules';
import type { Navigate, ParamsOf } from '@/Navigation/NavigationTypes';

/** What the bank search draws. */
export type BankSearchView = { waiting: boolean; typed: string; banks: ListedBank[] };

export type BankSearchHost = {
  navigate: Navigate;
  /** The screen the pick goes back to, from the route's parameters. */
  lastScreen(): NonNullable<ParamsOf<'SearchAllBanksScreen'>>['lastScreen'];
};

/** The banks of the stored settings, read once when the search opens; a pick goes to `lastScreen`. */
export function createBankSearchController(host: BankSearchHost) {
  const view = createViewStore<BankSearchView>({ waiting: true, typed: '', banks: [] });
  let gone = false;
  return {
    view,
    mount(): void {
      void readStored(Settings, AppConstants.SETTINGS_STORAGE).then((settings) => {
        if (gone) return;
        view.set({ banks: listedBanks(settings?.getBanks()), waiting: false });
      });
    },
    type(typed: string): void {
      view.set({ typed });
    },
    choose(bank: ListedBank): void {
      const lastScreen = host.lastScreen();
      if (lastScreen) host.navigate(lastScreen, { bankID: bank.id, bankName: bankEntryLabel(bank) });
    },
    close(): void {
      gone = true;
    },
  };
}
