/**
 * Argument and answer types of the marketplace server's JSON interface. Answers name the fields
 * that callers read; everything else the server sends stays reachable through the index signature.
 * Numbers may arrive as numbers or as texts, so callers convert what they store.
 */

export type NumberLike = number | string;
/**
 * One id may be 12 in one answer and "12" in another, and === treats these as different, so
 * convert both sides to one type before comparing.
 */
export type Id = NumberLike;
export type Token = string;

/**
 * `unknown` instead of `any` makes a caller check an unnamed field before using it.
 */
type Rest = { [field: string]: unknown };

/** Fields any answer may carry: `success` 1 means done; the rest explain a refusal. */
export type CommonFields = {
  /**
   * May come as 1, "1" or true, so a strict comparison with just one of these forms misses the
   * others.
   */
  success?: NumberLike | boolean;
  /**
   * The fields that explain a refusal have no fixed shape, so test for a text, a list or a record
   * before showing one.
   */
  error?: unknown;
  error_messages?: unknown;
  msg?: unknown;
  errors?: unknown;
  error_code?: NumberLike;
};

/**
 * With the default `object` nothing is added, and a plain Answer is the common fields plus the
 * index signature. That signature has a price: under the compiler's default settings a misspelt
 * field name is no error but reads as unknown.
 */
export type Answer<Fields = object> = Fields & CommonFields & Rest;

// Sign-in and start-up

export type ActiveAddress = {
  id?: Id;
  street?: string;
  latitude?: NumberLike;
  longitude?: NumberLike;
  location_name?: string;
  /**
   * A flag may arrive as the text "0", which is truthy in JavaScript, so convert it to a number
   * before testing it. The same holds for the other NumberLike flags below.
   */
  is_active?: NumberLike;
  number?: string;
} & Rest;

/** "APROVADO" brings the provider's fields; "EM_ANALISE" the registration fields. */
export type LoginAnswer = Answer<{
  status_id?: string;
  id?: Id;
  /**
   * Handed back to the server as the second argument of the ApiClient methods that take a token.
   */
  token?: Token;
  first_name?: string;
  last_name?: string;
  register_step?: string;
  provider_types_2?: unknown;
  /**
   * Can be null as well as absent, so a test against undefined alone is not enough.
   */
  address_active?: ActiveAddress | null;
}>;

export type VehicleTypesAnswer = Answer<{
  /**
   * The categories are unknown elements and the list itself may be missing, so both levels need a
   * check.
   */
  types?: Array<{ categories?: unknown[] } & Rest>;
  religions?: unknown[];
  certificates?: unknown[];
  is_location_registered?: NumberLike | boolean;
  max_cancel_time?: NumberLike;
  request_event_types?: unknown;
}>;

export type ApplicationPage = { id?: Id; type?: string; icon?: string; title?: string } & Rest;
export type ApplicationPagesAnswer = Answer<{ informations?: ApplicationPage[] }>;

/**
 * Left without named fields; AppStore likewise keeps the settings as a plain record of unknown
 * values.
 */
export type SettingsAnswer = Answer;

/**
 * Shared by RequestAvailableAnswer, ScheduledRequestsAnswer and AvailableScheduledRequestsAnswer,
 * so a field changed here changes in all three.
 */
export type ScheduledRequest = {
  id?: Id;
  user_id?: Id;
  user_picture?: string;
  user_first_name?: string;
  user_last_name?: string;
  latitude?: NumberLike;
  longitude?: NumberLike;
  src_address?: string;
  /**
   * Cancellation is split over two flags by who did it, so a check for a cancelled request has to
   * look at both.
   */
  is_cancelled_by_user?: NumberLike;
  is_cancelled_by_provider?: NumberLike;
  is_confirmed_by_provider?: NumberLike;
  start_time?: string;
} & Rest;

export type RequestAvailableAnswer = Answer<{
  requestType?: string;
  request_id?: Id;
  scheduled_request_id?: Id;
  scheduled_request?: ScheduledRequest;
}>;

// Home map and offers

export type ProviderActiveAnswer = Answer<{ is_active?: NumberLike }>;

