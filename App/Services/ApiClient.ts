/*
 * Turns each action of the server into one HTTP request: a public method picks the path and lays
 * out the fields, and the private get, getAsItCame and post send them through the http module.
 * Methods that act for the signed-in provider first wait for the session's id and token; the
 * others send at once. Except for the profile, answers then pass through asRecordAnswer, so a
 * caller gets either a record or a failure value. The order of keys in the object literals is the
 * order on the wire, so rearranging them changes the request. An instance holds only the root and
 * the headers, so calls on it may overlap.
 */
import { AppConstants } from '@/Config/AppConstants';
import { I18n } from '@/Texts/I18n';
import { recordOf } from '@/Models/readers';
import { getJson, joinUrl, postJson, type BodyFields, type HttpResult, type QueryFields } from './http';
import { session } from './session';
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
  UpdateBankAnswer,
  UpdateStateAnswer,
  VehicleTypesAnswer,
} from './ApiTypes';

/**
 * Already a promise, so it is not to be wrapped in another. Failures arrive as a value with ok
 * false, which callers must test before they read the answer.
 */
export type ApiResult<A = Answer> = Promise<HttpResult<A>>;

/**
 * Null is a value here: in a JSON body it is written as null, whereas undefined makes the field
 * disappear.
 */
type Text = string | null;
/**
 * Sent as given, without conversion: -23.5 goes as a number, '-23.6' as quoted text.
 */
type Coordinate = NumberLike | null;

/** A request the provider makes for a customer's schedule. */
export type NewRequestFields = {
  /**
   * The keys are required although most values may be undefined, so a caller has to decide on each
   * field and cannot forget one silently.
   */
  schedule_id: Id | undefined;
  user_id: Id | undefined;
  latitude: Coordinate | undefined;
  longitude: Coordinate | undefined;
  d_latitude: Coordinate | undefined;
  d_longitude: Coordinate | undefined;
  payment_mode: NumberLike | null | undefined;
  promo_code: Text | undefined;
  /**
   * The one field here that may not be undefined: it is in the body each time, as null when there
   * is no type.
   */
  type: Id | null;
  category_id: Id | null | undefined;
  src_address: Text | undefined;
  dest_address: Text | undefined;
};

/** A place of care as the server takes it. */
export type PlaceFields = {
  zip_code: Text;
  street: Text;
  city: Text;
  district: Text;
  state: Text;
  country: Text;
  number: Text;
  latitude: Coordinate;
  longitude: Coordinate;
  location_name: Text;
  /**
   * May be missing even when a place is created; placeBody then sends null, whatever it does with
   * the other fields.
   */
  complement?: Text;
};

/** The bank account that replaces the one on file. */
export type BankUpdateFields = {
  account: Text;
  account_digit: Text;
  agency: Text;
  agency_digit: Text;
  holder: Text;
  person_type: Text;
  /**
   * A single document here, where RegisterBankAccount sends document_individual and
   * document_company. In the same way bank and account_type stand where registration has bank_id
   * and account_types, so the two shapes cannot be exchanged.
   */
  document: Text;
  bank: Id | null;
  account_type: Text;
  birthday_date: Text;
};

/** A payment card; the expiry goes as month "/" year, both whole numbers. */
export type CardFields = { name: string; number: string; cvc: string; month: NumberLike; year: NumberLike };

/** The place's fields in the server's order; one not given goes as `missing`, the complement as null. */
function placeBody(place: Partial<PlaceFields>, missing: null | undefined) {
  // Replaces only undefined; null and empty text stay as they are. With `missing` undefined the
  // key vanishes when the body is written as JSON, with null it is sent as null.
  const given = <V>(value: V | undefined) => (value === undefined ? missing : value);
  // Naming each key fixes the order and keeps other properties of the caller's object out of the
  // request.
  return {
    zip_code: given(place.zip_code),
    street: given(place.street),
    city: given(place.city),
    district: given(place.district),
    state: given(place.state),
    country: given(place.country),
    number: given(place.number),
    latitude: given(place.latitude),
    longitude: given(place.longitude),
    location_name: given(place.location_name),
    complement: place.complement ?? null,
  };
}

