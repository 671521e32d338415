import type { ImageSourcePropType } from 'react-native';
import { AppConstants } from '../Config/AppConstants';
import { stopSharedTimer } from './SharedTimer';
import { Address } from '../Models/Address';
import { Model } from '../Models/Model';
import { Provider } from '../Models/Provider';
import { AppRestart } from '../Platform/AppRestart';
import { showAlert } from '../Platform/Dialogs';
import { showToast as showPlatformToast, ToastDuration } from '../Platform/Toast';
import { strings } from '../Texts/I18n';
import { Images } from '../Themes/Theme';
import { ApiClient } from './ApiClient';
import type { Id, Token } from './ApiTypes';
import { stopBackgroundWork } from './BackgroundWork';
import { recordOf } from '../Models/readers';
import { drainStorage } from '../Platform/StorageQueue';

/**
 * A screen's navigate function. Utils never navigates with it: handing one over only says that the
 * caller is a screen, which may show the account-validation alert.
 */
export type NavigateSign = ((...args: never[]) => unknown) | null | undefined;

/** The server's own refusal of a sign-in that is no longer valid (another device took over). */
const UNAUTHORISED = ['Acesso não autorizado', 'Unauthorized access'];

/** Messages the server sends where there is nothing the provider needs to be told. */
const SILENT_MESSAGES = ['Nenhum Prestador de Serviço encontrado', 'No Provider Available'];

const ERRORS_ALERT_TITLE = 'Atente-se aos erros:';

const RESTART_DELAY_MS = 100;

type Fields = Record<string, unknown>;

function isPresent(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return !(Array.isArray(value) && value.length === 0);
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : (JSON.stringify(value) ?? ''));

/** The JSON text of a value with `count` characters cut from each end: `"x"` gives x, `["x"]` gives x. */
function jsonInner(value: unknown, count: number): string {
  const json = JSON.stringify(value) ?? '';
  return json.slice(count, Math.max(count, json.length - count));
}

/** The entries of `errors`, one after another; only a list with entries opens the alert. */
function showErrorsAlert(errors: unknown): void {
  if (!Array.isArray(errors) || errors.length === 0) return;
  const message = errors.map((entry) => '\n' + asText(entry) + '\n').join('');
  showAlert(ERRORS_ALERT_TITLE, message, [{ text: 'OK' }], { cancelable: false });
}

function showAccountValidationAlert(): void {
  showAlert(
    strings('error.error_validating_account'),
    strings('error.error_validating_account_msg'),
    [{ text: 'OK', onPress: () => void clearData() }],
    { cancelable: false },
  );
}

function messageOfError(error: unknown, navigate: NavigateSign): string | true {
  if (typeof error === 'string' && UNAUTHORISED.includes(error)) {
    if (navigate) {
      stopSharedTimer('markerInterval');
      showAccountValidationAlert();
    }
    return true;
  }
  const nested = error !== null && typeof error === 'object' ? (error as Fields).messages : undefined;
  if (isPresent(nested)) return jsonInner(nested, 2);
  return jsonInner(error, 1);
}

/** Whether the server did what was asked: its `success` is 1 ("1" and true too). Shows nothing. */
export function answerSucceeded(answer: unknown): boolean {
  const success = recordOf(answer).success;
  return success === 1 || success === '1' || success === true;
}

/** Whether the answer says the server refused: a `success` present and not 1 ("1" and true too). */
export function answerRefused(answer: unknown): boolean {
  return recordOf(answer).success !== undefined && !answerSucceeded(answer);
}

/** An answer counts as done when its `success` is 1 ("1" and true too); otherwise its error is shown. */
export function isSuccess(answer: unknown, navigate?: NavigateSign): boolean {
  if (answerSucceeded(answer)) return true;
  showErrorMessage(answer, navigate);
  return false;
}

/** Shows the error text of a refused answer as a short toast; the unauthorised refusal shows none. */
export function showErrorMessage(answer: unknown, navigate?: NavigateSign): void {
  const message = getErrorMessage(answer, navigate);
  if (message !== true) showToast(message, ToastDuration.SHORT);
}

