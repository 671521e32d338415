/*
 * Tests the rating screen inside the rendered app against a local recording server, from loading
 * the service's duration to sending the rating and leaving. Before each test a provider is stored
 * and the server is set to answer with the duration; `openRating` then puts the screen on a chosen
 * stack and waits for that load. `send` sets the next answer, presses the submit button and waits
 * until the request has come in and the loader is gone. The expectations read the recorded
 * requests, the toasts, the stars' state and the navigation stack, so a test that needs another
 * load answer must set it before opening the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppConstants } from '@/Config/AppConstants';
import { Provider } from '@/Models/Provider';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import {
  advance,
  describeTopAlert,
  renderApp,
  settle,
  startRecordingServer,
  toastTexts,
  useFakeTimersWithNetwork,
  type RecordingServer,
  type StartRoute,
} from '@/testing';
import { Images } from '@/Themes/Theme';

// Screens around the one under test stand in as recording screens: they would act on their own.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['SplashScreen']),
);

const TRY_AGAIN = 'An error has occurred. Please, try again';
const RATED = 'Avaliação Concluida';
const PICTURE = 'http://127.0.0.1/pictures/ana.png';
const DURATION = JSON.stringify({ success: 1, request: { request_id: 57, time: 35 } });

let server: RecordingServer;

function signedIn(): Provider {
  const provider = new Provider(42, 'Ana', 'Lima');
  provider.setToken('tok-9');
  provider.setPicture(PICTURE);
  return provider;
}

const at = (...names: string[]): StartRoute[] => names.map((name) => ({ name }));
const ROAD = at('SplashScreen', 'MainScreen', 'ServiceRequestScreen', 'ServiceUserBoardScreen');
const rating = (params: Record<string, unknown> = { provider: signedIn(), request_id: 57 }): StartRoute => ({
  name: 'ServiceFinishedScreen',
  params,
});

/** The rating over the invoice at the end of the road, after the duration has loaded. */
async function openRating(below: StartRoute[] = [...ROAD, { name: 'InvoiceScreen' }], top = rating()) {
  const app = await renderApp({ initialRoutes: [...below, top] });
  await answered();
  return app;
}

/**
 * `queryByTestId` gives null for a missing element instead of throwing, so this waits for the
 * loader to go. It serves both the first load and the sending of the rating.
 */
const answered = () => waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());

/**
 * Reads the state told to accessibility, not the pictures, which `starPicture` checks separately.
 * A rating of 3 gives [1, 2, 3].
 */
const filledStars = () =>
  [1, 2, 3, 4, 5].filter((star) => screen.getByTestId(`rating-star-${star}`).props.accessibilityState.selected);

/**
 * `Image` is declared further down. That works because this function body first runs inside a
 * test, when the whole module has been evaluated.
 */
const starPicture = (star: number) => screen.getByTestId(`rating-star-${star}`).findByType(Image).props.source;

// The host Image of react-native, to read each star's picture.
const { Image } = jest.requireActual('react-native') as typeof import('react-native');

/**
 * A given answer replaces the default whole, so a caller who passes a status passes the body too.
 * The wait for the path comes before the wait for the loader: straight after the press the loader
 * might not be up yet, and its absence would prove nothing.
 */
async function send(answer: { status?: number; body?: string } = { body: '{"success":1}' }) {
  server.reply(answer);
  fireEvent.press(screen.getByRole('button', { name: 'Submit service evaluation' }));
  await waitFor(() => expect(server.requests.at(-1)?.path).toBe('/provider/rating'));
  await answered();
}

beforeEach(async () => {
  // The requests go signed as the provider the board hands over; the home map below finds no
  // stored record, so it sends nothing of its own meanwhile.
  await signedIn().store(AppConstants.PROVIDER_STORAGE);
  // This has to come after the store above; the other way round, the record would still be there
  // for the home map to find.
  keyValueStorageFake.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = await startRecordingServer(Number(process.env.TEST_SERVER_PORT));
  server.reply({ body: DURATION });
});

