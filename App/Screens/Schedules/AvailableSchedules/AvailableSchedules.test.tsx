/*
 * Checks the list of open schedules from the stored provider position to the drawn cards and on to
 * the screen a card opens. It runs the app against the sandbox server, which is reset together
 * with the device before each test. A test must store the position before it opens the screen,
 * since the request takes its coordinates from the provider record.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { createSandbox, type Sandbox } from '../../../../sandbox';
import { AppConstants } from '@/Config/AppConstants';
import { runState } from '@/Services/runState';
import { Model } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import { renderApp, settle } from '@/testing';
import { PROVIDER, freshDevice, untilReal } from '@/testing/scheduleTestKit';

// The screens around the list are replaced by recording ones; `AvailableSchedules` is not named
// here, so it is the real one.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['SplashScreen', 'MainScreen', 'ScheduleRequestScreen']),
);

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ httpPort: Number(process.env.TEST_SERVER_PORT), socketPort: 0 });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.reset();
  await freshDevice();
});

/** The stored provider registered at a position (the sign-in stores it as texts). */
async function registeredAt(latitude: string, longitude: string) {
  // The record is read, changed and stored again, so its other fields, such as the id and token,
  // are kept for the request. The non-null assertion relies on `freshDevice` having left a
  // provider in storage.
  Model.require(Provider);
  const provider = (await Provider.restore(AppConstants.PROVIDER_STORAGE))!;
  provider.setLatitude(latitude);
  provider.setLongitude(longitude);
  await provider.store(AppConstants.PROVIDER_STORAGE);
}

async function openAvailable() {
  // `MainScreen` lies directly below the list, which is where the toolbar's back button is
  // expected to lead.
  const app = await renderApp({ initialRoutes: [{ name: 'SplashScreen' }, { name: 'MainScreen' }, { name: 'AvailableSchedules' }] });
  // The list may be compared only after its loader has gone. Hidden elements are included so that
  // a loader hidden from accessibility still counts as present.
  await untilReal(() => screen.queryByTestId('loader', { includeHiddenElements: true }) === null, 'the list');
  return app;
}

/**
 * Gives the row ids of one card in drawing order. The lookahead drops ids that begin with
 * `available-card`, so the card itself is never counted as a row.
 */
const rowsOf = (card: ReturnType<typeof screen.getAllByTestId>[number]) =>
  within(card)
    .queryAllByTestId(/^available-(?!card)/)
    .map((row) => row.props.testID);

it('asks with the registered position and shows the rows each entry has', async () => {
  await registeredAt('-23.5505', '-46.6333');
  await openAvailable();
  const [call] = sandbox.requests({ path: /getavailablescheduledrequests$/ });
  // The coordinates go out as the stored texts, not as numbers.
  expect(call.body).toEqual({ id: PROVIDER.id, token: PROVIDER.token, latitude: '-23.5505', longitude: '-46.6333' });

  const cards = screen.getAllByTestId('available-card');
  expect(cards).toHaveLength(2);
  // The expected text is built from the sandbox's own record, so the test does not depend on a
  // fixed date. A start of '2024-03-05 14:30:00' would give '05/03/2024 14:30'.
  const start = sandbox.readSchedule(7101)!.start_time;
  const [date, time] = start.split(' ');
  expect(within(cards[0]).getByTestId('available-start_time')).toHaveTextContent(
    `Data:  ${date.split('-').reverse().join('/')} ${time.slice(0, 5)} `,
  );
  expect(within(cards[0]).getByTestId('available-dest_address')).toHaveTextContent('Address: Rua Augusta, 1200 - Consolação, São Paulo - SP');
  expect(within(cards[0]).getByTestId('available-value')).toHaveTextContent('R$ 120,00');
  // The row named `dest_address` shows the entry's `src_address`. The price comes last because the
  // list draws it after the label rows.
  expect(rowsOf(cards[0])).toEqual(['available-dest_address', 'available-start_time', 'available-type_name', 'available-category_name', 'available-value']);
  // The second has no category.
  expect(rowsOf(cards[1])).toEqual(['available-dest_address', 'available-start_time', 'available-type_name', 'available-value']);
  expect(screen.queryByTestId('schedule-blank-state')).toBeNull();
  expect(runState.currentScreen).toBe('MainScreen');
});

it('shows the blank state when nothing is open near the registered position', async () => {
  // Another position than in the other tests, with no schedule near it in the sandbox.
  await registeredAt('-22.9068', '-43.1729');
  await openAvailable();
  expect(screen.getByTestId('schedule-blank-state')).toHaveTextContent(' You do not have available scheduled requests ');
  expect(screen.queryAllByTestId('available-card')).toHaveLength(0);
});

it('opens a card reshaped, as the available list, and goes back to the home map', async () => {
  await registeredAt('-23.5505', '-46.6333');
  const app = await openAvailable();
  fireEvent.press(screen.getAllByTestId('available-card')[0]);
  await settle();
  const opened = app.state().routes.at(-1)!;
  expect(opened.name).toBe('ScheduleRequestScreen');
  // Matches part of the params only: the entry must arrive with an `id` equal to its
  // `schedule_request_id` and with a nested `user`.
  expect(opened.params).toMatchObject({
    screen: 'RequestsList',
    schedule: { id: 7101, schedule_request_id: 7101, source: 'Rua Augusta, 1200 - Consolação, São Paulo - SP', user: { id: 306, first_name: 'Lucas' } },
  });

  // The first step back closes the opened schedule; the toolbar press after it closes the list.
  app.navigation.goBack();
  await settle();
  fireEvent.press(screen.getByTestId('toolbar-left'));
  await settle();
  expect(app.stack()).toEqual(['SplashScreen', 'MainScreen']);
});
