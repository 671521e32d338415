/*
 * Runs the referral screen inside the whole app against a local recording server, and reads from
 * the clipboard and share sheet fakes what the screen handed them. Each test starts with a new
 * server set to a successful answer, a stored provider and emptied fakes; a test that needs
 * another outcome changes the reply before opening the screen. Tests of the loaded screen wait for
 * the code first, because it is filled only when the answer arrives.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clipboardFake } from '@/Platform/Clipboard.fake';
import { shareSheetFake } from '@/Platform/ShareSheet.fake';
import { createAppStore, settingsAction } from '@/Services/AppStore';
import { renderApp, startRecordingServer, toastTexts, type RecordingServer } from '@/testing';
import { storeSignedIn } from '@/testing/historyTestKit';

jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['MainScreen']),
);

let server: RecordingServer;

const referralAnswer = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    success: 1,
    referral_code: 'ANA2024',
    balance_amount: 12.5,
    balance_amount_formatted: '12,50',
    bonus_on_first_ride_or_register: 'register',
    ...fields,
  });
/**
 * Reads the `children` prop directly, which works while the element holds a single string; several
 * children would come back as an array.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.children;

async function openReferral() {
  const store = createAppStore();
  // One amount is text with a comma and the other a number, so both forms are covered: '2,5' must
  // show as "2,50" and 7.25 as "7,25".
  store.dispatch(settingsAction({ simple_indication_value_per_user: '2,5', simple_indication_value_per_provider: 7.25 }));
  const app = await renderApp({ initialRoutes: [{ name: 'MainScreen' }, { name: 'IndicationScreen' }], store });
  return app;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = await startRecordingServer(Number(process.env.TEST_SERVER_PORT));
  server.reply({ body: referralAnswer() });
  await storeSignedIn();
  clipboardFake.reset();
  shareSheetFake.reset();
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Each test starts its server on the same port, so this one has to be closed before the next
  // begins.
  await server.close();
});

it('shows the earnings, the instructions, the code and the balance the server gave', async () => {
  await openReferral();
  await waitFor(() => expect(shown('indication-code')).toBe('ANA2024'));
  expect(server.last()).toMatchObject({ method: 'GET', path: '/provider/referral', query: 'id=42&token=tok-9' });
  expect(shown('indication-earnings')).toBe(
    'State the Zelvora - Prestador for your friends to try. You will earn R$ 2,50 per named customer and R$ 7,25 per provider.',
  );
  expect(shown('indication-instructions')).toBe('Your friend should register using the promotional code below:');
  expect(shown('indication-balance')).toBe('12,50');
});

it('copies the code and says so once it is on the clipboard', async () => {
  await openReferral();
  await waitFor(() => expect(shown('indication-code')).toBe('ANA2024'));
  fireEvent.press(screen.getByTestId('indication-copy'));
  // The toast comes only after the clipboard call has succeeded, so once it is seen the copied
  // text can be checked without a further wait.
  await waitFor(() => expect(toastTexts()).toEqual(['Code copied.']));
  expect(clipboardFake.copied()).toEqual(['ANA2024']);
});

it('shares for customers with the customer app’s store page and for providers with this app’s', async () => {
  await openReferral();
  await waitFor(() => expect(shown('indication-code')).toBe('ANA2024'));
  fireEvent.press(screen.getByTestId('indication-share-customers'));
  fireEvent.press(screen.getByTestId('indication-share-providers'));
  // Both shares are started without waiting in between, so the count is awaited before contents
  // and order are compared.
  await waitFor(() => expect(shareSheetFake.shared()).toHaveLength(2));
  expect(shareSheetFake.shared()).toEqual([
    {
      message:
        'I recommend Zelvora - Usuário to you. Download the app and use my referral code: ANA2024.\n' +
        'https://play.google.com/store/apps/details?id=br.com.zelvora.user',
      title: 'Join our APP!',
      dialogTitle: 'Share indication code',
    },
    {
      message:
        'I recommend Zelvora - Prestador to you. Download the app and use my referral code: ANA2024.\n' +
        'https://play.google.com/store/apps/details?id=br.com.zelvora.provider',
      title: 'Join our APP!',
      dialogTitle: 'Share indication code',
    },
  ]);
});

it('before the answer the code is empty, the balance 0,00, and a share carries the full stop alone', async () => {
  // The request stays unanswered, so the screen keeps its starting values: an empty code and a
  // balance of 0, drawn as "0,00". The share message appends its full stop to that empty code.
  server.reply('hang');
  await openReferral();
  expect(shown('indication-code')).toBe('');
  expect(shown('indication-balance')).toBe('0,00');
  fireEvent.press(screen.getByTestId('indication-share-providers'));
  await waitFor(() => expect(shareSheetFake.shared()).toHaveLength(1));
  expect(shareSheetFake.shared()[0].message).toContain('referral code: .\n');
});

it('a failed request shows the try-again toast and keeps the screen as it was', async () => {
  // A failed result never reaches the view, so the code stays empty and, with no bonus kind known,
  // the instructions are left out.
  server.reply({ status: 500, body: '{}' });
  await openReferral();
  await waitFor(() => expect(toastTexts()).toEqual(['An error has occurred. Please, try again']));
  expect(shown('indication-code')).toBe('');
  expect(screen.queryByTestId('indication-instructions')).toBeNull();
});
