// The bank-account form module's entry for its hosts: the form, its handle, its types and the
// bank label the bank lists share. Loading it adds its texts to the app's tables.
export { BankAccountForm, type BankAccountFormProps } from './BankAccountForm';
export { bankEntryLabel } from './bankRules';
export { bankFormBaseStyles } from './fields/fieldStyles';
export type {
  AccountType,
  BankAccountFormHandle,
  BankAccountValues,
  BankEntry,
  BankFormStylesheet,
  BankInitialData,
  BankListParams,
} from './bankTypes';
