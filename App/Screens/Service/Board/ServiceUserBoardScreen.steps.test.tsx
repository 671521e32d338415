/*
 * Walks a request through its steps with the slide and compares label, time, tracker, timer and
 * server calls along the way. A slide sends the next step, and the helper around it returns once
 * that step is answered and traffic has settled, so the next slide acts on the new status. Further
 * tests open the board in the middle or at the end of the service and run the minute counter on
 * the test clock.
 */
import { screen } from '@testing-library/react-native';
import { AppConstants } from '@/Config/AppConstants';
import { backgroundTimerPeriod } from '@/Platform/BackgroundTimer.fake';
import { backgroundTrackerFake } from '@/Platform/BackgroundTracker.fake';
import { DEFAULT_POSITION } from '@/Platform/Location.fake';
import { advance } from '@/testing';
import {
  PROVIDER,
  acceptedRequest,
  boardWorld,
  connectSharedSocket,
  freshDevice,
  loaderShown,
  openBoard,
  slide,
  slideText,
  textIn,
  untilJoined,
  untilQuiet,
  untilReal,
} from '@/testing/boardTestKit';

// Screens around the one under test stand in as recording screens: they would act on their own.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['SplashScreen']),
);

const world = boardWorld();

const onScreen = { includeHiddenElements: true };
const STEP_PATHS = /^\/+provider\/(requestproviderstarted|requestproviderarrived|requeststarted|requestcompleted)$/;
/**
 * Lists just the step requests, cut down to path and body so that they compare directly with
 * expected literals.
 */
const stepCalls = () => world.sandbox.requests({ path: STEP_PATHS }).map(({ path, body }) => ({ path, body }));

async function slideAndWait() {
  // Earlier steps stay in the list, so the wait is for more than there are now; waiting for a
  // fixed count would suit only one of the slides.
  const before = stepCalls().length;
  slide();
  await untilReal(() => stepCalls().length > before && !loaderShown(), 'the step to be answered');
  await untilQuiet(world.sandbox);
}

/**
 * Gives the settings of the latest configure call, or null when there was none.
 */
const trackerConfig = () => {
  const configured = backgroundTrackerFake.calls().filter((call) => call.operation === 'configure');
  const last = configured.at(-1);
  return last?.operation === 'configure' ? last.config : null;
};

describe('the four steps of the service', () => {
  it('slides from "on my way" to the invoice, moving the tracker and the counter on with the server', async () => {
    await connectSharedSocket(world);
    const request = acceptedRequest(world.sandbox, 2, { time: 35 });
    const id = request.request_id;
    await freshDevice({ requestId: id });
    const app = await openBoard(world.sandbox);
    await untilJoined(world, id);
    expect(slideText()).toBe("WARN THAT I'M GOING TO USERS PLACE ");

    await slideAndWait();
    expect(slideText()).toBe('WARN THAT I ARRIVED ');
    expect(trackerConfig()).toMatchObject({
      url: `${AppConstants.BASE_URL}/request/location`,
      params: { id: PROVIDER.id, token: PROVIDER.token, request_id: id },
    });
    // slice(-2) looks at the end of the history only, so whatever the tracker did before does not
    // matter here.
    expect(backgroundTrackerFake.operations().slice(-2)).toEqual(['start', 'changePace(true)']);
    expect(textIn('board-time')).toMatch(/^Time to place \|/);

    await slideAndWait();
    expect(slideText()).toBe('WARN THAT THE SERVICE HAS STARTED');
    expect(textIn('board-time')).toBe('Time to place |0 min');
    expect(screen.queryByTestId('board-map.route', onScreen)).toBeNull();

    await slideAndWait();
    expect(slideText()).toBe('WARN THAT THE SERVICE HAS ENDED');
    expect(textIn('board-time')).toBe('Time spent |0 min');
    expect(backgroundTrackerFake.operations().slice(-2).sort()).toEqual(['changePace(false)', 'stop']);
    // 60000 ms is one minute, the period with which the service-time counter ticks.
    expect(backgroundTimerPeriod()).toBe(60000);

    await slideAndWait();
    expect(app.stack()).toEqual(['SplashScreen', 'ServiceUserBoardScreen', 'InvoiceScreen']);
    const invoice = app.state().routes[2].params as { provider: { getId(): number }; request_id: number };
    expect(invoice.request_id).toBe(id);
    expect(invoice.provider.getId()).toBe(PROVIDER.id);
    expect(world.sandbox.sockets.received.filter((event) => event.event === 'unsubscribe').map((event) => event.payload)).toContainEqual({
      channel: `request.${id}`,
    });

    const position = { latitude: DEFAULT_POSITION.latitude, longitude: DEFAULT_POSITION.longitude };
    const body = { id: PROVIDER.id, token: PROVIDER.token, request_id: id, ...position };
    // Four slides must give exactly four requests in this order, with the same body, so a repeated
    // step fails too. The position is the default one because this test never moves the fake
    // location.
    expect(stepCalls()).toEqual(
      ['requestproviderstarted', 'requestproviderarrived', 'requeststarted', 'requestcompleted'].map((step) => ({
        path: `/provider/${step}`,
        body,
      })),
    );
    expect(world.sandbox.readRequest(id)).toMatchObject({ is_completed: 1, provider_position: position });
  });

  // step is the path expected after one slide; null means that the slide must send nothing.
  it.each<[string, number, string | null]>([
    ['arrived: the service starts, never "arrived" again', 4, 'requeststarted'],
    ['provider rated, every flag set: nothing', 7, null],
  ])('opened with the request %s', async (_case, code, step) => {
    const request = acceptedRequest(world.sandbox, code);
    await freshDevice({ requestId: request.request_id });
    await openBoard(world.sandbox);
    slide();
    await untilQuiet(world.sandbox);
    expect(stepCalls().map((call) => call.path)).toEqual(step ? [`/provider/${step}`] : []);
  });
});

describe('the service-time counter', () => {
  it('adds a minute a minute, one counter however often the service start is reported', async () => {
    await connectSharedSocket(world);
    const request = acceptedRequest(world.sandbox, 5, { time: 35 });
    await freshDevice({ requestId: request.request_id });
    await openBoard(world.sandbox);
    await untilJoined(world, request.request_id);
    expect(textIn('board-time')).toBe('Time spent |35 min');

    await advance(60000);
    expect(textIn('board-time')).toBe('Time spent |36 min');

    // The counter has ticked at 60 s and the news comes at 90 s. The check 59 s later, at 149 s,
    // lies past the 120 s where the old schedule would have ticked; the restarted one is due at
    // 150 s.
    await advance(30000);
    world.sandbox.pushRequestUpdate(request.request_id);
    await untilQuiet(world.sandbox);
    // The schedule starts afresh with the news: no tick where the first one would have come.
    await advance(59000);
    expect(textIn('board-time')).toBe('Time spent |36 min');
    await advance(1000);
    expect(textIn('board-time')).toBe('Time spent |37 min');
  });
});
