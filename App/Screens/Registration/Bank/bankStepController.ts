import { Platform } from 'react-native';
import type { ScreenKit } from '@/Navigation/viewStore';
import { AppConstants } from '@/Config/AppConstants';
import { readStored } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import { showAlert } from '@/Platform/Dialogs';
import { ApiClient } from '@/Services/ApiClient';
import { strings } from '@/Texts/I18n';
import type { BankAccountValues } from '../../../../modules/bank_account';
import { acceptedAnswer } from '@/Screens/ProviderForm/acceptedAnswer';
import { createHolderForm, type HolderFormView } from '@/Screens/ProviderForm/holderForm';
import {
  documentDigits,
  holderTypeOf,
  startingBirthDate,
  type HolderErrors,
  type HolderType,
  type HolderValues,
} from '@/Screens/ProviderForm/holderRules';
import { leaveWizard, showCompletionAlert, storeHandOver } from '@/Screens/Registration/shared/registerWizard';
import { identityOf } from '@/Models/providerIdentity';
import type { Navigate, ParamsOf } from '@/Navigation/NavigationTypes';

/** The holder of a registering account must be of age. */
const ADULT_YEARS = 18;
// iOS shows no waiting layer while the account is saved.
const SHOWS_LOADER = Platform.OS !== 'ios';

export type BankStepView = HolderFormView & { sameHolder: boolean };

/**
 * coming starts true, so the loader is up until shown is called; sameHolder starts ticked, which
 * lets mount fill in the provider's name and birth date.
 */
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
  navigate: Navigate;
  params(): ParamsOf<'RegisterStep5Screen'> | undefined;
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
export function createBankStepController(screen: ScreenKit<BankStepView>, host: BankStepHost) {
  const api = new ApiClient();
  const form = createHolderForm(screen, host.today);
  const update = screen.show;
  const { holder } = form;
  let own = { name: '', birth: '' };

  function markEmptyHolderFields(): void {
    const errors = form.errors(ADULT_YEARS);
    const view = screen.view();
    const empty: HolderErrors = {};
    if (view.accountTitular.trim() === '') empty.accountTitular = errors.accountTitular;
    if (view.birthDate === '') empty.birthDate = errors.birthDate;
    if (view.document === '') empty.document = errors.document;
    update({ errors: empty });
  }

  async function save(): Promise<void> {
    if (!form.passes(ADULT_YEARS)) return;
    const provider = host.params()?.provider;
    if (!provider) return;
    const [bank, view] = [form.bank(), screen.view()];
    update({ saving: SHOWS_LOADER });
    // The wizard's provider is not signed in yet: the account names it.
    const wizardProvider = identityOf(provider);
    const result = await api.RegisterBankAccount(...bankSaveArguments(wizardProvider.id, bank, holder(), view.holderType));
    const answer = acceptedAnswer(screen, 'saving', result, host.navigate);
    if (answer === null) return;
    showCompletionAlert(provider.getFirst_name() ?? '', () => {
      // The registration now rests with the server: the device keeps no half-made account.
      void storeHandOver(new Provider()).then(() => leaveWizard(host));
    });
  }

  async function register(): Promise<void> {
    const bank = await host.submitBankForm();
    form.keepBank(bank);
    const view = screen.view();
    const bankFilled = bank !== null && [bank.account, bank.accountDigit, bank.agency, bank.bank, bank.typeAccount].every((value) => value !== '' && value !== null && value !== undefined);
    if (bankFilled && view.accountTitular !== '' && view.document !== '' && view.holderType !== null) {
      await save();
      return;
    }
    showAlert(
      strings('register_step5.incomplete_registration'),
      strings('register_step5.incomplete_registration_msg'),
      [
        { text: strings('register_step5.finish_later'), onPress: () => void screen.oneAtATime(save) },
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

  return {
    async mount(): Promise<void> {
      const stored = (await readStored(Provider, AppConstants.PROVIDER_STORAGE)) ?? host.params()?.provider ?? null;
      if (screen.closed() || !stored) return;
      own = {
        name: `${stored.getFirst_name() ?? ''} ${stored.getLast_name() ?? ''}`.trim(),
        birth: startingBirthDate(stored.getBirth()),
      };
      if (screen.view().sameHolder) update({ accountTitular: own.name, birthDate: own.birth });
    },

    focus: form.focus,
    shown: form.shown,
    setValueBank: form.setValueBank,
    change: form.change,

    toggleSameHolder(): void {
      if (screen.view().sameHolder) update({ sameHolder: false, accountTitular: '', birthDate: '' });
      else update({ sameHolder: true, accountTitular: own.name, birthDate: own.birth });
    },

    chooseHolderType(holderType: string): void {
      update({ holderType: holderTypeOf(holderType) });
    },

    register: () => screen.oneAtATime(register),

    leave(): void {
      leaveWizard(host);
    },
  };
}
