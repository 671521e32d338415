/*
 * Turns a screen's calls into HTTP requests to the marketplace server and hands back result values
 * whose answers are shaped as records. The public methods choose a path from AppConstants and name
 * the fields; the private `get`, `getAsItCame` and `post` join that path to the base URL, add the
 * shared locale header and call the helpers in ./http. On the way back `asRecordAnswer` reshapes a
 * successful answer, except for the provider profile, which keeps its null. No state changes
 * between calls: the caller passes id and token in each time and decides the order of the calls.
 */
import { AppConstants } from '../Config/AppConstants';
import { I18n } from '../Texts/I18n';
import { recordOf } from '../Models/readers';
import { getJson, joinUrl, postJson, type BodyFields, type HttpResult, type QueryFields } from './http';
import type {
  AddressFromLatLngAnswer,
  Answer,
  ApplicationPagesAnswer,
  AvailableScheduledRequestsAnswer,
  CancelReasonAnswer,
  CepAnswer,
  CheckingAccountAnswer,
  CreateRequestAnswer,
  DocsAnswer,
  FragmentedAddressAnswer,
  GetRequestAnswer,
  HistoryAnswer,
  Id,
  IndicationAnswer,
  LatLngFromAddressAnswer,
  LoginAnswer,
  NumberLike,
  PolylineAnswer,
  ProviderActiveAnswer,
  ProviderAddressesAnswer,
  ProviderArrivedAnswer,
  ProviderProfileAnswer,
  ProviderStartedAnswer,
  RegisterDocsAnswer,
  RegisterServicesAnswer,
  RequestAvailableAnswer,
  RequestCompletedAnswer,
  RequestStartedAnswer,
  SaveStepAnswer,
  ScheduledRequestsAnswer,
  SettingsAnswer,
  TermsAnswer,
  Token,
  UpdateBankAnswer,
  UpdateStateAnswer,
  VehicleTypesAnswer,
} from './ApiTypes';

/**
 * A caller looks at `ok` before reading `answer`. Without a type argument the answer offers just
 * the common fields and the index signature.
 */
export type ApiResult<A = Answer> = Promise<HttpResult<A>>;

/**
 * Null is allowed but undefined is not, so a parameter that may be left out has to say so itself
 * with `?` or `| undefined`. Inside this module the name hides any global type called Text.
 */
type Text = string | null;
/**
 * Positions are passed on as number or text, just as they came, without conversion or a range
 * check.
 */
type Coordinate = NumberLike | null;

/** Every answer of this interface is read as a record; one that is no record has no fields. */
function asRecordAnswer<A>(result: HttpResult<A>): HttpResult<A> {
  // A failed result is returned as the same object, so its details reach the caller untouched. The
  // cast convinces the compiler only: no field is checked, and one typed as present in A may still
  // be absent or of another type.
  return result.ok ? { ok: true, answer: recordOf(result.answer) as A } : result;
}

/**
 * The marketplace server's main JSON interface, one method per server action. Each screen makes
 * its own instance; the `locale` header keeps the language read when the instance was made.
 * Every method resolves to a result value and never throws.
 */
export class ApiClient {
  /**
   * Paths from AppConstants are relative to this base; both request helpers join them with
   * `joinUrl`.
   */
  private readonly root = AppConstants.BASE_URL;
  /**
   * Read in a field initialiser, so I18n.locale must already hold the wanted language when the
   * instance is created.
   */
  private readonly headers = { locale: I18n.locale };

  /**
   * An answer of JSON null becomes a record without fields here, so a method that has to tell null
   * from an empty record must call `getAsItCame` instead.
   */
  private get<A>(path: string, query?: QueryFields): ApiResult<A> {
    return this.getAsItCame<A>(path, query).then(asRecordAnswer);
  }

  /** For the one answer whose JSON null means something: the profile of a deleted account. */
  private getAsItCame<A>(path: string, query?: QueryFields): ApiResult<A> {
    // A method without parameters, such as GetSettingsServer, passes undefined as the query.
    return getJson<A>(joinUrl(this.root, path), query, { headers: this.headers });
  }

