/*
 * Lays out the form for the `brazil` rules as two rows, each pairing a number with its check
 * digit. The return key leads from agency to agency digit, account and account digit, and there
 * submits. The shared hook holds the values and the chosen bank; each render passes that bank's
 * lengths to the boxes, so picking another bank changes the limits at once.
 */
import { useRef, type Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { BankLibStrings } from '../BankLibStrings';
import type { BankAccountFormHandle, BankAccountValues, BankEntry, BankFormStylesheet, BankFormValues } from '../bankTypes';
import { KeyboardDismissArea } from '../fields/KeyboardDismissArea';
import { AccountDigitField, AccountField, AgencyDigitField, AgencyField } from '../fields/textFields';
import { AccountTypeAndBankFields } from './AccountTypeAndBankFields';
import { useBankForm } from './useBankForm';

/**
 * Props shared by the bank forms; the Angola form takes the same ones.
 */
export type BankFormProps = {
  banks: readonly BankEntry[];
  /**
   * Compared by content, not identity: an equal object built anew on each render does not reset
   * what the user typed.
   */
  starting: BankFormValues;
  stylesheet?: BankFormStylesheet;
  /**
   * Receives undefined when a check fails, so the host has to handle both cases.
   */
  onSubmit(values: BankAccountValues | undefined): void;
  handle?: Ref<BankAccountFormHandle>;
};

const text = BankLibStrings.strings;

/** Account type, bank, agency and account, each with its check digit, with lengths set by the chosen bank. */
export function BrazilBankAccountForm({ banks, starting, stylesheet, onSubmit, handle }: BankFormProps) {
  const bankForm = useBankForm('brazil', { banks, starting, onSubmit, handle });
  // Until a bank is chosen this is null: agency and account then have no length limit, and the
  // digits count as not required. With `agency_max_length` 4 the agency box stops at four
  // characters; 0 or null there means no limit. The digit flags are compared with the number 1, so
  // any other value means not required.
  const { form, chosenBank, submit } = bankForm;
  const { control } = form;
  const agency = useRef<TextInput>(null);
  const agencyDigit = useRef<TextInput>(null);
  const account = useRef<TextInput>(null);
  const accountDigit = useRef<TextInput>(null);
  // `as const` keeps the literal type; widened to string it would not fit the keyboard type prop.
  const common = { control, stylesheet, keyboardType: 'numeric' as const };
  return (
    <KeyboardDismissArea>
      <AccountTypeAndBankFields
        bankForm={bankForm}
        banks={banks}
        stylesheet={stylesheet}
        accountFields={['account', 'accountDigit']}
        bankFields={['agency', 'agencyDigit', 'account', 'accountDigit']}
        agency={agency}
      />
      <View style={styles.row}>
        <View style={styles.column}>
          <AgencyField
            {...common}
            name="agency"
            label={text('bank_lib.agency')}
            inputRef={agency}
            agencyMaxLength={chosenBank?.agency_max_length}
            returnKeyType="next"
            onSubmitEditing={() => agencyDigit.current?.focus()}
          />
        </View>
        <View style={styles.column}>
          <AgencyDigitField
            {...common}
            name="agencyDigit"
            label={text('bank_lib.agency_digit')}
            inputRef={agencyDigit}
            agencyDigitRequired={chosenBank?.agency_digit_required === 1}
            agencyDigitMaxLength={chosenBank?.agency_digit_max_length}
            returnKeyType="next"
            onSubmitEditing={() => account.current?.focus()}
          />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.column}>
          <AccountField
            {...common}
            name="account"
            label={text('bank_lib.account')}
            inputRef={account}
            accountMaxLength={chosenBank?.account_max_length}
            returnKeyType="next"
            onSubmitEditing={() => accountDigit.current?.focus()}
          />
        </View>
        <View style={styles.column}>
          <AccountDigitField
            {...common}
            name="accountDigit"
            label={text('bank_lib.account_digit')}
            inputRef={accountDigit}
            accountDigitRequired={chosenBank?.account_digit_required === 1}
            accountDigitMaxLength={chosenBank?.account_digit_max_length}
            returnKeyType="done"
            onSubmitEditing={() => void submit()}
          />
        </View>
      </View>
    </KeyboardDismissArea>
  );
}

/**
 * Two columns of 47% leave 6% between them: in a row 300 wide, 141 each and a gap of 18.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { width: '47%' },
});
