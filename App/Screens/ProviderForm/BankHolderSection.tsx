import { AppConstants } from '@/Config/AppConstants';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import { strings } from '@/Texts/I18n';
import { BankAccountForm, bankFormBaseStyles, type BankAccountFormProps } from '../../../modules/bank_account';
import { ChoiceField, type Choice } from './ChoiceField';
import { FormField } from './FormField';
import { documentFieldFor, type HolderErrors, type HolderType, type HolderValues } from './holderRules';

// Every host of the bank form asks the bank server for Brazil's banks in Brazilian Portuguese.
const BANK_LIST_PARAMS = { id: '', token: '', lang: 'pt-br', country_iso: 'BR' };
const BANK_FORM_STYLES = WhiteLabelConfig.formStructConfig(bankFormBaseStyles);

type Props = {
  /** The holder types in the order this screen offers them. */
  holderTypes: readonly Choice[];
  view: HolderValues & { holderType: HolderType | null; errors: HolderErrors };
  actions: { chooseHolderType(holderType: string): void; change(field: keyof HolderValues, text: string): void };
  /** The bank account form, drawn between the holder type and the holder's own fields; null leaves it out. */
  bankForm: Pick<BankAccountFormProps, 'ref' | 'initialData' | 'onSubmit'> | null;
};

/** Who holds the payout account: the holder type, the bank account, then name, birth date and CPF or CNPJ. */
export function BankHolderSection({ holderTypes, view: { holderType, errors, ...values }, actions, bankForm }: Props) {
  const onChange = (field: keyof HolderValues, text: string) => actions.change(field, text);
  const documentField = documentFieldFor(holderType);
  const error = (key: string | undefined) => (key ? strings(key) : undefined);
  return (
    <>
      <ChoiceField
        testID="bank-holder-type"
        label={strings('register.account_type_titular')}
        choices={holderTypes}
        selected={holderType ?? ''}
        onSelect={(chosen) => actions.chooseHolderType(chosen)}
        clearable
      />
      {bankForm ? (
        <BankAccountForm
          ref={bankForm.ref}
          route={AppConstants.BANKLIB_URL}
          params={BANK_LIST_PARAMS}
          initialData={bankForm.initialData}
          onSubmit={bankForm.onSubmit}
          stylesheet={BANK_FORM_STYLES}
        />
      ) : null}
      <FormField
        testID="bank-holder-name"
        label={strings('register.account_titular')}
        value={values.accountTitular}
        error={error(errors.accountTitular)}
        onChangeText={(text) => onChange('accountTitular', text)}
      />
      <FormField
        testID="bank-holder-birth"
        label={strings('register.titular_birth_day')}
        placeholder="DD/MM/YYYY"
        keyboardType="number-pad"
        maxLength={10}
        value={values.birthDate}
        error={error(errors.birthDate)}
        onChangeText={(text) => onChange('birthDate', text)}
      />
      <FormField
        testID="bank-holder-document"
        label={documentField.label}
        keyboardType="number-pad"
        maxLength={documentField.maxLength}
        value={values.document}
        error={error(errors.document)}
        onChangeText={(text) => onChange('document', text)}
      />
    </>
  );
}
