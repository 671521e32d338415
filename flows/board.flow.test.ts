import type { Page } from 'playwright-core';
import { byTestId, flowWorld } from './harness';
import { openFromFront } from './openFromFront';
import { signInBeforeStart } from './signedIn';

const world = flowWorld();

const DEVICE = { latitude: -23.5505, longitude: -46.6333 };

/** Drags the step slide's knob to the end of its track with the mouse, as a provider would. */
async function dragSlide(page: Page): Promise<void> {
  // From the start of the track, once the knob has sprung back from the slide before.
  await page.waitForFunction(() => {
    const knob = document.querySelector('[data-testid="board-slide.knob"]') as HTMLElement | null;
    return knob !== null && /translateX\(0(px)?\)/.test(knob.style.transform);
  });
  const knob = await byTestId(page, 'board-slide.knob').boundingBox();
  const track = await byTestId(page, 'board-slide').boundingBox();
  if (!knob || !track) throw new Error('The step slide is not on screen');
  await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
  await page.mouse.down();
  // Let go inside the window: a release outside it never reaches the page, and the next drag would not start.
  await page.mouse.move(track.x + track.width - 1, knob.y + knob.height / 2, { steps: 10 });
  await page.mouse.up();
}

const slideSays = (page: Page, label: string) => byTestId(page, 'board-slide').getByText(label, { exact: true }).waitFor();

it('runs the four steps of an accepted request by sliding, then opens the invoice', async () => {
  const { sandbox } = world;
  const account = sandbox.world.providers.find((provider) => provider.email === 'aprovado@zelvora.test')!;
  const created = sandbox.createRequest(account.id, { source_latitude: '-23.5614', source_longitude: '-46.6559' });
  const id = created.request_id;
  sandbox.setRequestStatus(id, 2);

  const { page } = await world.openApp(
    { geolocation: DEVICE, permissions: ['geolocation'] },
    (context) => signInBeforeStart(context, account),
  );
  // The start-up screen hands a service in progress to the board; here it stands in for that routing.
  await openFromFront(page, 'SplashScreen', 'ServiceUserBoardScreen', { screen: 'SplashScreen', request_id: id });

  await slideSays(page, "WARN THAT I'M GOING TO USERS PLACE ");
  await byTestId(page, 'board-map.route').waitFor();
  await byTestId(page, 'board-map.pin.100').waitFor();

  const labels = ['WARN THAT I ARRIVED ', 'WARN THAT THE SERVICE HAS STARTED', 'WARN THAT THE SERVICE HAS ENDED'];
  for (const label of labels) {
    await byTestId(page, 'loader').waitFor({ state: 'detached' });
    await dragSlide(page);
    await slideSays(page, label);
  }
  await byTestId(page, 'loader').waitFor({ state: 'detached' });
  await dragSlide(page);
  await byTestId(page, 'InvoiceScreen').waitFor();

  const identity = { id: account.id, token: account.token, request_id: id };
  const steps = sandbox
    .requests({ path: /^\/+provider\/(requestproviderstarted|requestproviderarrived|requeststarted|requestcompleted)$/ })
    .map(({ path, body }) => ({ path, body }));
  expect(steps).toEqual(
    ['requestproviderstarted', 'requestproviderarrived', 'requeststarted', 'requestcompleted'].map((step) => ({
      path: `/provider/${step}`,
      body: { ...identity, ...DEVICE },
    })),
  );
  expect(sandbox.requests({ path: '/provider/getrequest' })[0].query).toEqual({
    id: String(account.id),
    token: account.token,
    request_id: String(id),
  });
  expect(sandbox.readRequest(id)).toMatchObject({ is_completed: 1, provider_position: DEVICE });
});
