/*
 * Draws the payout holder's part of a registration form and keeps no state of its own. Texts and
 * errors come in through the props, and an edit goes out through `onChange` with the name of the
 * edited field, so the parent must feed the new text back for it to show. The holder type decides
 * the document field's label and length, while the name and birth date fields stay the same for
 * any type.
 */
import type { ReactNode } from 'react';
import { strings } from '../../../Texts/I18n';
import { ChoiceField, type Choice } from './ChoiceField';
import { FormField } from './FormField';
import { documentFieldFor, type HolderErrors, type HolderType, type HolderValues } from './holderRules';

type Props = HolderValues & {
  /** The holder types in the order this screen offers them. */
  holderTypes: readonly Choice[];
  /**
   * Null while no type is chosen; the choice field is then given '' as its selection.
   */
  holderType: HolderType | null;
  errors: HolderErrors;
  /**
   * Gets the choice as a plain string, so narrowing it to a `HolderType` is left to the parent.
   */
  onChooseHolderType(holderType: string): void;
  onChange(field: keyof HolderValues, text: string): void;
  /** The bank account form, drawn between the holder type and the holder's own fields. */
  children?: ReactNode;
};

/** Who holds the payout account: the holder type, then name, birth date and CPF or CNPJ. */
export function BankHolderSection({ holderTypes, holderType, errors, onChooseHolderType, onChange, children, ...values }: Props) {
  // Also called with null, so the document field has a label and a length limit before a type is
  // chosen.
  const documentField = documentFieldFor(holderType);
  // Errors arrive as text keys, not as texts. A field without a key gets undefined instead of a
  // lookup.
  const error = (key: string | undefined) => (key ? strings(key) : undefined);
  return (
    <>
      <ChoiceField
        testID="bank-holder-type"
        label={strings('register.account_type_titular')}
        choices={holderTypes}
        selected={holderType ?? ''}
        onSelect={onChooseHolderType}
      />
      {children}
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
