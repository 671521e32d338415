import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { BankLibStrings } from '../BankLibStrings';
import { BankSearchField } from '../fields/BankSearchField';
import { KeyboardDismissArea } from '../fields/KeyboardDismissArea';
import { PickerField } from '../fields/PickerField';
import { PlainTextField } from '../fields/textFields';
import { accountTypeChoices } from './accountTypes';
import type { BankFormProps } from './BrazilBankAccountForm';
import { useBankForm } from './useBankForm';

const text = BankLibStrings.strings;

/** Account type, bank, agency and account, without check digits or lengths from the bank. */
export function AngolaBankAccountForm({ banks, starting, stylesheet, onSubmit, handle }: BankFormProps) {
  const { form, chosenBank, setChosenBank, submit, emptyFields } = useBankForm('angola', { banks, starting, onSubmit, handle });
  const { control } = form;
  const agency = useRef<TextInput>(null);
  const account = useRef<TextInput>(null);
  return (
    <KeyboardDismissArea>
      <PickerField
        name="typeAccount"
        control={control}
        stylesheet={stylesheet}
        label={text('bank_lib.account_type')}
        datasource={accountTypeChoices()}
        onChange={() => emptyFields(['account'])}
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
          setChosenBank(bank);
          emptyFields(['agency', 'account']);
          agency.current?.focus();
        }}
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