/** Every answer of this interface is read as a record; one that is no record has no fields. */
function asRecordAnswer<A>(result: HttpResult<A>): HttpResult<A> {
  // A failure passes through untouched. In a success, null, a list, a number or a text becomes {}.
  // The cast checks nothing: a field that the type promises may still be absent, so callers have
  // to allow for that.
  return result.ok ? { ok: true, answer: recordOf(result.answer) as A } : result;
}

/**
 * The marketplace server's main JSON interface, one method per server action. Each screen makes
 * its own instance; the `locale` header keeps the language read when the instance was made.
 * Every method resolves to a result value and never throws.
 */
export class ApiClient {
  private readonly root = AppConstants.BASE_URL;
  private readonly headers = { locale: I18n.locale };

  private get<A>(path: string, query?: QueryFields | Promise<QueryFields>): ApiResult<A> {
    // Works on the result of getAsItCame, so both ways of reading share one way of sending and
    // differ only in how the answer is treated.
    return this.getAsItCame<A>(path, query).then(asRecordAnswer);
  }

  /** For the one answer whose JSON null means something: the profile of a deleted account. */
  private getAsItCame<A>(path: string, query?: QueryFields | Promise<QueryFields>): ApiResult<A> {
    // Called without fields, this sends no query at all.
    const send = (fields?: QueryFields) => getJson<A>(joinUrl(this.root, path), fields, { headers: this.headers });
    // A request without the identity goes in the same turn: the start-up downloads leave before anything is awaited.
    return query instanceof Promise ? query.then(send) : send(query);
  }

  private post<A>(path: string, fields: BodyFields | Promise<BodyFields>): ApiResult<A> {
    // A plain body is sent in the caller's own turn, while a promised one (the signed calls) is
    // sent once the identity is there. Turning this into an async function with an await would
    // delay the plain ones too.
    const send = (body: BodyFields) => postJson<A>(joinUrl(this.root, path), body, { headers: this.headers });
    return (fields instanceof Promise ? fields.then(send) : send(fields)).then(asRecordAnswer);
  }

  /** The session's id and token first, then the operation's own fields. */
  private async signed<F extends object>(fields: F): Promise<{ id: Id; token: string } & F> {
    // Read anew for each request and not kept in the instance, so a client made before a sign-in
    // still sends the identity that is current when it is used.
    const { id, token } = await session.requestIdentity();
    // The spread comes last, so an own field called id or token would replace the session's value.
    // Operations that need a different identity, or another order, build their body by hand
    // instead.
    return { id, token, ...fields };
  }

  // Sign-in and start-up

  DoLogin(email: string, password: string, device_type: string, device_token: NumberLike | null, login_by: string) {
    // Sent unsigned, since signing in is what yields the identity. The shorthand keys here and
    // below make parameter names part of the request: renaming a parameter renames the field the
    // server receives.
    return this.post<LoginAnswer>(AppConstants.LOGIN_URL, { email, password, device_type, device_token, login_by });
  }

  DoSocialLogin(
    social_unique_id: string,
    email: Text,
    device_type: string,
    device_token: NumberLike | null,
    login_by: string,
  ) {
    // Goes to the same path as DoLogin, with social_unique_id in place of a password. An e-mail
    // that is null stays in the body as null.
    return this.post<LoginAnswer>(AppConstants.LOGIN_URL, {
      social_unique_id,
      email,
      device_type,
      device_token,
      login_by,
    });
  }

  LogoutProvider() {
    // With no fields of its own the body is just id and token. Both are read during the call, so
    // it has to be made while the session still holds them.
    return this.post<Answer>(AppConstants.LOGOUT_URL, this.signed({}));
  }

  RecoverPassword(email: string) {
    return this.post<Answer>(AppConstants.FORGOT_PASSWORD_URL, { type: 1, email });
  }

  GetVehicleTypesServer() {
    // Needs no identity, like the two that follow, so the request leaves without waiting for the
    // session.
    return this.get<VehicleTypesAnswer>(AppConstants.GET_VEHICLE_TYPES);
  }

  GetApplicationPagesServer() {
    return this.get<ApplicationPagesAnswer>(AppConstants.APPLICATION_PAGES);
  }

  GetSettingsServer() {
    return this.get<SettingsAnswer>(AppConstants.GET_SETTINGS);
  }

