/*
 * Builds the one object through which code shares fixed values and mutable run state. The fixed
 * part takes its addresses and brand values from the white-label config when the module loads, and
 * is then merged into the state object itself, so there is no separate copy for each reader. State
 * starts at the values below and changes by plain assignment, which notifies nobody: a reader has
 * to look again to see a change. Repeating timers are kept here by handle, so that code other than
 * their creator can stop them through `stopSharedTimer`.
 */
import type { Socket } from 'socket.io-client';
import { WhiteLabelConfig } from './WhiteLabelConfig';
import { BuildSettings } from './BuildSettings';

/**
 * Derived from `setInterval` itself, so it fits whether the platform's typings give a number or an
 * object.
 */
export type TimerHandle = ReturnType<typeof setInterval>;

/**
 * Read once at load; the URLs joined with it below keep this value even if the config object
 * changes later.
 */
const BASE_URL = WhiteLabelConfig.WBASE_URL;

/** Process-wide values that screens share; every reader sees the last assignment at once. */
export type SharedState = {
  /**
   * Null until a socket is assigned. The import above is type-only, so this module does not load
   * the socket library.
   */
  socket: Socket | null;
  currentScreen: string;
  serviceRequestScreen: boolean;
  /**
   * Holds a running interval's handle, or null. Assigning a new handle does not stop the old
   * interval, which would tick on with nothing left here to clear it, so call `stopSharedTimer`
   * first.
   */
  markerInterval: TimerHandle | null;
  requestTimeAfterRequestStart: TimerHandle | null;
  markerIntervalServiceUserBoard: TimerHandle | null;
  bubbleStarted: boolean;
  /**
   * Null means that no token has been assigned in this run; nothing here persists it.
   */
  device_token: string | null;
};

/**
 * Not exported: after the merge below this very object is `AppConstants`, so outside code reaches
 * it under that name.
 */
const sharedState: SharedState = {
  socket: null,
  currentScreen: 'MainScreen',
  serviceRequestScreen: false,
  markerInterval: null,
  requestTimeAfterRequestStart: null,
  markerIntervalServiceUserBoard: null,
  bubbleStarted: false,
  device_token: null,
};

/**
 * `as const` makes these entries read-only to the compiler while the shared state stays
 * assignable; nothing freezes the object at run time. Entries differ in form: `BANKLIB_URL`
 * already carries the server root, whereas `LOGIN_URL` is a path alone. `GET_VERSION_NOTES` and
 * `FACEBOOK_GET_USER_URL` end in an equals sign, so the missing value goes on the end. A key added
 * here must not repeat a shared state key, since the merge would overwrite that key's starting
 * value.
 */
