/** One withdrawal of the report, as the server lists it. */
export type Withdrawal = {
  date?: unknown;
  bank?: unknown;
  bankAccount?: unknown;
  formattedValue?: unknown;
  type?: unknown;
};

export type ReportAnswer = { withdrawals_report?: unknown };

export type BankAccount = { id: number | string; bank?: unknown; account?: unknown };

export type WithdrawSettings = {
  with_draw_min_limit?: unknown;
  with_draw_max_limit?: unknown;
  with_draw_tax?: unknown;
};

export type SettingsAnswer = {
  current_balance?: unknown;
  withdraw_settings?: unknown;
  provider_banks?: unknown;
};

export type WithdrawalAnswer = { success?: unknown };

/** The three addresses the host hands over, each a whole address. */
export type WithdrawalsAddresses = { urlReport: string; urlAdd: string; urlSettings: string };

/** Who asks: the signed-in provider. */
