import { AppConstants } from '@/Config/AppConstants';
import { readStored } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import type { ScreenKit } from '@/Navigation/viewStore';
import { ApiClient } from '@/Services/ApiClient';
import type { BankAccountValues } from '../../../../modules/bank_account';
import { acceptedAnswer } from '@/Screens/ProviderForm/acceptedAnswer';
import { createHolderForm, type HolderFormView } from '@/Screens/ProviderForm/holderForm';
import { holderTypeOf, maskDocument } from '@/Screens/ProviderForm/holderRules';
import { bankUpdateArguments, copyBankAnswer, holderFrom, HOLDER_MIN_YEARS, storedBankValues } from './editBankRules';
import type { Navigate } from '@/Navigation/NavigationTypes';

export type EditBankView = HolderFormView & {
  /** The bank form's start: the values on file, or none. */
  initialBank: BankAccountValues | null;
};

export const initialEditBankView: EditBankView = {
  holderType: null,
  accountTitular: '',
  birthDate: '',
  document: '',
  initialBank: null,
  errors: {},
  coming: true,
  saving: false,
};

export type EditBankHost = {
  navigate: Navigate;
  leave(): void;
  /** The bank form's own submission: what stands on screen, or null when a check failed. */
  submitBankForm(): Promise<BankAccountValues | null>;
  today(): Date;
};

/**
 * The profile's bank tab: the payout account and its holder from the stored record, the save with
 * what stands on the bank form (else what it last delivered, else the values on file, empty ones
 * included), and the answer copied back.
 */
export function createEditBankController(screen: ScreenKit<EditBankView>, host: EditBankHost) {
  const api = new ApiClient();
  const form = createHolderForm(screen, host.today);
  const update = screen.show;
  let record: Provider | null = null;

  async function save(): Promise<void> {
    const provider = record;
    if (!provider) return;
    form.keepBank((await host.submitBankForm()) ?? form.bank());
    const bank = form.bank();
    if (screen.closed() || !bank) return;
    if (!form.passes(HOLDER_MIN_YEARS)) return;
    const view = screen.view();
    update({ saving: true });
    const result = await api.UpdateBankAccount(bankUpdateArguments(bank, view));
    const answer = acceptedAnswer(screen, 'saving', result, host.navigate);
    if (answer === null) return;
    copyBankAnswer(provider, answer as Record<string, unknown>);
    try {
      await provider.store(AppConstants.PROVIDER_STORAGE);
    } catch (error) {
      console.warn('The saved bank account could not be stored:', error);
    }
    if (!screen.closed()) host.leave();
  }

  return {
    async mount(): Promise<void> {
      const stored = await readStored(Provider, AppConstants.PROVIDER_STORAGE);
      if (screen.closed() || !stored) return;
      record = stored;
      const bank = storedBankValues(stored);
      form.keepBank(bank);
      update({ ...holderFrom(stored, host.today()), initialBank: bank });
    },

    focus: form.focus,
    shown: form.shown,
    setValueBank: form.setValueBank,
    change: form.change,

    chooseHolderType(holderType: string): void {
      const chosen = holderTypeOf(holderType);
      update({ holderType: chosen, document: maskDocument(screen.view().document, chosen) });
    },

    save: () => screen.oneAtATime(save),
  };
}