  GetRequestAvailable() {
    // Unlike the downloads above, this waits for the session first. The start-up routing treats a
    // failure as a reason to ask again, but an answer that reports no success as a reason to go to
    // the home map.
    return this.post<RequestAvailableAnswer>(AppConstants.GET_REQUEST_AVAILABLE, this.signed({}));
  }

  // Home map and offers

  GetProviderActive() {
    // As this is a GET, the identity goes into the query, for example id=7&token=tok.
    return this.get<ProviderActiveAnswer>(AppConstants.GET_PROVIDER_ACTIVE, this.signed({}));
  }

  GetProviderProfile() {
    // Goes round asRecordAnswer on purpose: that would turn null into {}, and a deleted account
    // would look like a profile with no fields. Callers must therefore test the answer for null
    // before reading it.
    return this.getAsItCame<ProviderProfileAnswer>(AppConstants.GET_PROVIDER_PROFILE, this.signed({}));
  }

  UpdateState(latitude: Coordinate, longitude: Coordinate) {
    // Zero is an ordinary value and is sent: UpdateState(0, 0) gives "latitude":0,"longitude":0.
    return this.post<UpdateStateAnswer>(AppConstants.UPDATE_PROVIDER_STATE, this.signed({ latitude, longitude }));
  }

  RequestReceived(request_id: Id) {
    return this.post<Answer>(AppConstants.REQUEST_RECEIVED, this.signed({ request_id }));
  }

  ConfirmService(request_id: Id) {
    // Accepting and rejecting share one path; only the number in accepted, 1 here and 0 in
    // RejectService, tells them apart.
    return this.post<Answer>(AppConstants.RESPOND_REQUEST, this.signed({ request_id, accepted: 1 }));
  }

  RejectService(request_id: Id) {
    return this.post<Answer>(AppConstants.RESPOND_REQUEST, this.signed({ request_id, accepted: 0 }));
  }

  // The service in hand: a step without a position leaves both coordinates out of its body.

  GetRequest(request_id: Id | null) {
    // A null id is left out of the query, so the server then gets the identity alone.
    return this.get<GetRequestAnswer>(AppConstants.GET_REQUEST, this.signed({ request_id }));
  }

  GetPolyline(startLat: Coordinate, startLng: Coordinate, destLat: Coordinate, destLng: Coordinate) {
    // The start is the provider's position and the destination the customer's. All four have the
    // same type, so the compiler does not notice a swapped pair.
    return this.post<PolylineAnswer>(AppConstants.GET_POLYLINE, this.signed({ startLat, startLng, destLat, destLng }));
  }

  ProviderStarted(request_id: Id, latitude?: Coordinate, longitude?: Coordinate) {
    // Only undefined leaves a coordinate out; null would be sent as null. Each of the two is
    // treated on its own, so a caller without a position should omit both. The same holds for the
    // next three steps.
    return this.post<ProviderStartedAnswer>(AppConstants.REQUEST_PROVIDER_STARTED, this.signed({
      request_id,
      latitude,
      longitude,
    }));
  }

  ProviderArrived(request_id: Id, latitude?: Coordinate, longitude?: Coordinate) {
    return this.post<ProviderArrivedAnswer>(AppConstants.REQUEST_PROVIDER_ARRIVED, this.signed({
      request_id,
      latitude,
      longitude,
    }));
  }

  RequestStarted(request_id: Id, latitude?: Coordinate, longitude?: Coordinate) {
    return this.post<RequestStartedAnswer>(AppConstants.REQUEST_STARTED, this.signed({ request_id, latitude, longitude }));
  }

  RequestCompleted(request_id: Id, latitude?: Coordinate, longitude?: Coordinate) {
    return this.post<RequestCompletedAnswer>(AppConstants.REQUEST_COMPLETED, this.signed({
      request_id,
      latitude,
      longitude,
    }));
  }

  CancelRequestByProvider(request_id: Id, reason_cancelation: Text) {
    return this.post<Answer>(AppConstants.CANCEL_REQUEST_BY_PROVIDER, this.signed({ request_id, reason_cancelation }));
  }

  GetCancelReason(request_id: Id) {
    return this.post<CancelReasonAnswer>(AppConstants.GET_CANCEL_REASON, this.signed({ request_id }));
  }

