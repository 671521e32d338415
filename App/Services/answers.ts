import { recordOf, shownTextOf } from '@/Models/readers';
import { showAlert } from '@/Platform/Dialogs';
import { ToastDuration } from '@/Platform/Toast';
import { strings } from '@/Texts/I18n';
import { stopSharedTimer } from './SharedTimer';
import { clearData } from './signOut';
import { showToast } from './toasts';

/**
 * A screen's navigate function. Nothing here navigates with it: handing one over only says that the
 * caller is a screen, which may show the account-validation alert.
 */
export type NavigateSign = ((...args: never[]) => unknown) | null | undefined;

/** The server's own refusal of a sign-in that is no longer valid (another device took over). */
const UNAUTHORISED = ['Acesso não autorizado', 'Unauthorized access'];

const ERRORS_ALERT_TITLE = 'Atente-se aos erros:';

type Fields = Record<string, unknown>;

function isPresent(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return !(Array.isArray(value) && value.length === 0);
}

/** The JSON text of a value with `count` characters cut from each end: `"x"` gives x, `["x"]` gives x. */
function jsonInner(value: unknown, count: number): string {
  const json = JSON.stringify(value) ?? '';
  return json.slice(count, Math.max(count, json.length - count));
}

/** The entries of `errors`, one after another; only a list with entries opens the alert. */
function showErrorsAlert(errors: unknown): void {
  if (!Array.isArray(errors) || errors.length === 0) return;
  const message = errors.map((entry) => '\n' + shownTextOf(entry) + '\n').join('');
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
    if (Array.isArray(errorMessages)) return shownTextOf(errorMessages[errorMessages.length - 1]);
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
