/*
 * Takes a scheduled offer from its push to a running service: the provider confirms it, finds it
 * again in the schedules list once its window is open, and starts it, which creates an ordinary
 * request and opens the board. The screens are driven first, and the sandbox's log is compared at
 * the end, so the expected calls depend on how often the list was opened on the way. The waits for
 * the loader matter because a slide beneath it takes no drag.
 */
import type { Page } from 'playwright-core';
import { byTestId, flowWorld, waitUntil } from './harness';
import { press } from './person';
import { openSignedInHome } from './signedIn';
import { dragSlide, goOnline, loaderGone } from './serviceRoad';

const world = flowWorld();

/**
 * Finds the provider by email at each call, and relies on the sandbox having been seeded with that
 * account.
 */
const approved = () => world.sandbox.world.providers.find((provider) => provider.email === 'aprovado@zelvora.test')!;

/** The calls of the schedule road, in the order the sandbox received them. */
const scheduleCalls = () =>
  world.sandbox
    .requests({ path: /^\/+provider\/(getscheduledrequest|confirmscheduledrequest|createrequest|respondrequest)$/ })
    .map(({ path, body }) => ({ path: path.replace(/^\/+/, '/'), body }));

/** An element of one screen, as several screens of the stack may draw the same control. */
const within = (page: Page, screen: string, testId: string) => byTestId(page, screen).locator(`[data-testid="${testId}"]`);

const slideText = (page: Page) => byTestId(page, 'schedule-slide').innerText();

it('confirms a scheduled offer, then starts it from the schedules list inside its window and opens the board', async () => {
  const account = approved();
  const identity = { id: account.id, token: account.token };
  const { page } = await openSignedInHome(world, account);
  await goOnline(world, page, account.id);

  // Pushed only after the provider is online, because going online waits until the app has joined
  // the provider's channel; an earlier push could find nobody listening.
  const offer = world.sandbox.pushScheduledOffer(account.id);
  // Turned into a number because the sandbox's schedule look-ups take it so and the request bodies
  // below are compared with numeric ids.
  const id = Number(offer.schedule_request_id);
  await byTestId(page, 'ScheduleRequestScreen').waitFor();
  await loaderGone(page);
  await byTestId(page, 'schedule-status').getByText('STATUS: Waiting Confirmation').waitFor();
  expect((await slideText(page)).trim()).toBe('ACCEPT SCHEDULING');
  await dragSlide(page, 'schedule-slide');

  await byTestId(page, 'MyRequestsScreen').waitFor();
  await loaderGone(page);

  // The window opens before the list is asked for again, so the card pressed later comes from an
  // answer that already reflects it.
  world.sandbox.openScheduleWindow(id);
  // Back to a fresh home map (the confirmation left the list alone in the stack), and the
  // schedules again from its drawer: the list comes to the front again and is asked afresh.
  await press(page, within(page, 'MyRequestsScreen', 'toolbar-left'));
  await byTestId(page, 'MainScreen').waitFor();
  // The old list must be out of sight first; otherwise the later wait for the same screen could be
  // met by it before the drawer has opened the new one.
  await byTestId(page, 'MyRequestsScreen').waitFor({ state: 'hidden' });
  await press(page, within(page, 'MainScreen', 'toolbar-left'));
  await press(page, byTestId(page, 'drawer-item-MyRequestsScreen'));
  await byTestId(page, 'MyRequestsScreen').waitFor();
  await loaderGone(page);
  // Matched by the offer's source address; the first is taken because more than one card may carry
  // that text.
  const card = byTestId(page, 'schedule-card').filter({ hasText: offer.source as string }).first();
  await card.waitFor();
  await press(page, card);

  await byTestId(page, 'ScheduleRequestScreen').waitFor();
  await loaderGone(page);
  await byTestId(page, 'schedule-slide').getByText('START SCHEDULING').waitFor();
  await dragSlide(page, 'schedule-slide');
  await byTestId(page, 'ServiceUserBoardScreen').waitFor();
  await loaderGone(page);

  // The schedule has a request id only once it has been started, so it is read after the board has
  // opened.
  const created = world.sandbox.readSchedule(id)!.request_id!;
  // Query values arrive as strings, hence the conversion before comparing with the numeric id.
  await waitUntil('the board to load the new request', () =>
    world.sandbox.requests({ path: /getrequest$/ }).some((entry) => Number(entry.query.request_id) === created),
  );
  expect(world.sandbox.readRequest(created)).toMatchObject({ status: 1, confirmed_provider: account.id });

  const schedule = world.sandbox.readSchedule(id)!;
  const calls = scheduleCalls();
  // The list is asked for twice: once after the confirmation and once when reopened from the
  // drawer. Starting then makes two calls, creating the request and accepting it, and the second
  // carries the id the first produced.
  expect(calls).toEqual([
    { path: '/provider/confirmscheduledrequest', body: { ...identity, scheduled_requests_id: id } },
    { path: '/provider/getscheduledrequest', body: identity },
    { path: '/provider/getscheduledrequest', body: identity },
    {
      path: '/provider/createrequest',
      body: {
        schedule_id: id,
        user_id: schedule.user.id,
        ...identity,
        provider_id: account.id,
        latitude: Number(schedule.latitude),
        longitude: Number(schedule.longitude),
        d_latitude: expect.any(Number),
        d_longitude: expect.any(Number),
        type: schedule.type_id,
        category_id: schedule.category_id,
        payment_mode: schedule.payment_mode,
        promo_code: schedule.promo_code,
        src_address: schedule.dest_address,
        dest_address: null,
      },
    },
    { path: '/provider/respondrequest', body: { ...identity, request_id: created, accepted: 1 } },
  ]);
  // Checks the order of the keys, which toEqual above ignores. Index 3 is the creating call, after
  // one confirmation and two list requests.
  expect(Object.keys(calls[3].body as object)).toEqual([
    'schedule_id', 'user_id', 'id', 'token', 'provider_id', 'latitude', 'longitude', 'd_latitude', 'd_longitude',
    'type', 'category_id', 'payment_mode', 'promo_code', 'src_address', 'dest_address',
  ]);
});
