/*
 * Runs the schedule screen against a sandbox server that keeps schedules and records the calls it
 * receives. A test reads a record from the sandbox, opens the screen with it, acts as the provider
 * would, and then compares what is drawn, the bodies sent, the navigation stack and sometimes the
 * sandbox's own data. Location and external links are fakes, so fixes can be made to fail and
 * opened links can be listed. Confirming and starting change the sandbox, which is why it is reset
 * before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createSandbox, type Sandbox } from '../../../../sandbox';
import { scheduleRecordOf } from '../../../../sandbox/routes/scheduleRecords';
import { externalLinksFake } from '@/Platform/ExternalLinks.fake';
import { locationFake } from '@/Platform/Location.fake';
import { describeTopAlert, pressAlertButton, settle, toastTexts, typeInPrompt } from '@/testing';
import { PROVIDER, freshDevice, loaderShown, openSchedule, slide, slideLabel, storedRequestId, untilReal } from '@/testing/scheduleTestKit';

// The screens the schedule screen leads to stand in as recording screens.
jest.mock('@/Navigation/RouteScreens', () =>
  jest
    .requireActual('../../../testing/recordingScreens')
    .withRecordingScreens(['SplashScreen', 'MainScreen', 'MyRequestsScreen', 'AvailableSchedules', 'ServiceUserBoardScreen']),
);

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await createSandbox({ httpPort: Number(process.env.TEST_SERVER_PORT), socketPort: 0 });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.reset();
  externalLinksFake.reset();
  await freshDevice();
});

/** A schedule of the sandbox in the record the provider's list sends. */
const recordOf = (id: number) => scheduleRecordOf(sandbox.readSchedule(id)!);

/** Calls the sandbox received on a path, their bodies only. */
const bodiesTo = (path: string) => sandbox.requests({ path: new RegExp(`^/+provider/${path}$`) }).map((entry) => entry.body);

/**
 * Throws when nothing matches, so it also checks presence; it finds elements that are hidden from
 * accessibility too.
 */
const shown = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