  /**
   * The record step is built in, so no method that posts can see a JSON null as null. Unlike the
   * query of `get`, the fields are required.
   */
  private post<A>(path: string, fields: BodyFields): ApiResult<A> {
    return postJson<A>(joinUrl(this.root, path), fields, { headers: this.headers }).then(asRecordAnswer);
  }

  // Sign-in and start-up

  DoLogin(email: string, password: string, device_type: string, device_token: NumberLike | null, login_by: string) {
    // Shorthand properties make the parameter names the JSON field names, here and in the methods
    // below: renaming a parameter by hand also renames the field the server receives.
    return this.post<LoginAnswer>(AppConstants.LOGIN_URL, { email, password, device_type, device_token, login_by });
  }

  /**
   * Posts to the same path as DoLogin, with social_unique_id in place of the password. The email
   * may be null here, while DoLogin demands a text.
   */
  DoSocialLogin(
    social_unique_id: string,
    email: Text,
    device_type: string,
    device_token: NumberLike | null,
    login_by: string,
  ) {
    return this.post<LoginAnswer>(AppConstants.LOGIN_URL, {
      social_unique_id,
      email,
      device_type,
      device_token,
      login_by,
    });
  }

  /**
   * Tells only the server. Nothing kept on the device is cleared here, so the caller has to drop
   * its own copy of the token.
   */
  LogoutProvider(id: Id, token: Token) {
    return this.post<Answer>(AppConstants.LOGOUT_URL, { id, token });
  }

  /**
   * Works from the email alone, with neither id nor token; `type` is fixed at 1.
   */
  RecoverPassword(email: string) {
    return this.post<Answer>(AppConstants.FORGOT_PASSWORD_URL, { type: 1, email });
  }

  /**
   * GetVehicleTypes at the end of the class makes the identical request, so a change to the path
   * or the answer type concerns both.
   */
  GetVehicleTypesServer() {
    return this.get<VehicleTypesAnswer>(AppConstants.GET_VEHICLE_TYPES);
  }

  GetApplicationPagesServer() {
    return this.get<ApplicationPagesAnswer>(AppConstants.APPLICATION_PAGES);
  }

  /**
   * SettingsAnswer names no fields of its own: a setting is read by its name and comes as unknown.
   */
  GetSettingsServer() {
    return this.get<SettingsAnswer>(AppConstants.GET_SETTINGS);
  }

  /**
   * A read sent as a POST, so id and token travel in the body and not in the query.
   */
  GetRequestAvailable(id: Id, token: Token) {
    return this.post<RequestAvailableAnswer>(AppConstants.GET_REQUEST_AVAILABLE, { id, token });
  }

  // Home map and offers

  GetProviderActive(id: Id, token: Token) {
    return this.get<ProviderActiveAnswer>(AppConstants.GET_PROVIDER_ACTIVE, { id, token });
  }

  GetProviderProfile(id: Id, token: Token) {
    // The result can be `ok` with a null answer, so a caller must test the answer before reading a
    // field from it; `answer.email` on null would throw.
    return this.getAsItCame<ProviderProfileAnswer>(AppConstants.GET_PROVIDER_PROFILE, { id, token });
  }

  /**
   * The body says who and where, not which state is wanted; the state comes back in is_active,
   * is_available and receiving_request. A caller without a position has to pass null explicitly.
   */
  UpdateState(id: Id, token: Token, latitude: Coordinate, longitude: Coordinate) {
    return this.post<UpdateStateAnswer>(AppConstants.UPDATE_PROVIDER_STATE, { id, token, latitude, longitude });
  }

  /**
   * Accepts nothing: the reply to an offer is a separate call, ConfirmService or RejectService.
   */
  RequestReceived(id: Id, token: Token, request_id: Id) {
    return this.post<Answer>(AppConstants.REQUEST_RECEIVED, { id, token, request_id });
  }

  /**
   * Shares its path with RejectService; `accepted` alone decides, 1 here and 0 there.
   */
  ConfirmService(id: Id, token: Token, request_id: Id) {
    return this.post<Answer>(AppConstants.RESPOND_REQUEST, { id, token, request_id, accepted: 1 });
  }

