import { AppConstants } from '../../../Config/AppConstants';
import { readStored } from '../../../Models/Model';
import { Provider } from '../../../Models/Provider';
import { ToastDuration } from '../../../Platform/Toast';
import { ApiClient } from '../../../Services/ApiClient';
import { isSuccess, showToast } from '../../../Services/Utils';
import { strings } from '../../../Texts/I18n';
import type { BankAccountValues } from '../../../../modules/bank_account';
import { maskDate } from '../../ProviderForm/formMasks';
import { holderErrors, holderTypeOf, maskDocument, tooShort, type HolderErrors, type HolderValues } from '../../ProviderForm/holderRules';
import { bankUpdateArguments, copyBankAnswer, holderFrom, HOLDER_MIN_YEARS, storedBankValues, type HolderState } from './editBankRules';

export type EditBankView = HolderState & {
  /** The bank form's start: the values on file, or none. */
  initialBank: BankAccountValues | null;
  errors: HolderErrors;
  coming: boolean;
  saving: boolean;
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
  show(change: Partial<EditBankView>): void;
  navigate(route: string, params?: object): void;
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
export function createEditBankController(host: EditBankHost) {
  const api = new ApiClient();
  let view = initialEditBankView;
  let record: Provider | null = null;
  let bank: BankAccountValues | null = null;
  let closed = false;
  let busy = false;

  function update(change: Partial<EditBankView>): void {
    view = { ...view, ...change };
    if (!closed) host.show(change);
  }

  const holder = (): HolderValues => ({ accountTitular: view.accountTitular, birthDate: view.birthDate, document: view.document });

  async function save(): Promise<void> {
    const provider = record;
    if (!provider) return;
    bank = (await host.submitBankForm()) ?? bank;
    if (closed || !bank) return;
    const errors = holderErrors(holder(), view.holderType, host.today(), HOLDER_MIN_YEARS);
    update({ errors });
    if (Object.keys(errors).length > 0 || tooShort(bank.account) || tooShort(bank.agency)) {
      showToast(strings('error.correctly_fill'));
      return;
    }
    update({ saving: true });
    const result = await api.UpdateBankAccount(...bankUpdateArguments(provider.getId() ?? 0, provider.getToken() ?? '', bank, view));
    if (closed) return;
    update({ saving: false });
    if (!result.ok) {
      showToast(strings('error.try_again'), ToastDuration.LONG);
      return;
    }
    if (!isSuccess(result.answer, host.navigate)) return;
    copyBankAnswer(provider, result.answer as Record<string, unknown>);
    try {
      await provider.store(AppConstants.PROVIDER_STORAGE);
    } catch (error) {
      console.warn('The saved bank account could not be stored:', error);
    }
    if (!closed) host.leave();
  }

  return {
    async mount(): Promise<void> {
      const stored = await readStored(Provider, AppConstants.PROVIDER_STORAGE);
      if (closed || !stored) return;
      record = stored;
      bank = storedBankValues(stored);
      update({ ...holderFrom(stored, host.today()), initialBank: bank });
    },

    focus(): void {
      update({ coming: true });
    },

    shown(): void {
      update({ coming: false });
    },

    setValueBank(values: BankAccountValues | undefined): void {
      if (values) bank = values;
    },

    chooseHolderType(holderType: string): void {
      const chosen = holderTypeOf(holderType);
      update({ holderType: chosen, document: maskDocument(view.document, chosen) });
    },

    change(field: keyof HolderValues, text: string): void {
      if (field === 'document') update({ document: maskDocument(text, view.holderType) });
      else if (field === 'birthDate') update({ birthDate: maskDate(text) });
      else update({ accountTitular: text });
    },

    async save(): Promise<void> {
      if (busy) return;
      busy = true;
      try {
        await save();
      } finally {
        busy = false;
      }
    },

    close(): void {
      closed = true;
    },
  };
}