describe('what the screen shows of each state', () => {
  // The columns are the case, the schedule id, the status line, the slide's label and whether
  // rejection is offered; a null label means no slide. Schedule 7002 is confirmed but still three
  // hours ahead, so it can be rejected and not yet started. A cancelled schedule allows neither.
  it.each<[string, number, string, string | null, boolean]>([
    ['waiting for confirmation', 7001, 'STATUS: Waiting Confirmation', 'ACCEPT SCHEDULING', true],
    ['confirmed, three hours ahead', 7002, 'STATUS: Schedule confirmed', null, true],
    ['cancelled by the customer', 7003, 'STATUS: Cancelled by user', null, false],
    ['cancelled by the provider', 7004, 'STATUS: Cancelled by you', null, false],
  ])('%s', async (_case, id, status, label, reject) => {
    await openSchedule(recordOf(id));
    expect(shown('schedule-status')).toHaveTextContent(status);
    expect(slideLabel()).toBe(label);
    expect(screen.queryByTestId('schedule-reject') !== null).toBe(reject);
    expect(describeTopAlert()).toBeNull();
  });

  it('shows the customer, the rating, the date and time, the service and the place', async () => {
    // Start time and rating are overridden so that the expected texts are fixed: 4.5 gives four
    // full stars and one half, and the start splits into 05/03/2024 and 14:30.
    await openSchedule({ ...recordOf(7002), start_time: '2024-03-05 14:30:00', user_rating: 4.5 });
    expect(shown('schedule-customer-name')).toHaveTextContent('Rafael Moreira');
    expect(screen.getAllByTestId('schedule-star-full')).toHaveLength(4);
    expect(screen.getAllByTestId('schedule-star-half')).toHaveLength(1);
    expect(shown('schedule-customer-rating')).toHaveTextContent('4.5');
    // The test id is on the cell that holds both label and value, so the two texts are read
    // together with no space between them.
    expect(shown('schedule-date')).toHaveTextContent('Date05/03/2024');
    expect(shown('schedule-time')).toHaveTextContent('Schedule14:30');
    // This cell has no fixed label: the type name takes the label's place and the category name is
    // the value.
    expect(shown('schedule-service')).toHaveTextContent('HidráulicaVazamento');
    expect(shown('schedule-source')).toHaveTextContent('Alameda Santos, 700 - Jardim Paulista, São Paulo - SP');
    // Started long ago: inside its window.
    expect(slideLabel()).toBe('START SCHEDULING');
  });

  it('reads "- -" and shows no stars for a record without customer or rating', async () => {
    // Taking the two fields out leaves a record that lacks the keys altogether, rather than one
    // holding undefined.
    const { user: _user, user_rating: _rating, ...bare } = recordOf(7001);
    await openSchedule(bare);
    expect(shown('schedule-customer-name')).toHaveTextContent('- -');
    expect(screen.queryByTestId('schedule-customer-stars')).toBeNull();
  });

  // The flag is typed `unknown` because one case gives a number and the other a text.
  it.each<[string, unknown, string | null]>([
    ['1 opens it and hides the slide', 1, null],
    ['2 opens it and keeps the slide', '2', 'START SCHEDULING'],
  ])('the payment flag %s', async (_case, flag, label) => {
    // Without the open window 7002 has no slide at all, and the case that expects none would pass
    // whatever the flag did. The window is opened first because `recordOf` reads the schedule at
    // the moment it is called.
    sandbox.openScheduleWindow(7002);
    await openSchedule({ ...recordOf(7002), waiting_user_change_pay: flag });
    expect(describeTopAlert()?.title).toBe('Attention');
    expect(describeTopAlert()?.message).toMatch(/^We were unable to charge the customer's card/);
    expect(slideLabel()).toBe(label);
  });

  it('asks for a high-accuracy fix, then a low-accuracy one, five seconds each', async () => {
    // One failure is queued, for the high-accuracy attempt; the second entry expected below is the
    // fallback that follows it.
    locationFake.failNextFixes('time-out');
    await openSchedule(recordOf(7001));
    expect(locationFake.fixesAsked()).toEqual([
      { highAccuracy: true, timeoutMs: 5000 },
      { highAccuracy: false, timeoutMs: 5000 },
    ]);
  });
});

describe('confirming', () => {
  it('confirms a waiting schedule and leaves the provider\'s schedules as the only screen', async () => {
    const app = await openSchedule(recordOf(7001));
    await slide();
    await settle();
    expect(bodiesTo('confirmscheduledrequest')).toEqual([{ id: PROVIDER.id, token: PROVIDER.token, scheduled_requests_id: 7001 }]);
    // Comparing the whole stack shows that the schedule screen and everything beneath it are gone,
    // not merely covered.
    expect(app.stack()).toEqual(['MyRequestsScreen']);
    expect(sandbox.readSchedule(7001)).toMatchObject({ is_confirmed_by_provider: 1 });
  });
});

describe('rejecting', () => {
  // Walks through both dialogs, first the yes-or-no question and then the prompt for a reason,
  // checking each before it is answered.
  async function rejectWith(reason: string) {
    fireEvent.press(screen.getByTestId('schedule-reject'));
    expect(describeTopAlert()).toEqual({ title: 'Are you sure that you wanna to cancel the service?', message: '', buttons: ['NO', 'YES'] });
    pressAlertButton('YES');
    expect(describeTopAlert()).toMatchObject({ title: 'Reason of Cancellation', message: 'Please inform us the reason for the cancellation' });
    typeInPrompt(reason);
    pressAlertButton('OK');
    // With an empty reason no call is made and no loader is left to wait for, so the same helper
    // serves that case too.
    await untilReal(() => !loaderShown(), 'the rejection to be answered');
    await settle();
  }

  it('sends the typed reason and replaces the stack with the home map', async () => {
    const app = await openSchedule(recordOf(7001));
    await rejectWith('Agenda cheia');
    // Comparing the full list proves that exactly one cancellation was sent, with the reason as
    // typed.
    expect(bodiesTo('cancelscheduledrequest')).toEqual([
      { id: PROVIDER.id, token: PROVIDER.token, scheduled_requests_id: 7001, reason: 'Agenda cheia' },
    ]);
    expect(app.stack()).toEqual(['MainScreen']);
  });

  it('sends nothing for an empty reason and stays', async () => {
    const app = await openSchedule(recordOf(7001));
    await rejectWith('');
    expect(toastTexts()).toEqual(['Please, isert a reason cancellation']);
    expect(bodiesTo('cancelscheduledrequest')).toEqual([]);
    expect(app.stack().at(-1)).toBe('ScheduleRequestScreen');
  });

  it('offers no rejection from the available list', async () => {
    // The same schedule offers rejection in the table of states above, so the opener is the only
    // difference that can remove it.
    await openSchedule(recordOf(7001), { screen: 'RequestsList' });
    expect(screen.queryByTestId('schedule-reject')).toBeNull();
  });
});

describe('starting', () => {
  it('creates the live request from the record and the fix, stores it, accepts it and opens the board alone', async () => {
    sandbox.openScheduleWindow(7002);
    // Chosen to differ from the schedule's own coordinates, so that a mix-up between `latitude`
    // and `d_latitude` would show: the plain pair is the place of the service, the `d_` pair the
    // provider's fix.
    locationFake.setPosition({ latitude: -23.561, longitude: -46.655 });
    const app = await openSchedule(recordOf(7002));
    await slide();
    await settle();

    const [creation] = bodiesTo('createrequest') as Array<Record<string, unknown>>;
    // Comparing entries instead of the object checks the order of the fields as well, which
    // `toEqual` ignores on plain objects.
    expect(Object.entries(creation)).toEqual([
      ['schedule_id', 7002],
      ['user_id', 302],
      ['id', PROVIDER.id],
      ['token', PROVIDER.token],
      ['provider_id', PROVIDER.id],
      ['latitude', -23.5535],
      ['longitude', -46.658],
      ['d_latitude', -23.561],
      ['d_longitude', -46.655],
      ['type', 2],
      ['category_id', 21],
      ['payment_mode', 1],
      ['promo_code', ''],
      ['src_address', 'Alameda Santos, 700 - Jardim Paulista, São Paulo - SP'],
      ['dest_address', null],
    ]);
    // The id is read back from the sandbox rather than written out here; the acceptance and the
    // stored id must both match it.
    const created = sandbox.readSchedule(7002)!.request_id!;
    expect(bodiesTo('respondrequest')).toEqual([{ id: PROVIDER.id, token: PROVIDER.token, request_id: created, accepted: 1 }]);
    expect(await storedRequestId()).toBe(created);
    expect(app.stack()).toEqual(['ServiceUserBoardScreen']);
    expect(app.state().routes[0].params).toBeUndefined();
    expect(sandbox.readRequest(created)).toMatchObject({ status: 1, confirmed_provider: PROVIDER.id });
  });

  it('sends the provider position as 0 and 0 without a fix', async () => {
    sandbox.openScheduleWindow(7002);
    // Two failures are queued, one for each accuracy; with only one, the fallback could still
    // deliver a position.
    locationFake.failNextFixes('time-out', 'unavailable');
    await openSchedule(recordOf(7002));
    await slide();
    const [creation] = bodiesTo('createrequest') as Array<Record<string, unknown>>;
    expect([creation.d_latitude, creation.d_longitude]).toEqual([0, 0]);
    // The acceptance is still sent, so a missing fix does not stop the start.
    expect(bodiesTo('respondrequest')).toHaveLength(1);
  });

  it('a refused creation shows the server text, then the payment alert, and the slide goes', async () => {
    sandbox.openScheduleWindow(7005);
    // The flag is set to 0 because a value of 1 opens the same alert by itself; here the alert can
    // only come from the refusal.
    await openSchedule({ ...recordOf(7005), waiting_user_change_pay: 0 });
    await slide();
    expect(toastTexts()).toEqual(["We could not charge the customer's card"]);
    expect(describeTopAlert()?.title).toBe('Attention');
    expect(slideLabel()).toBeNull();
    // The acceptance needs the id of a created request, so a refused creation must end the
    // sequence.
    expect(bodiesTo('respondrequest')).toEqual([]);
  });

  it('phones the customer from both contact controls', async () => {
    externalLinksFake.openableWhen(() => true);
    await openSchedule(recordOf(7001));
    fireEvent.press(screen.getByTestId('schedule-call'));
    fireEvent.press(screen.getByTestId('schedule-chat'));
    await untilReal(() => externalLinksFake.opened().length === 2, 'both calls');
    // Call and chat share one handler, so the same link is opened twice; `telprompt:` is the iOS
    // form of a phone link.
    expect(externalLinksFake.opened()).toEqual(['telprompt:+5511998765432', 'telprompt:+5511998765432']);
  });
});

describe('back', () => {
  // The columns are the case, the opener passed as `screen`, and the stack expected after going
  // back. Undefined stands for a schedule opened from the provider's own list, which passes no
  // opener. Start-up and sign-in replace the stack, while both lists only remove the schedule
  // screen from it.
  it.each<[string, string | undefined, string[]]>([
    ['opened at start-up: a fresh home map alone', 'SplashScreen', ['MainScreen']],
    ['opened after a sign-in: a fresh home map alone', 'LoginScreen', ['MainScreen']],
    ['opened from a list: the list', undefined, ['SplashScreen', 'MainScreen', 'MyRequestsScreen']],
    ['opened from the available list: that list', 'RequestsList', ['SplashScreen', 'MainScreen', 'MyRequestsScreen']],
  ])('%s', async (_case, opener, stack) => {
    const app = await openSchedule(recordOf(7001), { screen: opener });
    app.pressBack();
    await settle();
    expect(app.stack()).toEqual(stack);
    // The remaining lines run for the first case only; they open the screen again because the back
    // press has already left it.
    if (opener !== 'SplashScreen') return;
    // The top bar's back icon does the same.
    const again = await openSchedule(recordOf(7001), { screen: opener });
    fireEvent.press(screen.getByTestId('toolbar-left'));
    await settle();
    expect(again.stack()).toEqual(stack);
  });
});
