/*
 * Draws the account type picker and the bank search, and clears whatever the new choice makes
 * stale. The parent form owns the state and names the fields to empty, so the same pair serves
 * forms with and without check digits.
 */
import type { RefObject } from 'react';
import type { TextInput } from 'react-native';
import { BankLibStrings } from '../BankLibStrings';
import type { BankEntry, BankFieldName, BankFormStylesheet } from '../bankTypes';
import { BankSearchField } from '../fields/BankSearchField';
import { PickerField } from '../fields/PickerField';
import { accountTypeChoices } from './accountTypes';
import type { useBankForm } from './useBankForm';

/**
 * Called without its owner from here on, so `strings` has to work without `this`.
 */
const text = BankLibStrings.strings;

type Props = {
  bankForm: Pick<ReturnType<typeof useBankForm>, 'form' | 'chosenBank' | 'setChosenBank' | 'emptyFields'>;
  banks: readonly BankEntry[];
  stylesheet?: BankFormStylesheet;
  /** Emptied when the account type changes. */
  accountFields: readonly BankFieldName[];
  /** Emptied when another bank is chosen, before the agency takes the focus. */
  bankFields: readonly BankFieldName[];
  agency: RefObject<TextInput | null>;
};

/** The first two fields of every bank form: the account type, then the bank. */
export function AccountTypeAndBankFields({ bankForm, banks, stylesheet, accountFields, bankFields, agency }: Props) {
  const { form, chosenBank, setChosenBank, emptyFields } = bankForm;
  const { control } = form;
  return (
    <>
      <PickerField
        name="typeAccount"
        control={control}
        stylesheet={stylesheet}
        label={text('bank_lib.account_type')}
        datasource={accountTypeChoices()}
        onChange={() => emptyFields(accountFields)}
      />
      <BankSearchField
        name="bank"
        control={control}
        stylesheet={stylesheet}
        label={text('bank_lib.bank')}
        banks={banks}
        selectedBank={chosenBank?.id ?? null}
        clearErrors={() => form.clearErrors('bank')}
        onSelectBank={(bank) => {
          // The new bank goes into the form's state, where submission and the length limits read
          // it; the old bank's numbers are then emptied before the cursor moves.
          setChosenBank(bank);
          emptyFields(bankFields);
          // While no agency box is mounted the ref is null and nothing is focused.
          agency.current?.focus();
        }}
      />
    </>
  );
}