  /**
   * The 0 is a real value and must stay in the body, as it is all that sets a refusal apart from
   * an acceptance.
   */
  RejectService(id: Id, token: Token, request_id: Id) {
    return this.post<Answer>(AppConstants.RESPOND_REQUEST, { id, token, request_id, accepted: 0 });
  }

  // The service in hand: a step without a position leaves both coordinates out of its body.

  GetRequest(id: Id, token: Token, request_id: Id | null) {
    // request_id may be null. GetProviderRequest takes the same arguments and has the same answer
    // type, but uses another path.
    return this.get<GetRequestAnswer>(AppConstants.GET_REQUEST, { id, token, request_id });
  }

  /**
   * Start comes before destination and latitude before longitude. All four share one type, so the
   * compiler does not notice a swap.
   */
  GetPolyline(id: Id, token: Token, startLat: Coordinate, startLng: Coordinate, destLat: Coordinate, destLng: Coordinate) {
    return this.post<PolylineAnswer>(AppConstants.GET_POLYLINE, { id, token, startLat, startLng, destLat, destLng });
  }

  /**
   * An omitted coordinate is undefined, which is what keeps it out of the body; null is a
   * different value that the caller hands over on purpose.
   */
  ProviderStarted(id: Id, token: Token, request_id: Id, latitude?: Coordinate, longitude?: Coordinate) {
    return this.post<ProviderStartedAnswer>(AppConstants.REQUEST_PROVIDER_STARTED, {
      id,
      token,
      request_id,
      latitude,
      longitude,
    });
  }

  /**
   * Nothing here checks that ProviderStarted was sent before; the order of the steps is left to
   * the caller and the server.
   */
  ProviderArrived(id: Id, token: Token, request_id: Id, latitude?: Coordinate, longitude?: Coordinate) {
    return this.post<ProviderArrivedAnswer>(AppConstants.REQUEST_PROVIDER_ARRIVED, {
      id,
      token,
      request_id,
      latitude,
      longitude,
    });
  }

  /**
   * The answer's flag is is_request_started, while the record that GetRequest brings calls it
   * is_started.
   */
  RequestStarted(id: Id, token: Token, request_id: Id, latitude?: Coordinate, longitude?: Coordinate) {
    return this.post<RequestStartedAnswer>(AppConstants.REQUEST_STARTED, { id, token, request_id, latitude, longitude });
  }

  /**
   * Sends no distance, time or price, just the request and, if given, the position.
   */
  RequestCompleted(id: Id, token: Token, request_id: Id, latitude?: Coordinate, longitude?: Coordinate) {
    return this.post<RequestCompletedAnswer>(AppConstants.REQUEST_COMPLETED, {
      id,
      token,
      request_id,
      latitude,
      longitude,
    });
  }

  /**
   * The reason travels as `reason_cancelation`, whereas CancelScheduled calls its field `reason`;
   * the two names are not interchangeable.
   */
  CancelRequestByProvider(id: Id, token: Token, request_id: Id, reason_cancelation: Text) {
    return this.post<Answer>(AppConstants.CANCEL_REQUEST_BY_PROVIDER, { id, token, request_id, reason_cancelation });
  }

  /**
   * Brings the reason recorded for one request, as the single text cancelled_reason, not a list to
   * choose from.
   */
  GetCancelReason(id: Id, token: Token, request_id: Id) {
    return this.post<CancelReasonAnswer>(AppConstants.GET_CANCEL_REASON, { id, token, request_id });
  }

  /** Takes the request before the rating; the server reads the rating first. */
  RatingRequest(id: Id, token: Token, request_id: Id, rating: number, comment: Text) {
    // An Id may be a number, so swapping request_id and rating still compiles. For request 512
    // rated 5 the call is (id, token, 512, 5, comment).
    return this.post<Answer>(AppConstants.SET_RATING_REQUEST_URL, { id, token, rating, request_id, comment });
  }

  // Schedules, history, places, terms and referral