  /** Takes the request before the rating; the server reads the rating first. */
  RatingRequest(request_id: Id, rating: number, comment: Text) {
    // The body turns the arguments round: RatingRequest(17, 4, '') sends "rating":4 before
    // "request_id":17. Both may be numbers, so swapped arguments would compile and rate the wrong
    // request.
    return this.post<Answer>(AppConstants.SET_RATING_REQUEST_URL, this.signed({ rating, request_id, comment }));
  }

  // Schedules, history, places, terms and referral

  GetScheduledRequests() {
    return this.post<ScheduledRequestsAnswer>(AppConstants.GET_SCHUDELED_REQUESTS_URL, this.signed({}));
  }

  GetAvailableScheduledRequests(latitude: Coordinate, longitude: Coordinate) {
    return this.post<AvailableScheduledRequestsAnswer>(AppConstants.GET_AVAILABLE_SCHEDULED_REQUESTS, this.signed({
      latitude,
      longitude,
    }));
  }

  ConfirmScheduled(scheduled_requests_id: Id) {
    // The id goes as scheduled_requests_id, not as the request_id used for offers and services in
    // hand.
    return this.post<Answer>(AppConstants.CONFIRM_SCHEDULED_REQUEST, this.signed({ scheduled_requests_id }));
  }

  CancelScheduled(scheduled_requests_id: Id, reason: Text) {
    return this.post<Answer>(AppConstants.CANCEL_SCHEDULED_REQUEST, this.signed({ scheduled_requests_id, reason }));
  }

  /**
   * Sent as the signed-in provider's own request: the session's id goes as `provider_id` too. Payment
   * mode and promo code go after the type and the category, in the server's order; a field left
   * undefined is left out, as everywhere.
   */
  CreateRequestWithProviderId(request: NewRequestFields) {
    // Built by hand because signed would put id and token first, while here they come after
    // schedule_id and user_id.
    return this.post<CreateRequestAnswer>(
      AppConstants.CREATE_REQUEST_URL,
      session.requestIdentity().then(({ id, token }) => ({
        schedule_id: request.schedule_id,
        user_id: request.user_id,
        id,
        token,
        provider_id: id,
        latitude: request.latitude,
        longitude: request.longitude,
        d_latitude: request.d_latitude,
        d_longitude: request.d_longitude,
        type: request.type,
        category_id: request.category_id,
        payment_mode: request.payment_mode,
        promo_code: request.promo_code,
        src_address: request.src_address,
        dest_address: request.dest_address,
      })),
    );
  }

  /** Without a period both dates go as empty values: the server then lists everything. */
  ProviderHistory(from_date?: Text, to_date?: Text) {
    // The loose comparison covers both null and undefined. Empty text is needed because a null
    // value would drop out of the query. When just one date is given this is false, and both go on
    // as they came, without an empty text for the other.
    const noPeriod = from_date == null && to_date == null;
    return this.get<HistoryAnswer>(AppConstants.PROVIDER_HISTORY, this.signed({
      from_date: noPeriod ? '' : from_date,
      to_date: noPeriod ? '' : to_date,
    }));
  }

  GetAllProviderAddress() {
    return this.get<ProviderAddressesAnswer>(AppConstants.GET_ALL_PROVIDER_ADDRESS, this.signed({}));
  }

  CreateProviderAddress(place: PlaceFields) {
    // Undefined as the second argument means that a field without a value stays out of the new
    // place, except the complement, which goes as null.
    return this.post<Answer>(AppConstants.CREATE_PROVIDER_ADDRESS, this.signed(placeBody(place, undefined)));
  }

  /** A field left out goes as null. */
  EditProviderAddress(address_id: Id | null = null, place: Partial<PlaceFields> = {}) {
    // Sends the whole place each time: EditProviderAddress(3) gives address_id 3 and eleven nulls.
    // A caller that changes one field should therefore pass the others with their present values.
    return this.post<Answer>(AppConstants.EDIT_PROVIDER_ADDRESS, this.signed({ address_id, ...placeBody(place, null) }));
  }

  SetActiveProviderAddress(address_id: Id | null = null) {
    // Without an argument the field is still sent, as "address_id":null, and not left out.
    return this.post<Answer>(AppConstants.SET_ACTIVE_PROVIDER_ADDRESS, this.signed({ address_id }));
  }

