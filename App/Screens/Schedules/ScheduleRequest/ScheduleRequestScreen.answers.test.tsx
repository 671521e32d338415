/*
 * Plays failing server answers against the slide of the schedule screen, both when it starts a
 * schedule and when it confirms one. The server holds each request in `server.held`; a test
 * slides, takes the request with `nextHeld`, replies with `answer` and then checks toasts, alerts,
 * the slide and the stored request id. A start is two calls in a row, `createrequest` and then
 * `respondrequest`, so a test can let the first succeed and fail the second. One server is shared
 * by all tests here, and its queue is emptied before each of them.
 */
import { describeTopAlert, openAlerts, toastTexts } from '@/testing';
import { PROVIDER, freshDevice, openSchedule, slideLabel, storedRequestId, startHeldServer, untilReal, type Held } from '@/testing/scheduleTestKit';
import { SLIDE_ACTION } from '@/Components/SlideToConfirm';
import { fireEvent, screen } from '@testing-library/react-native';

// The screens the schedule screen leads to stand in as recording screens.
jest.mock('@/Navigation/RouteScreens', () =>
  jest
    .requireActual('../../../testing/recordingScreens')
    .withRecordingScreens(['SplashScreen', 'MainScreen', 'MyRequestsScreen', 'ServiceUserBoardScreen']),
);

// Every answer is held until the test gives it, so that each failure can be played in turn.
let server: Awaited<ReturnType<typeof startHeldServer>>;
beforeAll(async () => {
  server = await startHeldServer(Number(process.env.TEST_SERVER_PORT));
});
afterAll(() => server.close());
beforeEach(async () => {
  // Empties the array in place, so other references to it see the empty queue too. A request left
  // over from one test would otherwise be the first that `nextHeld` takes in the next.
  server.held.length = 0;
  await freshDevice();
});

const CONFIRMED = {
  schedule_request_id: 7002,
  start_time: '2024-03-05 14:30:00',
  is_confirmed_by_provider: 1,
  user: { id: 302, first_name: 'Rafael', last_name: 'Moreira' },
  type_id: 2,
};
/**
 * Differs in the flag alone, which turns the slide from START SCHEDULING into ACCEPT SCHEDULING
 * and its call from `createrequest` into `confirmscheduledrequest`.
 */
const WAITING = { ...CONFIRMED, is_confirmed_by_provider: 0 };

const TRY_AGAIN = 'An error has occurred. Please, try again';
const UNAUTHORISED = { success: false, error: 'Unauthorized access', error_code: 406 };

/**
 * Completes the slide through its accessibility action instead of a drag, and returns without
 * waiting, so the test can catch the request while it is still held.
 */
function slideNow(): void {
  fireEvent(screen.getByTestId('schedule-slide'), 'accessibilityAction', { nativeEvent: { actionName: SLIDE_ACTION } });
}

async function nextHeld(path: string): Promise<Held> {
  // Waits for a request on any path; one to the wrong path therefore fails at the comparison below
  // instead of running into the time limit.
  await untilReal(() => server.held.length > 0, `a request to ${path}`);
  const held = server.held.shift() as Held;
  expect(held.path).toBe(path);
  return held;
}

/** Answers the held request and waits until the screen has taken the answer. */
async function answer(held: Held, status: number, body: object): Promise<void> {
  held.answer(status, body);
  // Hidden elements are included because a loader hidden from accessibility would otherwise count
  // as gone and end the wait too early.
  await untilReal(() => screen.queryByTestId('loader', { includeHiddenElements: true }) === null, 'the answer to be taken');
}

describe('a start whose acceptance fails', () => {
  it.each<[string, number, object, string]>([
    ['refused', 200, { success: 0, error: 'Try in a minute' }, 'Try in a minute'],
    ['unanswered', 500, {}, TRY_AGAIN],
  ])('%s keeps the created request, and the next slide only accepts it', async (_case, status, body, toast) => {
    const app = await openSchedule(CONFIRMED);
    slideNow();
    // The acceptance follows the creation under the same waiting layer.
    (await nextHeld('/provider/createrequest')).answer(200, { success: 1, request_id: '55' });
    await answer(await nextHeld('/provider/respondrequest'), status, body);
    expect(toastTexts()).toEqual([toast]);
    // The creation answered the text '55' and the stored id is the number 55. It is kept although
    // the acceptance failed, which is what lets the next slide skip the creation.
    expect(await storedRequestId()).toBe(55);
    expect(slideLabel()).toBe('START SCHEDULING');

    slideNow();
    const retry = await nextHeld('/provider/respondrequest');
    expect(retry.body).toEqual({ id: PROVIDER.id, token: PROVIDER.token, request_id: 55, accepted: 1 });
    await answer(retry, 200, { success: 1 });
    await untilReal(() => app.stack().join() === 'ServiceUserBoardScreen', 'the board');
    // The creation and two acceptances were taken from the queue, so an empty queue shows that no
    // second creation was held.
    expect(server.held).toEqual([]);
  });
});

describe('a creation that fails', () => {
  it('unanswered: the error toast, the slide stays, and the next slide creates again', async () => {
    await openSchedule(CONFIRMED);
    slideNow();
    await answer(await nextHeld('/provider/createrequest'), 502, {});
    expect(toastTexts()).toEqual([TRY_AGAIN]);
    expect(describeTopAlert()).toBeNull();
    expect(slideLabel()).toBe('START SCHEDULING');
    slideNow();
    // An answered refusal ends differently from the 502 above: the server's text is shown, the
    // payment alert opens and the slide goes, so no third attempt is offered.
    await answer(await nextHeld('/provider/createrequest'), 200, { success: 0, error: 'Card refused' });
    expect(toastTexts()).toContain('Card refused');
    expect(describeTopAlert()?.title).toBe('Attention');
    expect(slideLabel()).toBeNull();
  });

  it('refused as unauthorised: the account-validation alert alone, no payment alert', async () => {
    await openSchedule(CONFIRMED);
    slideNow();
    await answer(await nextHeld('/provider/createrequest'), 200, UNAUTHORISED);
    // The answer also carries `success: false`, which on its own leads to the payment alert, so
    // the number of alerts is checked as well as the title.
    expect(openAlerts()).toHaveLength(1);
    expect(describeTopAlert()?.title).toBe('Error validating account');
    expect(toastTexts()).toEqual([]);
  });
});

describe('a confirmation that fails', () => {
  it.each<[string, number, object, string[]]>([
    ['unanswered', 500, {}, [TRY_AGAIN]],
    ['refused', 200, { success: 0, error: 'Schedule taken' }, ['Schedule taken']],
  ])('%s: the screen stays with its slide', async (_case, status, body, toasts) => {
    const app = await openSchedule(WAITING);
    slideNow();
    await answer(await nextHeld('/provider/confirmscheduledrequest'), status, body);
    expect(toastTexts()).toEqual(toasts);
    expect(app.stack().at(-1)).toBe('ScheduleRequestScreen');
    // Both failures keep the slide, unlike a refused creation, which removes it.
    expect(slideLabel()).toBe('ACCEPT SCHEDULING');
  });
});