afterEach(async () => {
  // One test switches to fake timers, so the real ones are put back here for the tests that
  // follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

describe('the service details', () => {
  it("asks for the request and shows its duration and the provider's picture", async () => {
    await openRating();

    // Exactly one request also shows that the other screens in the stack sent nothing.
    expect(server.requests).toHaveLength(1);
    expect(server.last()).toMatchObject({ method: 'GET', path: '/provider/getrequest', query: 'id=42&token=tok-9&request_id=57' });
    expect(screen.getByTestId('service-duration')).toBeTruthy();
    expect(screen.getByText('35 Minutes')).toBeTruthy();
    expect(screen.getByTestId('provider-picture').props.source).toEqual({ uri: PICTURE });
    expect(toastTexts()).toEqual([]);
  });

  it('shows 0 and the default picture under the waiting layer until the answer', async () => {
    useFakeTimersWithNetwork();
    // The server never answers here, so the wait can end only by the app's own time limit, which
    // the 30 seconds advanced below must cover.
    server.reply('hang');
    // `openRating` is no use here: it waits for the loader to go, and this test has to look at the
    // screen while the loader is still up.
    await renderApp({ initialRoutes: [...ROAD, rating()] });

    expect(screen.getByTestId('loader-message').props.children).toBe(' Loading... ');
    expect(screen.getByText('0 Minutes')).toBeTruthy();
    expect(screen.getByTestId('provider-picture').props.source).toBe(Images.avatar_register);
    await advance(30000);
    expect(toastTexts()).toEqual([TRY_AGAIN]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it.each([
    ['an answer without the request', { body: '{"success":0,"error":"Request not found"}' }],
    ['an error status', { status: 500, body: DURATION }],
  ])('%s leaves 0 and the default picture, and the rating can still be sent', async (_case, reply) => {
    // Replaces the duration answer set before each test. The second case sends that same usable
    // body with status 500, so the 0 minutes expected below show that the status decides, not the
    // body.
    server.reply(reply);
    await openRating();

    expect(toastTexts()).toEqual([TRY_AGAIN]);
    expect(screen.getByText('0 Minutes')).toBeTruthy();
    expect(screen.getByTestId('provider-picture').props.source).toBe(Images.avatar_register);
    await send();
    // Compared as text, so the order of the fields counts, as do the numbers without quotes and
    // the empty comment, which is sent rather than left out.
    expect(server.last().body).toBe('{"id":42,"token":"tok-9","rating":5,"request_id":57,"comment":""}');
  });
});

describe('the stars', () => {
  it('open with all five filled', async () => {
    await openRating();
    expect(filledStars()).toEqual([1, 2, 3, 4, 5]);
    expect(starPicture(5)).toBe(Images.icon_star_all);
  });

  it.each([
    ['the second', [2], 2],
    ['the second, then the fifth', [2, 5], 5],
    ['the third twice', [3, 3], 3],
    ['the first', [1], 1],
  ])('a tap on %s star fills up to it and sends that rating', async (_case, taps, stars) => {
    await openRating();
    taps.forEach((star) => fireEvent.press(screen.getByTestId(`rating-star-${star}`)));

    // With 2 stars the slice gives [1, 2]. For the third tapped twice it gives [1, 2, 3]: a second
    // tap on the same star does not clear it.
    expect(filledStars()).toEqual([1, 2, 3, 4, 5].slice(0, stars));
    // The star just after the rating must be empty: star 3 for a rating of 2. With all five filled
    // there is no next star to look at.
    if (stars < 5) expect(starPicture(stars + 1)).toBe(Images.icon_star_empty);
    await send();
    expect(JSON.parse(server.last().body).rating).toBe(stars);
  });
});

describe('sending the rating', () => {
  it('sends the stars and the comment, confirms, and returns to the home map below', async () => {
    const app = await openRating();
    fireEvent.press(screen.getByTestId('rating-star-4'));
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'Cliente "pontual", ótimo');

    await send();

    expect(server.last()).toMatchObject({ method: 'POST', path: '/provider/rating' });
    // The quotes typed into the comment arrive escaped, while the accented letter arrives as it
    // is.
    expect(server.last().body).toBe('{"id":42,"token":"tok-9","rating":4,"request_id":57,"comment":"Cliente \\"pontual\\", ótimo"}');
    expect(toastTexts()).toEqual([RATED]);
    // The home map already in the stack is returned to: the screens above it go, and the start-up
    // screen below it stays.
    await waitFor(() => expect(app.stack()).toEqual(['SplashScreen', 'MainScreen']));
  });

  it('takes no more than 254 characters of comment', async () => {
    await openRating();
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'a'.repeat(300));

    expect(screen.getByTestId('rating-comment').props.maxLength).toBe(254);
    await send();
    // `fireEvent.changeText` hands all 300 characters to the handler, since `maxLength` is
    // enforced by the native field. The 254 that arrive therefore show that the text is also cut
    // in code.
    expect(JSON.parse(server.last().body).comment).toBe('a'.repeat(254));
  });

  it.each([
    ['a service that the start-up resumed', at('SplashScreen', 'ServiceUserBoardScreen', 'InvoiceScreen')],
    ['a service that a sign-in resumed', at('SplashScreen', 'MainLogin', 'LoginScreen', 'ServiceUserBoardScreen', 'InvoiceScreen')],
    ["the history detail's way in without a home map", at('SplashScreen', 'HistoryScreen', 'HistoryDetailScreen')],
  ])('after %s, with no home map in the stack, leaves one new home map alone', async (_case, below) => {
    const app = await openRating(below);
    await send();
    // The whole stack is replaced, unlike the case with a home map below, where the start-up
    // screen stays under it.
    await waitFor(() => expect(app.stack()).toEqual(['MainScreen']));
  });

  it("a refusal shows the server's text without the confirmation, and the home map opens all the same", async () => {
    const app = await openRating();
    // A refusal is still an answer: the service counts as finished and the screen leaves. Only a
    // failed request, as in the next test, keeps the provider here.
    await send({ body: '{"success":0,"error":"This customer is already rated for this request"}' });

    expect(toastTexts()).toEqual(['This customer is already rated for this request']);
    await waitFor(() => expect(app.stack()).toEqual(['SplashScreen', 'MainScreen']));
  });

  it('without an answer it stays with the stars and the comment for another try', async () => {
    const app = await openRating();
    fireEvent.press(screen.getByTestId('rating-star-3'));
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'Atrasou');

    // The body claims success, but status 500 makes the request a failure, so there is no
    // confirmation and the screen stays.
    await send({ status: 500, body: '{"success":1}' });
    expect(toastTexts()).toEqual([TRY_AGAIN]);
    expect(app.stack().at(-1)).toBe('ServiceFinishedScreen');
    expect(filledStars()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('rating-comment').props.value).toBe('Atrasou');

    await send();
    // Two equal bodies show that the second try sends the kept stars and comment without anything
    // being typed again.
    expect(server.requests.filter((request) => request.path === '/provider/rating').map((request) => request.body)).toEqual([
      '{"id":42,"token":"tok-9","rating":3,"request_id":57,"comment":"Atrasou"}',
      '{"id":42,"token":"tok-9","rating":3,"request_id":57,"comment":"Atrasou"}',
    ]);
    await waitFor(() => expect(app.stack()).toEqual(['SplashScreen', 'MainScreen']));
  });

  it('a second press while the first is on its way sends nothing more', async () => {
    await openRating();
    server.reply({ body: '{"success":1}' });
    const submit = screen.getByRole('button', { name: 'Submit service evaluation' });
    // Both presses come without an await between them, so the second one falls before the first
    // request can have been answered. `send` would press once and wait.
    fireEvent.press(submit);
    fireEvent.press(submit);
    await waitFor(() => expect(toastTexts()).toEqual([RATED]));
    expect(server.requests.filter((request) => request.path === '/provider/rating')).toHaveLength(1);
  });
});

describe('going back', () => {
  it('the back button returns to the invoice, whose back button then offers to leave the app', async () => {
    // The answer holds an invoice list besides the duration, because here the invoice below has a
    // provider and a request id of its own.
    server.reply({ body: JSON.stringify({ success: 1, invoice: [], request: { time: 35 } }) });
    const invoice = { name: 'InvoiceScreen', params: { provider: signedIn(), request_id: 57 } };
    const app = await openRating([...ROAD, invoice]);

    app.pressBack();
    await settle();
    expect(app.stack().at(-1)).toBe('InvoiceScreen');
    expect(describeTopAlert()).toBeNull();

    // The first press took the rating off the stack; this one meets the invoice's own handler,
    // which asks before leaving and keeps the invoice on top.
    app.pressBack();
    expect(describeTopAlert()?.title).toBe('Exit App');
    expect(app.stack().at(-1)).toBe('InvoiceScreen');
  });

  it('so does the toolbar button', async () => {
    const app = await openRating();
    fireEvent.press(screen.getByTestId('toolbar-left'));
    await waitFor(() => expect(app.stack().at(-1)).toBe('InvoiceScreen'));
  });
});