  GetScheduledRequests(id: Id, token: Token) {
    return this.post<ScheduledRequestsAnswer>(AppConstants.GET_SCHUDELED_REQUESTS_URL, { id, token });
  }

  /**
   * Unlike GetScheduledRequests this takes a position, and its list comes under the camel-case
   * name availableScheduledRequests.
   */
  GetAvailableScheduledRequests(id: Id, token: Token, latitude: Coordinate, longitude: Coordinate) {
    return this.post<AvailableScheduledRequestsAnswer>(AppConstants.GET_AVAILABLE_SCHEDULED_REQUESTS, {
      id,
      token,
      latitude,
      longitude,
    });
  }

  /**
   * The field name is plural although it holds one id; RequestAvailableAnswer spells its own field
   * scheduled_request_id.
   */
  ConfirmScheduled(id: Id, token: Token, scheduled_requests_id: Id) {
    return this.post<Answer>(AppConstants.CONFIRM_SCHEDULED_REQUEST, { id, token, scheduled_requests_id });
  }

  CancelScheduled(id: Id, token: Token, scheduled_requests_id: Id, reason: Text) {
    return this.post<Answer>(AppConstants.CANCEL_SCHEDULED_REQUEST, { id, token, scheduled_requests_id, reason });
  }

  /**
   * Takes payment mode and promo code before the type; the body keeps the server's order. The last
   * three are null when not given; any field handed over as absent is left out, as everywhere.
   */
  CreateRequestWithProviderId(
    schedule_id: Id | undefined,
    user_id: Id | undefined,
    id: Id,
    token: Token,
    provider_id: Id,
    latitude: Coordinate | undefined,
    longitude: Coordinate | undefined,
    d_latitude: Coordinate | undefined,
    d_longitude: Coordinate | undefined,
    payment_mode: NumberLike | null | undefined,
    promo_code: Text | undefined,
    type: Id | null,
    ...optional: [category_id?: Id | null, src_address?: Text, dest_address?: Text]
  ) {
    // Tells a trailing argument that was not passed from one passed as undefined, since the array
    // length counts what was passed. With just a category, length is 1: given(0) is the category,
    // given(1) and given(2) are null. An explicit undefined stays undefined, so that field is left
    // out; a default parameter of null would have turned it into null.
    const given = (at: number) => (at < optional.length ? optional[at] : null);
    // The positions handed to `given` follow the tuple in the signature: 0 category_id, 1
    // src_address, 2 dest_address. A further optional argument belongs at the end of the tuple, or
    // these numbers shift.
    return this.post<CreateRequestAnswer>(AppConstants.CREATE_REQUEST_URL, {
      schedule_id,
      user_id,
      id,
      token,
      provider_id,
      latitude,
      longitude,
      d_latitude,
      d_longitude,
      type,
      category_id: given(0),
      payment_mode,
      promo_code,
      src_address: given(1),
      dest_address: given(2),
    });
  }

  /** Without a period both dates go as empty values: the server then lists everything. */
  ProviderHistory(id: Id, token: Token, from_date?: Text, to_date?: Text) {
    // `== null` matches both null and undefined. With just a from_date this is false, so that date
    // goes out as given and to_date stays null or undefined; the empty texts are filled in for
    // both dates or for neither.
    const noPeriod = from_date == null && to_date == null;
    return this.get<HistoryAnswer>(AppConstants.PROVIDER_HISTORY, {
      id,
      token,
      from_date: noPeriod ? '' : from_date,
      to_date: noPeriod ? '' : to_date,
    });
  }

  GetAllProviderAddress(id: Id, token: Token) {
    return this.get<ProviderAddressesAnswer>(AppConstants.GET_ALL_PROVIDER_ADDRESS, { id, token });
  }

  /**
   * The seven parameters from zip_code to number share one type, so a swap compiles unnoticed;
   * city stands before district. An omitted complement becomes null rather than undefined.
   */
  CreateProviderAddress(
    id: Id,
    token: Token,
    zip_code: Text,
    street: Text,
    city: Text,
    district: Text,
    state: Text,
    country: Text,
    number: Text,
    latitude: Coordinate,
    longitude: Coordinate,
    location_name: Text,
    complement: Text = null,
  ) {
    return this.post<Answer>(AppConstants.CREATE_PROVIDER_ADDRESS, {
      id,
      token,
      zip_code,
      street,
      city,
      district,
      state,
      country,
      number,
      latitude,
      longitude,
      location_name,
      complement,
    });
  }

