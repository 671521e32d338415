import { AppConstants } from '@/Config/AppConstants';
import type { Request } from '@/Models/Request';
import type { RequestStatusCode } from '@/Models/RequestStatus';

/** Texts of the `ServiceUserBoardScreen` namespace that the slide shows. */
export type SlideKey =
  | 'service_text_button_started'
  | 'service_text_button_arrived'
  | 'service_text_button_request_started'
  | 'service_text_button_request_completed';

/** Texts of the `ServiceUserBoardScreen` namespace that label the time value. */
export type TimeLabelKey = 'time_text' | 'time_spent_text';

/**
 * What the board does at a status code: `route` draws the way to the customer; `on-the-way` also
 * puts the tracker in request mode; `arrived` clears the route and the time; `running` stops the
 * tracker and counts the service time; `invoice`, `cancelled-by-customer` and `gone` end the stay.
 */
export type StatusAction =
  | 'route'
  | 'on-the-way'
  | 'arrived'
  | 'running'
  | 'invoice'
  | 'cancelled-by-customer'
  | 'gone'
  | 'nothing';

export type StatusRow = { action: StatusAction; slide?: SlideKey; timeLabel?: TimeLabelKey };

const STATUS_TABLE: Record<RequestStatusCode, StatusRow> = {
  [AppConstants.NO_REQUEST]: { action: 'gone' },
  [AppConstants.IS_REQUEST_CREATED]: { action: 'nothing' },
  [AppConstants.PROVIDER_ACCEPTED_JOB]: { action: 'route', slide: 'service_text_button_started', timeLabel: 'time_text' },
  [AppConstants.IS_PROVIDER_STARTED]: { action: 'on-the-way', slide: 'service_text_button_arrived', timeLabel: 'time_text' },
  [AppConstants.IS_PROVIDER_ARRIVED]: { action: 'arrived', slide: 'service_text_button_request_started' },
  [AppConstants.IS_REQUEST_STARTED]: {
    action: 'running',
    slide: 'service_text_button_request_completed',
    timeLabel: 'time_spent_text',
  },
  [AppConstants.IS_REQUEST_COMPLETED]: { action: 'invoice' },
  [AppConstants.IS_PROVIDER_RATED]: { action: 'nothing' },
  [AppConstants.IS_PROVIDER_REFUSED]: { action: 'nothing' },
  [AppConstants.IS_REQUEST_CANCELED]: { action: 'cancelled-by-customer' },
};

export function statusRow(code: RequestStatusCode): StatusRow {
  return STATUS_TABLE[code];
}

export type StepFlag = 'is_provider_started' | 'is_provider_arrived' | 'is_request_started' | 'is_completed';

export type StepOperation = 'ProviderStarted' | 'ProviderArrived' | 'RequestStarted' | 'RequestCompleted';

/** One step of the service: the server operation, the flag it sets (same name in its answer). */
export type BoardStep = { operation: StepOperation; flag: StepFlag; slide?: SlideKey };

export const BOARD_STEPS: readonly BoardStep[] = [
  { operation: 'ProviderStarted', flag: 'is_provider_started', slide: 'service_text_button_arrived' },
  { operation: 'ProviderArrived', flag: 'is_provider_arrived', slide: 'service_text_button_request_started' },
  { operation: 'RequestStarted', flag: 'is_request_started', slide: 'service_text_button_request_completed' },
  { operation: 'RequestCompleted', flag: 'is_completed' },
];

const FLAG_READERS: Record<StepFlag, (request: Request) => unknown> = {
  is_provider_started: (request) => request.getIs_provider_started(),
  is_provider_arrived: (request) => request.getIs_provider_arrived(),
  is_request_started: (request) => request.getIs_request_started(),
  is_completed: (request) => request.getIs_completed(),
};

const FLAG_WRITERS: Record<StepFlag, (request: Request, value: number) => void> = {
  is_provider_started: (request, value) => request.setIs_provider_started(value),
  is_provider_arrived: (request, value) => request.setIs_provider_arrived(value),
  is_request_started: (request, value) => request.setIs_request_started(value),
  is_completed: (request, value) => request.setIs_completed(value),
};

/** The step a slide sends: the first whose flag is exactly 0; none when every flag is set otherwise. */
export function nextStep(request: Request): BoardStep | null {
  return BOARD_STEPS.find((step) => FLAG_READERS[step.flag](request) === 0) ?? null;
}

export function setStepFlag(request: Request, flag: StepFlag, value: number): void {
  FLAG_WRITERS[flag](request, value);
}

/** From "on my way" on, each minute of the counter adds one to the time shown. */
export function countsServiceTime(code: RequestStatusCode): boolean {
  return code >= AppConstants.IS_PROVIDER_STARTED;
}

/** The time value one minute on: its leading whole number plus one; a value without one counts as 0. */
export function minuteLater(timeValue: string): string {
  const minutes = parseInt(timeValue, 10);
  return `${(Number.isNaN(minutes) ? 0 : minutes) + 1} min`;
}

/** The server's refusal of the provider's token: 406, as a number or a text. */
export function isInvalidToken(errorCode: unknown): boolean {
  if (typeof errorCode === 'number') return errorCode === 406;
  return typeof errorCode === 'string' && errorCode.trim() !== '' && Number(errorCode) === 406;
}

/** A request id the server can know. */
export function isRequestId(id: unknown): id is number {
  return typeof id === 'number' && Number.isInteger(id) && id > 0;
}

export type CustomerStars = { full: number; half: boolean; label: string };

const MAX_STARS = 5;

/**
 * The customer's rating as the card draws it: the whole stars of a positive rating (four when
 * there is none to read), a half star for a fractional part, and the rating with one decimal.
 */
export function customerStars(rating: unknown): CustomerStars {
  const value = parseFloat(String(rating));
  if (!(value > 0)) return { full: 4, half: false, label: Number.isNaN(value) ? '' : value.toFixed(1) };
  return { full: Math.min(Math.floor(value), MAX_STARS), half: value % 1 !== 0 && value < MAX_STARS, label: value.toFixed(1) };
}
