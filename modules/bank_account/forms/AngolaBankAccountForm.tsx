/*
 * Lays out the form for the `angola` rules on top of the shared state hook. Ending the edit of the
 * agency moves the cursor to the account, and ending the account submits. No check digit is asked
 * for; the hook delivers both as 0.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { BankLibStrings } from '../BankLibStrings';
import { KeyboardDismissArea } from '../fields/KeyboardDismissArea';
import { PlainTextField } from '../fields/textFields';
import { AccountTypeAndBankFields } from './AccountTypeAndBankFields';
import type { BankFormProps } from './BrazilBankAccountForm';
import { useBankForm } from './useBankForm';

const text = BankLibStrings.strings;

/** Account type, bank, agency and account, without check digits or lengths from the bank. */
export function AngolaBankAccountForm({ banks, starting, stylesheet, onSubmit, handle }: BankFormProps) {
  // The kind selects the checks, the shape of the delivered values and the rule for submitting
  // when the keyboard hides.
  const bankForm = useBankForm('angola', { banks, starting, onSubmit, handle });
  const { control } = bankForm.form;
  const { submit } = bankForm;
  // Also handed to the bank search, which focuses this box after a bank is picked.
  const agency = useRef<TextInput>(null);
  const account = useRef<TextInput>(null);
  return (
    <KeyboardDismissArea>
      <AccountTypeAndBankFields
        bankForm={bankForm}
        banks={banks}
        stylesheet={stylesheet}
        accountFields={['account']}
        bankFields={['agency', 'account']}
        agency={agency}
      />
      <PlainTextField
        name="agency"
        control={control}
        stylesheet={stylesheet}
        label={text('bank_lib.agency')}
        inputRef={agency}
        onEndEditing={() => account.current?.focus()}
      />
      <PlainTextField
        name="account"
        control={control}
        stylesheet={stylesheet}
        label={text('bank_lib.account')}
        inputRef={account}
        onEndEditing={() => void submit()}
      />
    </KeyboardDismissArea>
  );
}