/** JSON null means that the account no longer exists. */
export type ProviderProfileAnswer = Answer<{
  /**
   * The names differ from those of other address types, such as address_city against city and
   * zipcode against zip_code, so the fields cannot be copied over by spreading.
   */
  address?: string;
  address_number?: string;
  address_neighbour?: string;
  address_city?: string;
  state?: string;
  zipcode?: string;
  address_complements?: string;
  is_approved?: NumberLike;
  is_approved_txt?: string;
  religion?: Array<{ id?: Id } & Rest>;
  birthday_date?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  phone?: string;
  picture?: string;
  /** "APROVADO" in `name` for an approved account. */
  status?: { name?: string } | string;
}> | null;

export type UpdateStateAnswer = Answer<{
  is_active?: NumberLike;
  is_available?: NumberLike;
  receiving_request?: NumberLike;
}>;

// The service in hand

export type RequestUser = {
  name?: string;
  rating?: NumberLike;
  picture?: string;
  latitude?: NumberLike;
  longitude?: NumberLike;
} & Rest;

/**
 * RequestUpdate describes a similar record from the shared connection, but with differences:
 * is_started here is is_request_started there. Code that handles both has to map the names.
 */
export type ServerRequest = {
  request_id?: Id;
  status?: NumberLike;
  /**
   * Holds an id, not a yes or no, so it is compared with a provider's id and not tested as a flag.
   */
  confirmed_provider?: Id;
  is_provider_started?: NumberLike;
  is_provider_arrived?: NumberLike;
  is_started?: NumberLike;
  is_completed?: NumberLike;
  is_provider_rated?: NumberLike;
  is_user_rated?: NumberLike;
  is_cancelled?: NumberLike;
  /**
   * The destination uses the prefix dest_ throughout, while the start uses source_ for its
   * coordinates and src_ for its address.
   */
  dest_latitude?: NumberLike;
  dest_longitude?: NumberLike;
  dest_address?: string;
  src_address?: string;
  source_latitude?: NumberLike;
  source_longitude?: NumberLike;
  promo_id?: Id;
  promo_code?: string;
  time?: NumberLike;
  distance?: NumberLike;
  /**
   * Each level is optional, so a name is reached with `bill?.type?.[0]?.name`.
   */
  bill?: { type?: Array<{ name?: string } & Rest>; distance?: NumberLike } & Rest;
  provider?: unknown;
  user?: RequestUser;
} & Rest;

/**
 * Convert `value` before adding rows up: as texts, "10" + "5" gives "105" and not 15.
 */
export type InvoiceRow = { title?: string; value?: NumberLike } & Rest;

/**
 * A status can appear twice, here at the top level and again inside `request`; the two are
 * separate fields.
 */
export type GetRequestAnswer = Answer<{ status?: NumberLike; request?: ServerRequest; invoice?: InvoiceRow[] }>;

export type PolylineAnswer = Answer<{
  /**
   * Both coordinates of a point may be texts or missing, so convert and check them before drawing
   * a line.
   */
  points?: Array<{ lat?: NumberLike; lng?: NumberLike }>;
  duration_text?: string;
  distance_text?: string;
}>;

/**
 * This and the next three step answers can carry is_cancelled beside their own flag, so a caller
 * should look at it before moving on to the next step.
 */
export type ProviderStartedAnswer = Answer<{ is_provider_started?: NumberLike; is_cancelled?: NumberLike }>;
export type ProviderArrivedAnswer = Answer<{ is_provider_arrived?: NumberLike; is_cancelled?: NumberLike }>;
export type RequestStartedAnswer = Answer<{ is_request_started?: NumberLike; is_cancelled?: NumberLike }>;
export type RequestCompletedAnswer = Answer<{ is_completed?: NumberLike; is_cancelled?: NumberLike }>;
export type CancelReasonAnswer = Answer<{ cancelled_reason?: string }>;

// Schedules, history, places, terms and referral

