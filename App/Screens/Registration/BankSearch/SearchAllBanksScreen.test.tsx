import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { renderApp, settle } from '@/testing';
import { storeStartupRecords } from '@/testing/wizardTestKit';

jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['EditStep5Screen']),
);

beforeEach(async () => {
  keyValueStorageFake.reset();
  await storeStartupRecords();
});

it("hands the tapped bank back to the screen named as the last one, among the settings' banks", async () => {
  const app = await renderApp({
    initialRoutes: [{ name: 'EditStep5Screen' }, { name: 'SearchAllBanksScreen', params: { lastScreen: 'EditStep5Screen' } }],
  });
  // The search field exists only once the stored settings have been read; before that the screen
  // draws just a spinner.
  await waitFor(() => expect(screen.getByTestId('search-banks')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('search-banks'), 'brad');
  expect(screen.queryByTestId('search-bank-1')).toBeNull();
  fireEvent.press(screen.getByTestId('search-bank-2'));
  await settle();

  // `EditStep5Screen` is already below the search, so choosing returns to it instead of stacking a
  // second copy.
  expect(app.stack()).toEqual(['EditStep5Screen']);
  expect(app.state().routes[0].params).toEqual({ bankID: 2, bankName: '237 - Bradesco' });
});