  /**
   * The defaults turn an omitted argument, and an explicit undefined too, into null, so such a
   * field is not left out. Nothing here fills in the current values: a caller that changes one
   * field has to pass the others again.
   */
  EditProviderAddress(
    id: Id,
    token: Token,
    address_id: Id | null = null,
    zip_code: Text = null,
    street: Text = null,
    city: Text = null,
    district: Text = null,
    state: Text = null,
    country: Text = null,
    number: Text = null,
    latitude: Coordinate = null,
    longitude: Coordinate = null,
    location_name: Text = null,
    complement: Text = null,
  ) {
    return this.post<Answer>(AppConstants.EDIT_PROVIDER_ADDRESS, {
      id,
      token,
      address_id,
      zip_code,
      street,
      city,
      district,
      state,
      country,
      number,
      latitude,
      longitude,
      location_name,
      complement,
    });
  }

  /**
   * An omitted address_id is handed over as null, not left out.
   */
  SetActiveProviderAddress(id: Id, token: Token, address_id: Id | null = null) {
    return this.post<Answer>(AppConstants.SET_ACTIVE_PROVIDER_ADDRESS, { id, token, address_id });
  }

  /**
   * address_id has no default here, unlike in SetActiveProviderAddress, so a deletion has to name
   * its place.
   */
  DeleteProviderAddress(id: Id, token: Token, address_id: Id) {
    return this.post<Answer>(AppConstants.DELETE_PROVIDER_ADDRESS, { id, token, address_id });
  }

  /**
   * Brings the address as one text; GetFragmentedAddress takes the same input and brings it in
   * parts.
   */
  GetAddressFromLatLng(id: Id, token: Token, latitude: Coordinate, longitude: Coordinate) {
    return this.post<AddressFromLatLngAnswer>(AppConstants.GET_PROVIDER_ADDRESS_FROM_LAT_LNG, {
      id,
      token,
      latitude,
      longitude,
    });
  }

  /**
   * The reverse of GetAddressFromLatLng: a text goes in, and a latitude and longitude come back,
   * each as a number or a text.
   */
  GetLatLngFromAddress(id: Id, token: Token, address: Text) {
    return this.post<LatLngFromAddressAnswer>(AppConstants.GET_PROVIDER_LAT_LNG_FROM_ADDRESS, { id, token, address });
  }

  /**
   * Any of the parts may be absent from the answer, so a form filled from it must cope with gaps.
   */
  GetFragmentedAddress(id: Id, token: Token, latitude: Coordinate, longitude: Coordinate) {
    return this.post<FragmentedAddressAnswer>(AppConstants.GET_PROVIDER_FRAGMENTED_ADDRESS, {
      id,
      token,
      latitude,
      longitude,
    });
  }

  /** The page id comes from the server's settings: encoded, it can only name a page. */
  GetTerms(term_id: Id) {
    // The id is part of the path, not a query field. Encoding turns "/" into "%2F" and "?" into
    // "%3F", so an id such as "3/edit" becomes "3%2Fedit" and stays one path segment. String() is
    // there because an id may be a number.
    return this.get<TermsAnswer>(AppConstants.TERMS_URL + encodeURIComponent(String(term_id)));
  }

  GetIndication(id: Id, token: Token) {
    return this.get<IndicationAnswer>(AppConstants.INDICATIONS_URL, { id, token });
  }

  // Registration and profile

  CepInformation(cep: string) {
    // The text is sent as given, with no hyphen removed and no length checked. The address parts
    // come back nested under `result`, not at the top level.
    return this.post<CepAnswer>(AppConstants.CEP_PROVIDER_INFO, { cep });
  }