export type ScheduledRequestsAnswer = Answer<{ all_scheduled_requests?: ScheduledRequest[] }>;
export type AvailableScheduledRequestsAnswer = Answer<{ availableScheduledRequests?: ScheduledRequest[] }>;
export type CreateRequestAnswer = Answer<{ request_id?: Id }>;
export type HistoryAnswer = Answer<{ requests?: unknown[] }>;

/**
 * Has the named fields of ActiveAddress and adds district, city, state and country.
 */
export type ProviderPlace = {
  id?: Id;
  location_name?: string;
  latitude?: NumberLike;
  longitude?: NumberLike;
  street?: string;
  district?: string;
  city?: string;
  state?: string;
  country?: string;
  is_active?: NumberLike;
  number?: string;
} & Rest;

export type ProviderAddressesAnswer = Answer<{ all_provider_address?: ProviderPlace[] }>;
export type AddressFromLatLngAnswer = Answer<{ address?: string }>;
export type LatLngFromAddressAnswer = Answer<{ latitude?: NumberLike; longitude?: NumberLike }>;

export type FragmentedAddressAnswer = Answer<{
  street?: string;
  district?: string;
  city?: string;
  state?: string;
  country?: string;
  zip_code?: string;
  latitude?: NumberLike;
  longitude?: NumberLike;
}>;

export type TermsAnswer = Answer<{ title?: string; content?: string }>;

export type IndicationAnswer = Answer<{
  referral_code?: string;
  amount_earned_formatted?: string;
  balance_amount_formatted?: string;
  /**
   * The amount to calculate with; the two `_formatted` fields are texts meant for display.
   */
  balance_amount?: NumberLike;
  bonus_on_first_ride_or_register?: NumberLike;
}>;

// Registration and profile

export type CepAnswer = Answer<{
  /**
   * `result` may be absent even in an answer that arrived, so test it before reading a part.
   */
  result?: { logradouro?: string; localidade?: string; uf?: string; bairro?: string } & Rest;
}>;

export type RegisterServicesAnswer = Answer<{ register_step?: string }>;

export type UpdateBankAnswer = Answer<{
  person_type?: string;
  account_type?: string;
  bank_id?: Id;
  account?: string;
  account_digit?: string;
  agency?: string;
  agency_digit?: string;
  holder?: string;
  document?: string;
  birthday_date?: string;
}>;

export type RequiredDocument = { id?: Id; name?: string; has_validity?: NumberLike; required?: NumberLike } & Rest;
export type RegisterDocsAnswer = Answer<{ documents?: RequiredDocument[] }>;
export type SaveStepAnswer = Answer<{ register_step?: string }>;
export type DocsAnswer = Answer<{ docs?: unknown }>;

// Earnings and plans

export type CheckingAccountAnswer = Answer<{ finance?: unknown; total?: NumberLike }>;

// News on the shared connection

/** The request record of "requestUpdate"; numbers may arrive as numbers or as text. */
export type RequestUpdate = {
  request_id?: Id;
  status?: NumberLike;
  confirmed_provider?: Id;
  /**
   * Named here but not in ServerRequest, where it could still be reached through the index
   * signature as unknown.
   */
  is_provider_refused?: NumberLike;
  is_provider_started?: NumberLike;
  is_provider_arrived?: NumberLike;
  is_request_started?: NumberLike;
  is_completed?: NumberLike;
  is_provider_rated?: NumberLike;
  is_user_rated?: NumberLike;
  is_cancelled?: NumberLike;
  dest_latitude?: NumberLike;
  dest_longitude?: NumberLike;
  /**
   * The nested places are untyped and stand beside the flat coordinate fields; neither form is
   * guaranteed to be present.
   */
  destination?: unknown;
  source?: unknown;
  source_latitude?: NumberLike;
  source_longitude?: NumberLike;
  promo_id?: Id;
  /**
   * May be null here, while ServerRequest allows only a text or nothing.
   */
  promo_code?: string | null;
  bill?: unknown;
  provider?: unknown;
  user?: unknown;
  /**
   * Written inside the type and not joined on through Rest; the effect is the same, and unnamed
   * fields read as unknown.
   */
  [field: string]: unknown;
};
