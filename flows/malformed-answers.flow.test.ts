import { byTestId, flowWorld } from './harness';
import { press } from './person';
import { FLOW_POSITION, signInBeforeStart } from './signedIn';
import { BOARD_SLIDE_TEXTS, loaderGone, slideSays } from './serviceRoad';

const world = flowWorld();

it('a board load answered with JSON null shows the failure, and the next load of the same service goes on', async () => {
  const { sandbox } = world;
  const account = sandbox.world.providers.find((provider) => provider.email === 'aprovado@zelvora.test')!;
  const created = sandbox.createRequest(account.id);
  sandbox.setRequestStatus(created.request_id, 2);
  sandbox.answerOnce('/provider/getrequest', { body: 'null' });
  const errors: string[] = [];

  // The start-up finds the service in progress and opens its board, whose load gets the null.
  const { page } = await world.openApp({ geolocation: FLOW_POSITION, permissions: ['geolocation'] }, (context) => {
    // Script errors of the app only: the storage seeding also runs on the blank page before it.
    context.on('page', (opened) =>
      opened.on('pageerror', (error) => {
        if (opened.url().startsWith(sandbox.httpUrl)) errors.push(error.message);
      }),
    );
    return signInBeforeStart(context, account);
  });
  const alert = byTestId(page, 'alert');
  await alert.getByText('Error to get your Location').waitFor();
  await byTestId(page, 'toast').getByText('Error', { exact: true }).waitFor();
  await loaderGone(page);
  await press(page, byTestId(page, 'alert-button-NO'));
  expect(await byTestId(page, 'board-customer-name').textContent()).toBe('USER NAME');

  // Back on the home map, the service in progress leads to its board again, loaded this time.
  await press(page, byTestId(page, 'toolbar-left'));
  await press(page, byTestId(page, 'service-in-progress-button'));
  await byTestId(page, 'board-customer-name').getByText('Marina Cliente').waitFor();
  await slideSays(page, BOARD_SLIDE_TEXTS[0]);
  await loaderGone(page);

  expect(sandbox.requests({ path: /^\/+provider\/getrequest$/ })).toHaveLength(2);
  expect(await alert.count()).toBe(0);
  expect(errors).toEqual([]);
});