  DeleteProviderAddress(address_id: Id) {
    return this.post<Answer>(AppConstants.DELETE_PROVIDER_ADDRESS, this.signed({ address_id }));
  }

  GetAddressFromLatLng(latitude: Coordinate, longitude: Coordinate) {
    return this.post<AddressFromLatLngAnswer>(AppConstants.GET_PROVIDER_ADDRESS_FROM_LAT_LNG, this.signed({
      latitude,
      longitude,
    }));
  }

  GetLatLngFromAddress(address: Text) {
    return this.post<LatLngFromAddressAnswer>(AppConstants.GET_PROVIDER_LAT_LNG_FROM_ADDRESS, this.signed({ address }));
  }

  GetFragmentedAddress(latitude: Coordinate, longitude: Coordinate) {
    return this.post<FragmentedAddressAnswer>(AppConstants.GET_PROVIDER_FRAGMENTED_ADDRESS, this.signed({
      latitude,
      longitude,
    }));
  }

  /** The page id comes from the server's settings: encoded, it can only name a page. */
  GetTerms(term_id: Id) {
    // The id is appended directly, so the constant has to end in "/". Encoding turns '../x?y' into
    // '..%2Fx%3Fy': the slash and the question mark can then neither leave the path segment nor
    // start a query.
    return this.get<TermsAnswer>(AppConstants.TERMS_URL + encodeURIComponent(String(term_id)));
  }

  /** The referral service takes the token without its first two double quotes. */
  GetIndication() {
    // A text pattern makes replace remove only the first match, hence the two calls: a"b"c"
    // becomes abc", and a token without quotes is unchanged. The identity is read directly here
    // because signed would send the token unaltered.
    return this.get<IndicationAnswer>(
      AppConstants.INDICATIONS_URL,
      session.requestIdentity().then(({ id, token }) => ({ id, token: token.replace('"', '').replace('"', '') })),
    );
  }

  // Registration and profile

  CepInformation(cep: string) {
    return this.post<CepAnswer>(AppConstants.CEP_PROVIDER_INFO, { cep });
  }

