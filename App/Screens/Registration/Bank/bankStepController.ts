import { Platform } from 'react-native';
import { AppConstants } from '../../../Config/AppConstants';
import { readStored } from '../../../Models/Model';
import { Provider } from '../../../Models/Provider';
import { showAlert } from '../../../Platform/Dialogs';
import { ToastDuration } from '../../../Platform/Toast';
import { ApiClient } from '../../../Services/ApiClient';
import { isSuccess, showToast } from '../../../Services/Utils';
import { strings } from '../../../Texts/I18n';
import type { BankAccountValues } from '../../../../modules/bank_account';
import { maskDate } from '../../ProviderForm/formMasks';
import {
  documentDigits,
  holderErrors,
  holderTypeOf,
  maskDocument,
  startingBirthDate,
  tooShort,
  type HolderErrors,
  type HolderType,
  type HolderValues,
} from '../../ProviderForm/holderRules';
import { leaveWizard, showCompletionAlert, storeHandOver } from '../shared/registerWizard';
import { identityOf } from '../../../Models/providerIdentity';

/** The holder of a registering account must be of age. */
const ADULT_YEARS = 18;
// iOS shows no waiting layer while the account is saved.
const SHOWS_LOADER = Platform.OS !== 'ios';

export type BankStepView = HolderValues & {
  holderType: HolderType | null;
  sameHolder: boolean;
  errors: HolderErrors;
  coming: boolean;
  saving: boolean;
};

export const initialBankStepView: BankStepView = {
  holderType: 'individual',
  sameHolder: true,
  accountTitular: '',
  birthDate: '',
  document: '',
  errors: {},
  coming: true,
  saving: false,
};

export type BankStepHost = {
  show(change: Partial<BankStepView>): void;
  navigate(route: string, params?: object): void;
  params(): { provider?: Provider } | undefined;
  /** The bank form's own submission: what it delivers of the values on screen, or null. */
  submitBankForm(): Promise<BankAccountValues | null>;
  today(): Date;
};

/** The body of the bank save, in the order the server reads it; a bank never delivered is left out. */
export function bankSaveArguments(providerId: number, bank: BankAccountValues | null, holder: HolderValues, holderType: HolderType | null) {
  const digits = documentDigits(holder.document, holderType);
  const agencyDigit = bank?.agencyDigit;
  return [
    providerId,
    bank?.account ?? '',
    bank ? String(bank.accountDigit) : '',
    bank?.agency ?? '',
    agencyDigit === undefined || agencyDigit === '' ? 0 : String(agencyDigit),
    holder.accountTitular,
    holderType,
    digits,
    digits,
    bank?.bank,
    bank?.typeAccount ?? '',
    holder.birthDate,
  ] as const;
}

/**
 * The bank step: the holder's data beside the bank form, the save, and the end of the wizard. The
 * save asks the bank form for what stands on screen first, so a value typed last is not lost.
 */
export function createBankStepController(host: BankStepHost) {
  const api = new ApiClient();
  let view = initialBankStepView;
  let bank: BankAccountValues | null = null;
  let own = { name: '', birth: '' };
  let closed = false;
  let busy = false;

  function update(change: Partial<BankStepView>): void {
    view = { ...view, ...change };
    if (!closed) host.show(change);
  }

  const holder = (): HolderValues => ({ accountTitular: view.accountTitular, birthDate: view.birthDate, document: view.document });

  function markEmptyHolderFields(): void {
    const errors = holderErrors(holder(), view.holderType, host.today(), ADULT_YEARS);
    const empty: HolderErrors = {};
    if (view.accountTitular.trim() === '') empty.accountTitular = errors.accountTitular;
    if (view.birthDate === '') empty.birthDate = errors.birthDate;
    if (view.document === '') empty.document = errors.document;
    update({ errors: empty });
  }

  async function save(): Promise<void> {
    const errors = holderErrors(holder(), view.holderType, host.today(), ADULT_YEARS);
    update({ errors });
    if (Object.keys(errors).length > 0 || tooShort(bank?.account) || tooShort(bank?.agency)) {
      showToast(strings('error.correctly_fill'));
      return;
    }
    const provider = host.params()?.provider;
    if (!provider) return;
    update({ saving: SHOWS_LOADER });
    const result = await api.RegisterBankAccount(...bankSaveArguments(identityOf(provider).id, bank, holder(), view.holderType));
    if (closed) return;
    update({ saving: false });
    if (!result.ok) {
      showToast(strings('error.try_again'), ToastDuration.LONG);
      return;
    }
    if (!isSuccess(result.answer, host.navigate)) return;
    showCompletionAlert(provider.getFirst_name() ?? '', () => {
      // The registration now rests with the server: the device keeps no half-made account.
      void storeHandOver(new Provider()).then(() => leaveWizard(host));
    });
  }

  async function register(): Promise<void> {
    bank = await host.submitBankForm();
    const bankFilled = bank !== null && [bank.account, bank.accountDigit, bank.agency, bank.bank, bank.typeAccount].every((value) => value !== '' && value !== null && value !== undefined);
    if (bankFilled && view.accountTitular !== '' && view.document !== '' && view.holderType !== null) {
      await save();
      return;
    }
    showAlert(
      strings('register_step5.incomplete_registration'),
      strings('register_step5.incomplete_registration_msg'),
      [
        { text: strings('register_step5.finish_later'), onPress: () => void guarded(save) },
        {
          text: strings('register_step5.finish_now'),
          onPress: () => {
            void host.submitBankForm();
            markEmptyHolderFields();
          },
        },
      ],
      { cancelable: false },
    );
  }

  async function guarded(action: () => Promise<void>): Promise<void> {
    if (busy) return;
    busy = true;
    try {
      await action();
    } finally {
      busy = false;
    }
  }

  return {
    async mount(): Promise<void> {
      const stored = (await readStored(Provider, AppConstants.PROVIDER_STORAGE)) ?? host.params()?.provider ?? null;
      if (closed || !stored) return;
      own = {
        name: `${stored.getFirst_name() ?? ''} ${stored.getLast_name() ?? ''}`.trim(),
        birth: startingBirthDate(stored.getBirth()),
      };
      if (view.sameHolder) update({ accountTitular: own.name, birthDate: own.birth });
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

    toggleSameHolder(): void {
      if (view.sameHolder) update({ sameHolder: false, accountTitular: '', birthDate: '' });
      else update({ sameHolder: true, accountTitular: own.name, birthDate: own.birth });
    },

    chooseHolderType(holderType: string): void {
      update({ holderType: holderTypeOf(holderType) });
    },

    change(field: keyof HolderValues, text: string): void {
      if (field === 'document') update({ document: maskDocument(text, view.holderType) });
      else if (field === 'birthDate') update({ birthDate: maskDate(text) });
      else update({ accountTitular: text });
    },

    register: () => guarded(register),

    leave(): void {
      leaveWizard(host);
    },

    close(): void {
      closed = true;
    },
  };
}