const constants = {
  ANDROID: 'android',
  IOS: 'ios',
  FACEBOOK: 'facebook',
  GOOGLE: 'google',

  BASE_URL,
  SOCKET_URL: WhiteLabelConfig.WSOCKET_URL,
  REDIS_URL: WhiteLabelConfig.WREDIS_URL,
  PACKAGE_NAME: WhiteLabelConfig.WPACKAGE_NAME,
  PACKAGE_NAME_USER: WhiteLabelConfig.WPACKAGE_NAME_USER,
  PROJECT_NAME: WhiteLabelConfig.WPROJECT_NAME,
  GCM_SENDER_ID: WhiteLabelConfig.WGCM_SENDER_ID,
  LOADING_COLOR: WhiteLabelConfig.loaderColor,

  // Joined as text: the root's "/" and the path's "/" both stay.
  BANKLIB_URL: BASE_URL + '/api/banks',
  GET_VERSION_NOTES: BASE_URL + '/version?type=provider&version_name=',
  FACEBOOK_GET_USER_URL:
    'https://graph.facebook.com/' +
    BuildSettings.facebookGraphVersion +
    '/me?fields=id,email,name,link,first_name,last_name,picture.type(large)&access_token=',

  LOGIN_URL: '/provider/login',
  LOGOUT_URL: '/provider/logout',
  FORGOT_PASSWORD_URL: '/application/forgot-password',
  REGISTER_PROVIDER_URL: '/provider/wizard/saveBasic',
  REGISTER_SERVICES_PROVIDER_URL: '/provider/wizard/saveVehicle',
  REGISTER_BANK_PROVIDER_URL: '/provider/wizard/saveBank',
  REGISTER_GET_DOCS_URL: '/provider/wizard/docsbytypes',
  SAVE_STEP_AFTER_UPLOAD_DOCS_URL: '/provider/wizar/saveStepAfterUploadDocs',
  REGISTER_DOCS_PROVIDER_URL: '/provider/wizar/saveDocs',
  UPDATE_PROVIDER_URL: '/provider/update',
  UPDATE_SERVICES_PROVIDER_URL: '/provider/updateservices',
  UPDATE_BANK_PROVIDER_URL: '/provider/updatebank',
  UPDATE_DOCS_PROVIDER_URL: '/provider/updatedocs',
  UPDATE_PROVIDER_STATE: '/provider/togglestate',
  GET_PROVIDER_ACTIVE: '/provider/getprovideractive',
  GET_PROVIDER_PROFILE: '/provider/getproviderprofile',
  GET_DOCS: '/provider/getdocs',
  CEP_PROVIDER_INFO: '/provider/cep',
  PROVIDER_CHECKING_ACCOUNT: '/provider/current_account',
  UPDATE_PROVIDER_PASSWORD_URL: '/provider/update-password',
  GET_SCHUDELED_REQUESTS_URL: '/provider/getscheduledrequest',
  GET_REQUEST_IN_PROGRESS_PROVIDER: '/provider/requestinprogress',
  GET_REQUEST_AVAILABLE: '/provider/requestavailable',
  GET_SPECIFIC_REQUEST_PROVIDER: '/provider/getrequest',
  CANCEL_REQUEST_BY_PROVIDER: '/provider/cancelrequest',
  CANCEL_FUTURE_REQUEST_URL: '/provider/deletefuturerequest',
  CONFIRM_SCHEDULED_REQUEST: '/provider/confirmscheduledrequest',
  CANCEL_SCHEDULED_REQUEST: '/provider/cancelscheduledrequest',
  GET_AVAILABLE_SCHEDULED_REQUESTS: '/provider/getavailablescheduledrequests',
  SET_RATING_REQUEST_URL: '/provider/rating',
  PROVIDER_HISTORY: '/provider/history',
  GET_ADDRESS_FROM_PLACE_ID: '/user/getAddressFromPlaceId',
  GET_PROVIDER_ADDRESS_FROM_LAT_LNG: '/provider/getAddressFromLatLong',
  GET_PROVIDER_LAT_LNG_FROM_ADDRESS: '/provider/getLatLngFromAddress',
  GET_PROVIDER_FRAGMENTED_ADDRESS: '/provider/getFragmentedAddress',
  GET_ROUTE: '/provider/getRoute',
  GET_POLYLINE: '/provider/geolocation/get_polyline',
  GET_ALL_PROVIDER_ADDRESS: '/provider/getprovideraddress',
  SET_ACTIVE_PROVIDER_ADDRESS: '/provider/setactiveprovideraddress',
  CREATE_PROVIDER_ADDRESS: '/provider/createprovideraddress',
  EDIT_PROVIDER_ADDRESS: '/provider/editprovideraddress',
  DELETE_PROVIDER_ADDRESS: '/provider/deleteprovideraddress',
  UPDATE_CURRENT_PROVIDER_LOCATION: '/provider/location',
  UPDATE_PROVIDER_LOCATION: '/request/location',
  UPDATE_PROVIDER_LOCATION_ARRAY: '/provider/postpendinglocationsarray',
  GET_VEHICLE_TYPES: '/application/types',
  APPLICATION_PAGES: '/application/pages/provider',
  GET_SETTINGS: '/application/settings',
  GET_USER_PAYMENTS_SETTINGS_URL: '/application/paymentsettings',
  TERMS_URL: '/application/page/',
  INDICATIONS_URL: '/provider/referral',
  CREATE_REQUEST_URL: '/provider/createrequest',
  RESPOND_REQUEST: '/provider/respondrequest',
  GET_REQUEST: '/provider/getrequest',
  GET_REQUEST_TO_ACCEPT: '/provider/getrequesttoaccept',
  REQUEST_RECEIVED: '/provider/requestreceived',
  GET_CANCEL_REASON: '/provider/getcancelreason',
  REQUEST_PROVIDER_STARTED: '/provider/requestproviderstarted',
  REQUEST_PROVIDER_ARRIVED: '/provider/requestproviderarrived',
  REQUEST_STARTED: '/provider/requeststarted',
  REQUEST_COMPLETED: '/provider/requestcompleted',
  ADD_CARD: '/api/addCard',

  PROVIDER_STORAGE: '/Provider/0',
  HOME_STORAGE: '/Address/0',
  WORK_STORAGE: '/Address/1',
  ADDRESS_ALL_STORAGE: '/Address/*',
  REQUEST_MODEL_STORAGE: '/Request/0',
  SETTINGS_STORAGE: '/Settings/0',
  VEHICLE_TYPES_STORAGE: '/Vehicle/0',
  FILTERS_MODEL_STORAGE: '/Filters/0',
  APPLICATION_PAGES_STORAGE: '/Application/0',
  LOCATION_MODEL_STORAGE: '/Location/0',
  SERVICE_MODEL_STORAGE: '/Service/0',

  NO_REQUEST: -1,
  IS_REQUEST_CREATED: 1,
  PROVIDER_ACCEPTED_JOB: 2,
  IS_PROVIDER_STARTED: 3,
  IS_PROVIDER_ARRIVED: 4,
  IS_REQUEST_STARTED: 5,
  IS_REQUEST_COMPLETED: 6,
  IS_PROVIDER_RATED: 7,
  IS_PROVIDER_REFUSED: 8,
  IS_REQUEST_CANCELED: 9,

  SETTINGS_UPDATED: 'SETTINGS_UPDATED',
  PROVIDER_PROFILE_UPDATED: 'PROVIDER_PROFILE_UPDATED',

  SOCKET_TIMEOUT: 20000,
  Tracking: { NOT_DETERMINED: 'not-determined' },
  DATEINITIAL: 1,
  DATEFINAL: 0,
  INCREMENT_KEY_INVOICE: 100,
  INCREMENT_ANOTHER_KEY_INVOICE: 1000,
  POSITIONZERO: 0,
  POSITIONONE: 1,
  POSITIONTWO: 2,
  POSITIONTHREE: 3,
  POSITIONFOUR: 4,
  POSITIOFIVE: 5,
} as const;

/**
 * One object per run: fixed values and the shared mutable state side by side, so that
 * `AppConstants.currentScreen = ...` in one handler is what the next handler reads.
 */
export const AppConstants: typeof constants & SharedState = Object.assign(sharedState, constants);

/** The shared state's repeating-timer handles. */
export type SharedTimerName = 'markerInterval' | 'requestTimeAfterRequestStart' | 'markerIntervalServiceUserBoard';

/** Stops a shared repeating timer; a handle of none does nothing. */
export function stopSharedTimer(name: SharedTimerName): void {
  const handle = AppConstants[name];
  // The loose comparison skips the clear for undefined as well as null.
  if (handle != null) clearInterval(handle);
  // Forgetting the handle makes a second call do nothing and lets readers take null to mean that
  // no timer is held.
  AppConstants[name] = null;
}

/**
 * The same object as the named export, so both import styles read and write one state.
 */
export default AppConstants;
