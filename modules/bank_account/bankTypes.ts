import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** One bank of a bank list, as the server sends it. */
export type BankEntry = {
  id: number;
  code?: string | null;
  name?: string | null;
  agency_max_length?: number | null;
  agency_digit_required?: number | null;
  agency_digit_max_length?: number | null;
  account_max_length?: number | null;
  account_digit_required?: number | null;
  account_digit_max_length?: number | null;
};

export const ACCOUNT_TYPES = ['conta_corrente', 'conta_corrente_conjunta', 'conta_poupanca', 'conta_poupanca_conjunta'] as const;

export type AccountType = (typeof ACCOUNT_TYPES)[number];

/** What the host receives from a form that passed its checks. */
export type BankAccountValues = {
  typeAccount: string;
  bank: number;
  agency: string;
  /** The number 0 from the Angolan form, which has no check digits. */
  agencyDigit: string | number;
  account: string;
  accountDigit: string | number;
};

/** What a host may start a form from; anything that is not a valid start gives the defaults. */
export type BankInitialData = {
  bank?: unknown;
  typeAccount?: unknown;
  agency?: unknown;
  agencyDigit?: unknown;
  account?: unknown;
  accountDigit?: unknown;
};

/** The fields as the form holds them while the provider types. */
export type BankFormValues = {
  typeAccount: string;
  bank: unknown;
  agency: string;
  agencyDigit: string;
  account: string;
  accountDigit: string;
};

export type BankFieldName = keyof BankFormValues;

/** The bank-list query; `lang` also chooses the form. */
export type BankListParams = { id: string; token: string; lang: string; country_iso?: string };

type Variants<S> = { normal?: StyleProp<S>; error?: StyleProp<S> };

/** The host's style set for the fields. */
export type BankFormStylesheet = {
  formGroup?: Variants<ViewStyle>;
  controlLabel?: Variants<TextStyle>;
  textbox?: Variants<TextStyle>;
  select?: Variants<TextStyle>;
  errorBlock?: StyleProp<TextStyle>;
};

/** What the host holds: one operation, the submission of the form shown. */
export type BankAccountFormHandle = {
  /** Runs the shown form's checks and calls the host's `onSubmit`; resolves with what it delivered. */
  submitForm(): Promise<BankAccountValues | null>;
};