  /** Sends the provider's id as `provider`, without a token. */
  RegisterServices(provider: Id, certificate: Id[] | null, provider_type: unknown) {
    // UpdateServices sends the same certificate and provider_type, but with id and token and
    // without `origin`.
    return this.post<RegisterServicesAnswer>(AppConstants.REGISTER_SERVICES_PROVIDER_URL, {
      provider,
      certificate,
      origin: 'app',
      provider_type,
    });
  }

  /** Sends the provider's id as `provider`, without a token; a bank left undefined is left out. */
  RegisterBankAccount(
    provider: Id,
    account: Text,
    account_digit: Text,
    agency: Text,
    agency_digit: Text | number,
    holder: Text,
    person_type: Text,
    document_individual: Text,
    document_company: Text,
    bank_id: Id | null | undefined,
    account_types: Text,
    birthday_date: Text,
  ) {
    // The names differ from those in UpdateBankAccount: bank_id, account_types and two document
    // fields here, against bank, account_type and one document there. A body built for one does
    // not fit the other.
    return this.post<Answer>(AppConstants.REGISTER_BANK_PROVIDER_URL, {
      provider,
      account,
      account_digit,
      agency,
      agency_digit,
      holder,
      person_type,
      document_individual,
      document_company,
      bank_id,
      account_types,
      birthday_date,
    });
  }

  /**
   * The bank may be null but not undefined, so it cannot be left out as in RegisterBankAccount. It
   * is sent as `bank` but comes back as `bank_id`, so the answer cannot be posted again unchanged.
   */
  UpdateBankAccount(
    id: Id,
    token: Token,
    account: Text,
    account_digit: Text,
    agency: Text,
    agency_digit: Text,
    holder: Text,
    person_type: Text,
    document: Text,
    bank: Id | null,
    account_type: Text,
    birthday_date: Text,
  ) {
    return this.post<UpdateBankAnswer>(AppConstants.UPDATE_BANK_PROVIDER_URL, {
      id,
      token,
      account,
      account_digit,
      agency,
      agency_digit,
      holder,
      person_type,
      document,
      bank,
      account_type,
      birthday_date,
    });
  }

  /**
   * Depends on the chosen types alone, so it needs neither id nor token.
   */
  RegisterGetDocs(provider_type: Id[]) {
    return this.post<RegisterDocsAnswer>(AppConstants.REGISTER_GET_DOCS_URL, { provider_type });
  }

  /**
   * Carries the id and no documents; the upload itself has to happen before, by another route.
   */
  saveStepAfterUploadDocs(id: Id) {
    return this.post<SaveStepAnswer>(AppConstants.SAVE_STEP_AFTER_UPLOAD_DOCS_URL, { id });
  }

  /**
   * `docs` is typed unknown, so the caller has to check its shape before walking through it.
   */
  GetDocs(id: Id, token: Token) {
    return this.get<DocsAnswer>(AppConstants.GET_DOCS, { id, token });
  }

  /**
   * The new password comes before the old one. Both are plain strings, so a swapped call compiles
   * and sends them the wrong way round.
   */
  UpdatePassword(id: Id, token: Token, new_password: string, old_password: string) {
    return this.post<Answer>(AppConstants.UPDATE_PROVIDER_PASSWORD_URL, { id, token, new_password, old_password });
  }

  // Earnings and plans

  CheckingAccountProvider(id: Id, token: Token, dateInitial: Text, dateFinal: Text) {
    // The dates are named in camel case, unlike from_date and to_date in ProviderHistory, and a
    // null date is passed on as null with no empty text put in its place.
    return this.post<CheckingAccountAnswer>(AppConstants.PROVIDER_CHECKING_ACCOUNT, { id, token, dateInitial, dateFinal });
  }

  /** Sends the provider's id as `user-id` and the expiry as month "/" year, both whole numbers. */
  addCard(id: Id, token: Token, name: string, number: string, cvc: string, month: NumberLike, year: NumberLike) {
    // Month "05" and year "2030" give the expiry "5/2030": the conversion drops a leading zero as
    // well as a fraction. The key 'user-id' needs quotes because of its hyphen.
    return this.post<Answer>(AppConstants.ADD_CARD, {
      'user-id': id,
      token,
      name,
      number,
      cvc,
      expiry: `${wholeNumber(month)}/${wholeNumber(year)}`,
      sorvak_card: 0,
      provider: true,
    });
  }

