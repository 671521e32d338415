/**
 * Describes the server's answers and the ids sent to it. These types check nothing at run time:
 * financeResult only makes sure that the parsed body is an object and then casts it. That is why
 * so many fields are optional or unknown, and why code must test a value before using it.
 */
export type Id = number | string;
/**
 * Success can arrive as 1 or as false, so compare with care.
 */
export type Flag = number | string | boolean | null | undefined;

export type ReportDay = { day?: unknown; value?: unknown };

export type ReportAnswer = {
  success?: Flag;
  finance?: unknown;
  total_week?: unknown;
  rides_count?: unknown;
  online_time_text?: unknown;
  total_money_week?: unknown;
  is_withdraw_enabled?: unknown;
};

/** One entry of the statement, as the server lists it. */
export type StatementEntry = {
  id?: Id;
  compensation_date?: string;
  created_at?: string;
  value?: unknown;
  reason?: string;
  description?: string;
  request_id?: Id | null;
};

/**
 * The next address stays unknown until nextPageAddress has checked its type and origin.
 */
export type StatementPage = { data?: unknown; next_page_url?: unknown };

export type StatementAnswer = {
  detailed_balance?: StatementPage | null;
  current_balance?: unknown;
  period_balance?: unknown;
  provider_prepaid?: unknown;
};

export type StoredCard = { id: Id; card_type?: string | null; last_four?: string };

export type TopUpSettings = {
  prepaid_min_billet_value?: unknown;
  prepaid_tax_billet?: unknown;
  prepaid_billet_provider?: Flag;
  prepaid_card_provider?: Flag;
  prepaid_billet_user?: Flag;
  prepaid_card_user?: Flag;
};

export type CardsAndBalanceAnswer = { cards?: unknown; current_balance?: unknown; settings?: TopUpSettings | null };

export type CardPaymentAnswer = { success?: Flag; current_balance?: unknown; error?: unknown };

export type BilletAnswer = { success?: Flag; digitable_line?: unknown; billet_url?: unknown; error?: unknown };