  /** Sends the provider's id as `provider`, without a token. */
  RegisterServices(provider: Id, certificate: Id[] | null, provider_type: unknown) {
    // The id is an argument, so this step does not depend on a stored session and is sent at once.
    // A null certificate stays in the body as null, and origin is the same for each caller.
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
    // Twelve positional arguments, most of them of the same type, so swapped neighbours compile:
    // check the order at each call. Empty text is kept, so an agency digit of '' is sent as "".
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

  UpdateBankAccount(account: BankUpdateFields) {
    // Copied field by field, which fixes the order and keeps out anything else the caller's object
    // may hold.
    return this.post<UpdateBankAnswer>(
      AppConstants.UPDATE_BANK_PROVIDER_URL,
      this.signed({
        account: account.account,
        account_digit: account.account_digit,
        agency: account.agency,
        agency_digit: account.agency_digit,
        holder: account.holder,
        person_type: account.person_type,
        document: account.document,
        bank: account.bank,
        account_type: account.account_type,
        birthday_date: account.birthday_date,
      }),
    );
  }

  RegisterGetDocs(provider_type: Id[]) {
    return this.post<RegisterDocsAnswer>(AppConstants.REGISTER_GET_DOCS_URL, { provider_type });
  }

  saveStepAfterUploadDocs(id: Id) {
    // The id passed in is the whole body, {"id":7}; the session is not consulted.
    return this.post<SaveStepAnswer>(AppConstants.SAVE_STEP_AFTER_UPLOAD_DOCS_URL, { id });
  }

  GetDocs() {
    return this.get<DocsAnswer>(AppConstants.GET_DOCS, this.signed({}));
  }

  UpdatePassword(new_password: string, old_password: string) {
    // The new password comes before the old one, and as both are plain strings a swap would go
    // unnoticed by the compiler.
    return this.post<Answer>(AppConstants.UPDATE_PROVIDER_PASSWORD_URL, this.signed({ new_password, old_password }));
  }

  // Earnings and plans

  CheckingAccountProvider(dateInitial: Text, dateFinal: Text) {
    // Dates left null are sent as null; there is no replacement by empty text as in
    // ProviderHistory, and the field names differ too.
    return this.post<CheckingAccountAnswer>(AppConstants.PROVIDER_CHECKING_ACCOUNT, this.signed({ dateInitial, dateFinal }));
  }

  /** Sends the provider's id as `user-id`. */
  addCard(card: CardFields) {
    // Built by hand because the id goes under another key. The expiry is put together from two
    // whole numbers: month '03' and year '2031' give "3/2031".
    return this.post<Answer>(
      AppConstants.ADD_CARD,
      session.requestIdentity().then(({ id, token }) => ({
        'user-id': id,
        token,
        name: card.name,
        number: card.number,
        cvc: card.cvc,
        expiry: `${wholeNumber(card.month)}/${wholeNumber(card.year)}`,
        sorvak_card: 0,
        provider: true,
      })),
    );
  }

  // Operations that no screen reaches

  UpdateServices(certificate: Id[] | null, provider_type: unknown) {
    // The signed counterpart of RegisterServices: the session's id and token take the place of
    // provider, and no origin is sent.
    return this.post<Answer>(AppConstants.UPDATE_SERVICES_PROVIDER_URL, this.signed({ certificate, provider_type }));
  }

  GetRequestInProgressId() {
    return this.get<Answer>(AppConstants.GET_REQUEST_IN_PROGRESS_PROVIDER, this.signed({}));
  }

  DrawPath(latitude: Coordinate, longitude: Coordinate, dest_lat: Coordinate, dest_long: Coordinate) {
    // The destination's keys are dest_lat and dest_long, not the destLat and destLng of
    // GetPolyline.
    return this.post<Answer>(AppConstants.GET_ROUTE, this.signed({ latitude, longitude, dest_lat, dest_long }));
  }

  GetProviderRequest(request_id: Id | null) {
    return this.get<GetRequestAnswer>(AppConstants.GET_SPECIFIC_REQUEST_PROVIDER, this.signed({ request_id }));
  }

  GetRequestToAccept(request_id: Id | null) {
    return this.get<Answer>(AppConstants.GET_REQUEST_TO_ACCEPT, this.signed({ request_id }));
  }

  GetAddressFromPlaceId(placeID: string) {
    return this.post<Answer>(AppConstants.GET_ADDRESS_FROM_PLACE_ID, this.signed({ placeID }));
  }

  CancelFutureRequest(request_id: Id) {
    return this.post<Answer>(AppConstants.CANCEL_FUTURE_REQUEST_URL, this.signed({ request_id }));
  }

  UpdateProviderLocation(request_id: Id, latitude: Coordinate, longitude: Coordinate) {
    // Tied to one request by its id, whereas UpdateCurrentProviderLocation sends a position with
    // no request.
    return this.post<Answer>(AppConstants.UPDATE_PROVIDER_LOCATION, this.signed({ request_id, latitude, longitude }));
  }

  UpdateProviderLocationArray(request_id: Id, array_location: unknown) {
    // The list is typed unknown and goes into the body unchecked, so it must be something JSON can
    // express.
    return this.post<Answer>(AppConstants.UPDATE_PROVIDER_LOCATION_ARRAY, this.signed({ request_id, array_location }));
  }

  UpdateCurrentProviderLocation(latitude: Coordinate, longitude: Coordinate, bearing: Coordinate = null) {
    // The default replaces an omitted bearing with null, so the field is in the body each time.
    return this.post<Answer>(AppConstants.UPDATE_CURRENT_PROVIDER_LOCATION, this.signed({ latitude, longitude, bearing }));
  }

  GetUserPaymentsSettings() {
    return this.get<Answer>(AppConstants.GET_USER_PAYMENTS_SETTINGS_URL);
  }

  GetVehicleTypes() {
    // The same path and answer type as GetVehicleTypesServer, so the two differ only in name.
    return this.get<VehicleTypesAnswer>(AppConstants.GET_VEHICLE_TYPES);
  }
}

function wholeNumber(value: NumberLike): string {
  // Number drops a leading zero ('03' gives 3) and trunc drops a fraction (3.9 gives 3). Text that
  // is no number comes out as "NaN", so month and year have to be validated before addCard is
  // called.
  return String(Math.trunc(Number(value)));
}