  // Operations that no screen reaches

  UpdateServices(id: Id, token: Token, certificate: Id[] | null, provider_type: unknown) {
    return this.post<Answer>(AppConstants.UPDATE_SERVICES_PROVIDER_URL, { id, token, certificate, provider_type });
  }

  /**
   * The answer type names no field for the id, so it has to be read by name as unknown and
   * checked.
   */
  GetRequestInProgressId(id: Id, token: Token) {
    return this.get<Answer>(AppConstants.GET_REQUEST_IN_PROGRESS_PROVIDER, { id, token });
  }

  /**
   * Names the two ends latitude/longitude and dest_lat/dest_long, where GetPolyline uses startLat
   * to destLng, and leaves the route in the answer untyped.
   */
  DrawPath(id: Id, token: Token, latitude: Coordinate, longitude: Coordinate, dest_lat: Coordinate, dest_long: Coordinate) {
    return this.post<Answer>(AppConstants.GET_ROUTE, { id, token, latitude, longitude, dest_lat, dest_long });
  }

  GetProviderRequest(id: Id, token: Token, request_id: Id | null) {
    return this.get<GetRequestAnswer>(AppConstants.GET_SPECIFIC_REQUEST_PROVIDER, { id, token, request_id });
  }

  GetRequestToAccept(id: Id, token: Token, request_id: Id | null) {
    return this.get<Answer>(AppConstants.GET_REQUEST_TO_ACCEPT, { id, token, request_id });
  }

  /**
   * The place id must be a text, unlike the Id values elsewhere, and its field name ends in a
   * capital D.
   */
  GetAddressFromPlaceId(id: Id, token: Token, placeID: string) {
    return this.post<Answer>(AppConstants.GET_ADDRESS_FROM_PLACE_ID, { id, token, placeID });
  }

  /**
   * Takes a request_id and no reason, whereas CancelScheduled takes a scheduled_requests_id with
   * one.
   */
  CancelFutureRequest(id: Id, token: Token, request_id: Id) {
    return this.post<Answer>(AppConstants.CANCEL_FUTURE_REQUEST_URL, { id, token, request_id });
  }

  /**
   * Ties the position to one request; UpdateCurrentProviderLocation sends a position without a
   * request.
   */
  UpdateProviderLocation(id: Id, token: Token, request_id: Id, latitude: Coordinate, longitude: Coordinate) {
    return this.post<Answer>(AppConstants.UPDATE_PROVIDER_LOCATION, { id, token, request_id, latitude, longitude });
  }

  /**
   * The list is typed unknown, so the compiler checks neither its shape nor its order.
   */
  UpdateProviderLocationArray(id: Id, token: Token, request_id: Id, array_location: unknown) {
    return this.post<Answer>(AppConstants.UPDATE_PROVIDER_LOCATION_ARRAY, { id, token, request_id, array_location });
  }

  /**
   * `bearing` borrows the Coordinate type for its number, text or null form, and is null when
   * omitted.
   */
  UpdateCurrentProviderLocation(
    id: Id,
    token: Token,
    latitude: Coordinate,
    longitude: Coordinate,
    bearing: Coordinate = null,
  ) {
    return this.post<Answer>(AppConstants.UPDATE_CURRENT_PROVIDER_LOCATION, { id, token, latitude, longitude, bearing });
  }

  GetUserPaymentsSettings() {
    return this.get<Answer>(AppConstants.GET_USER_PAYMENTS_SETTINGS_URL);
  }

  GetVehicleTypes() {
    return this.get<VehicleTypesAnswer>(AppConstants.GET_VEHICLE_TYPES);
  }
}

/**
 * Cuts towards zero without rounding: 5.9 gives "5" and "07" gives "7". An empty text gives "0"
 * and a text that is no number gives "NaN"; no range is checked, so month 13 passes through.
 */
function wholeNumber(value: NumberLike): string {
  return String(Math.trunc(Number(value)));
}
