/*
 * Runs the location notice inside the whole app, with fakes for the position service and for
 * leaving the app. Each case sets the permission's answer, presses the button and then looks at
 * the navigation stack, the exit count or the number of permission requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { exitCount, resetExits } from '@/Platform/AppExit.fake';
import { locationFake } from '@/Platform/Location.fake';
import { renderApp, settle } from '@/testing';

beforeEach(() => {
  locationFake.reset();
  resetExits();
});

/**
 * The permission's answer must be set before this is called, as the press asks for it at once;
 * settling lets the answer and any navigation finish.
 */
async function pressNext() {
  const app = await renderApp({ initialRoutes: [{ name: 'ProminentDisclosure' }] });
  fireEvent.press(screen.getByTestId('disclosure-button'));
  await settle();
  return app;
}

it('explains the location use in the brand name, with the button in capitals', async () => {
  await renderApp({ initialRoutes: [{ name: 'ProminentDisclosure' }] });

  expect(screen.getByText('Use of your location')).toBeTruthy();
  const text = screen.getByTestId('disclosure-text').props.children as string;
  // The brand name is filled into the text through a parameter, and the text uses it twice.
  expect(text.match(/Zelvora - Prestador/g)).toHaveLength(2);
  expect(screen.getByTestId('disclosure-button')).toHaveTextContent('NEXT');
});

it('opens the sign-in choice once the permission is granted, again on a second press', async () => {
  locationFake.setPermission('undetermined');
  const app = await pressNext();

  expect(locationFake.permissionRequests()).toBe(1);
  expect(app.stack()).toEqual(['ProminentDisclosure', 'MainLogin']);
  // Going back uncovers the same notice, whose button must still work.
  app.pressBack();
  await settle();
  fireEvent.press(screen.getByTestId('disclosure-button'));
  await waitFor(() => expect(app.stack()).toEqual(['ProminentDisclosure', 'MainLogin']));
  // The earlier grant is not remembered by the notice: each press asks again, hence two requests.
  expect(locationFake.permissionRequests()).toBe(2);
});

// Both answers count as a refusal, unlike a request that fails.
it.each(['denied', 'blocked'] as const)('leaves the app when the permission is %s, opening nothing', async (answer) => {
  locationFake.answerPermissionRequestsWith(answer);
  const app = await pressNext();

  expect(exitCount()).toBe(1);
  expect(app.stack()).toEqual(['ProminentDisclosure']);
});

it('stays for another press when the request itself fails', async () => {
  locationFake.answerPermissionRequestsWith('failed');
  // Keeps the expected warning out of the test output and records that it was given.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const app = await pressNext();

  expect(exitCount()).toBe(0);
  expect(app.stack()).toEqual(['ProminentDisclosure']);
  expect(warn).toHaveBeenCalled();
  warn.mockRestore();
});
