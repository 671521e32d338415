/** @jest-environment node */
import { AppConstants } from '@/Config/AppConstants';
import { Request } from '@/Models/Request';
import type { RequestStatusCode } from '@/Models/RequestStatus';
import {
  countsServiceTime,
  customerStars,
  isInvalidToken,
  minuteLater,
  nextStep,
  statusRow,
  type StatusRow,
} from './boardRules';

/** A confirmed request with its four step flags, in order. */
function confirmed(...flags: number[]): Request {
  // The flags are set by position, in the same order as BOARD_STEPS, so each case has to list all
  // four; a shorter list would pass undefined to the remaining setters.
  const request = new Request(1001, 1, 101);
  request.setIs_provider_started(flags[0]);
  request.setIs_provider_arrived(flags[1]);
  request.setIs_request_started(flags[2]);
  request.setIs_completed(flags[3]);
  return request;
}

describe('what the board does at each status code', () => {
  // The rows cover every key of STATUS_TABLE, including the codes that leave the board as it is,
  // so a changed row in the table fails here by name.
  it.each<[string, RequestStatusCode, StatusRow]>([
    ['accepted', AppConstants.PROVIDER_ACCEPTED_JOB, { action: 'route', slide: 'service_text_button_started', timeLabel: 'time_text' }],
    ['on the way', AppConstants.IS_PROVIDER_STARTED, { action: 'on-the-way', slide: 'service_text_button_arrived', timeLabel: 'time_text' }],
    ['arrived', AppConstants.IS_PROVIDER_ARRIVED, { action: 'arrived', slide: 'service_text_button_request_started' }],
    ['running', AppConstants.IS_REQUEST_STARTED, { action: 'running', slide: 'service_text_button_request_completed', timeLabel: 'time_spent_text' }],
    ['completed', AppConstants.IS_REQUEST_COMPLETED, { action: 'invoice' }],
    ['cancelled', AppConstants.IS_REQUEST_CANCELED, { action: 'cancelled-by-customer' }],
    ['no request', AppConstants.NO_REQUEST, { action: 'gone' }],
    ['created', AppConstants.IS_REQUEST_CREATED, { action: 'nothing' }],
    ['provider rated', AppConstants.IS_PROVIDER_RATED, { action: 'nothing' }],
    ['refused', AppConstants.IS_PROVIDER_REFUSED, { action: 'nothing' }],
  ])('%s (%i)', (_case, code, row) => {
    expect(statusRow(code)).toEqual(row);
  });
});

describe('the step a slide sends', () => {
  // nextStep takes the first flag that is exactly 0. With [1, 1, 0, 0] the first two are passed
  // over and the third gives RequestStarted; NaN === 0 is false, so [NaN, 0, 0, 0] moves on to
  // ProviderArrived.
  it.each<[string, number[], string | null]>([
    ['accepted: on my way', [0, 0, 0, 0], 'ProviderStarted'],
    ['on the way: arrived', [1, 0, 0, 0], 'ProviderArrived'],
    ['arrived: the service starts, never "arrived" again', [1, 1, 0, 0], 'RequestStarted'],
    ['running: the service ends', [1, 1, 1, 0], 'RequestCompleted'],
    ['every flag set: none', [1, 1, 1, 1], null],
    ['a flag that is no number is not 0: the next one', [NaN, 0, 0, 0], 'ProviderArrived'],
  ])('%s', (_case, flags, operation) => {
    // A null step yields undefined through the optional chaining; the fallback turns it back into
    // null, which toBe can compare.
    expect(nextStep(confirmed(...flags))?.operation ?? null).toBe(operation);
  });
});

describe('the service-time counter', () => {
  // Only the leading number is read, so '12 mins' becomes 13 with the unit rewritten as 'min',
  // while '' has no number, counts as 0 and gives '1 min'.
  it.each([
    ['0 min', '1 min'],
    ['35 min', '36 min'],
    ['12 mins', '13 min'],
    ['', '1 min'],
  ])('one minute after %p shows %p', (before, after) => {
    expect(minuteLater(before)).toBe(after);
  });

  it('counts from "on my way" on', () => {
    // Plain numbers pin the threshold itself: 2 does not count yet, 3 is the first that does, and
    // everything above it still counts.
    expect([-1, 1, 2, 3, 4, 5, 9].map((code) => countsServiceTime(code as RequestStatusCode))).toEqual([
      false,
      false,
      false,
      true,
      true,
      true,
      true,
    ]);
  });
});

it.each<[unknown, boolean]>([
  [406, true],
  ['406', true],
  [' 406 ', true],
  [405, false],
  ['', false],
  [undefined, false],
])('error code %p is the invalid token: %p', (code, invalid) => {
  expect(isInvalidToken(code)).toBe(invalid);
});

describe('the customer rating on the card', () => {
  // 4.5 floors to 4 and its remainder gives the half star. 0 is not positive, so it falls back to
  // four stars yet keeps its label, whereas undefined parses to NaN and gets an empty one. 50 is
  // capped at five stars, but the label is not.
  it.each<[unknown, number, boolean, string]>([
    [4.5, 4, true, '4.5'],
    [0, 4, false, '0.0'],
    [3, 3, false, '3.0'],
    ['4.8', 4, true, '4.8'],
    [undefined, 4, false, ''],
    [50, 5, false, '50.0'],
  ])('%p: %i full stars, half star %p, %p', (rating, full, half, label) => {
    expect(customerStars(rating)).toEqual({ full, half, label });
  });
});