/** Whether an answer carries a text of the server's that explains a refusal. */
export function hasErrorText(answer: unknown): boolean {
  const { error_messages: errorMessages, msg, error } = recordOf(answer);
  return isPresent(errorMessages) || isPresent(msg) || isPresent(error);
}

/**
 * The error text of a refused answer, or true for the unauthorised refusal (which, from a screen,
 * opens the account-validation alert and stops the home map's position poll).
 */
export function getErrorMessage(answer: unknown, navigate?: NavigateSign): string | true {
  const fields = recordOf(answer);
  const { error_messages: errorMessages, msg, errors, error } = fields;

  if (isPresent(errorMessages)) {
    if (Array.isArray(errorMessages)) return asText(errorMessages[errorMessages.length - 1]);
    if (typeof errorMessages === 'string') return errorMessages;
    return jsonInner(errorMessages, 2);
  }
  if (isPresent(msg)) {
    showErrorsAlert(errors);
    return jsonInner(msg, 1);
  }
  if (isPresent(error)) return messageOfError(error, navigate);
  return strings('error.error');
}

/** A toast above all screens; texts that are not worth a toast are dropped. */
export function showToast(message: unknown, duration: number = ToastDuration.SHORT): void {
  const text = message === null ? '' : asText(message);
  if (SILENT_MESSAGES.includes(text)) return;
  showPlatformToast(text, duration);
}

/**
 * Signs the provider out in the background: any answer of the server signs out through
 * `clearData` (a refusal shows its text first); no answer leaves the provider signed in.
 * Settles once that work has been started.
 */
export async function logout(id: Id, token: Token, _navigate?: NavigateSign): Promise<void> {
  const result = await new ApiClient().LogoutProvider(id, token);
  if (!result.ok) return;
  isSuccess(result.answer);
  await clearData();
}

/** The record layer reports a failed store to the developer; the sign-out goes on regardless. */
function storeCleared(record: Model, key: string): void {
  record.clearModel();
  record.storeQuietly(key);
}

function clearStoredAddresses(): void {
  Model.require(Address);
  Address.restore(AppConstants.ADDRESS_ALL_STORAGE).then(
    (addresses) => {
      const [home, work] = addresses;
      if (home) storeCleared(home, AppConstants.HOME_STORAGE);
      if (work) storeCleared(work, AppConstants.WORK_STORAGE);
    },
    () => undefined,
  );
}

/**
 * The one way out of a sign-in. First the request service and the background tracker stop, so
 * that neither goes on with the stored token; then the stored provider and the first two places
 * are cleared, and the app restarts 100 ms later. The restart waits for the storage queue to
 * drain, so the cleared records are what the next run reads. When the provider cannot be read,
 * nothing is cleared of it and the app does not restart.
 * Settles once the provider has been read.
 */
export async function clearData(_navigate?: NavigateSign): Promise<void> {
  await stopBackgroundWork();
  clearStoredAddresses();
  Model.require(Provider);
  let provider: Provider | null;
  try {
    provider = await Provider.restore(AppConstants.PROVIDER_STORAGE);
  } catch {
    return;
  }
  if (provider) storeCleared(provider, AppConstants.PROVIDER_STORAGE);
  setTimeout(() => {
    void drainStorage().then(() => AppRestart.restart());
  }, RESTART_DELAY_MS);
}

/** A picture source for a web address; the register avatar when there is none. */
export function getImageURL(address: unknown): ImageSourcePropType {
  return typeof address === 'string' && address !== '' ? { uri: address } : Images.avatar_register;
}

/** The server's English time words ("2 hours 5 min") in the app's language; "0 min" for none. */
export function replaceTimeString(text: string | null | undefined): string {
  if (text === null || text === undefined) return '0 min';
  return text
    .replace('hours', () => strings('serviceInProgress.hours'))
    .replace('hour', () => strings('serviceInProgress.hour'))
    .replace('days', () => strings('serviceInProgress.days'))
    .replace('day', () => strings('serviceInProgress.day'));
}
