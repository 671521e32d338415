import type { ScreenKit } from '@/Navigation/viewStore';
import { showToast } from '@/Services/toasts';
import { strings } from '@/Texts/I18n';
import type { BankAccountValues } from '../../../modules/bank_account';
import { maskDate } from './formMasks';
import { holderErrors, maskDocument, tooShort, type HolderErrors, type HolderType, type HolderValues } from './holderRules';

/** What the holder block and the bank form beside it draw, whatever else their screen draws. */
export type HolderFormView = HolderValues & {
  holderType: HolderType | null;
  errors: HolderErrors;
  /** The screen is still coming to the front: the bank form waits under the layer. */
  coming: boolean;
  saving: boolean;
};

/**
 * The payout account's holder beside the bank form, shared by the wizard and the profile: the
 * typed fields, the bank form's last delivery, the checks before a save and the save itself.
 */
export function createHolderForm<View extends HolderFormView>(screen: ScreenKit<View>, today: () => Date) {
  const draw = (change: Partial<HolderFormView>) => screen.show(change as Partial<View>);
  let bank: BankAccountValues | null = null;

  const holder = (): HolderValues => {
    const { accountTitular, birthDate, document } = screen.view();
    return { accountTitular, birthDate, document };
  };

  const errorsFor = (minYears: number) => holderErrors(holder(), screen.view().holderType, today(), minYears);

  return {
    holder,
    bank: () => bank,

    keepBank(values: BankAccountValues | null): void {
      bank = values;
    },

    /** The holder's errors for a holder of at least `minYears`. */
    errors: errorsFor,

    /** Marks the holder's errors; false, with the fill-in toast, when they or the bank's account or agency hold the save back. */
    passes(minYears: number): boolean {
      const errors = errorsFor(minYears);
      draw({ errors });
      if (Object.keys(errors).length === 0 && !tooShort(bank?.account) && !tooShort(bank?.agency)) return true;
      showToast(strings('error.correctly_fill'));
      return false;
    },

    focus(): void {
      draw({ coming: true });
    },

    shown(): void {
      draw({ coming: false });
    },

    setValueBank(values: BankAccountValues | undefined): void {
      if (values) bank = values;
    },

    change(field: keyof HolderValues, text: string): void {
      if (field === 'document') draw({ document: maskDocument(text, screen.view().holderType) });
      else if (field === 'birthDate') draw({ birthDate: maskDate(text) });
      else draw({ accountTitular: text });
    },
  };
}
