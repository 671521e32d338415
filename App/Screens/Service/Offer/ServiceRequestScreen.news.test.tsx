/*
 * Puts offers on the screen and feeds it news over a sandbox socket connection, then checks what
 * the provider is left with: the route stack, alerts, toasts, the loader and the stored request. A
 * test starts from a fresh device, gets an offer on screen, triggers an event on the sandbox side,
 * waits for it to arrive and only then asserts. The waits matter because several checks expect
 * that nothing happened, which would also hold before the event came in. The last test follows one
 * mounted screen from an accepted offer to a second one.
 */
import { act } from '@testing-library/react-native';
import { runState } from '@/Services/runState';
import type { Request } from '@/Models/Request';
import { advance, describeTopAlert, settle, toastTexts } from '@/testing';
import {
  EMPTIED,
  PROVIDER,
  fieldsOf,
  AFTER_PAINT_MS,
  freshDevice,
  loaderShown,
  offerWorld,
  openOffer,
  shownSeconds,
  slide,
  storedRequest,
  untilReal,
} from '@/testing/offerTestKit';

// The screens around the offer stand in as recording screens: only the offer screen acts here.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['MainScreen', 'ServiceUserBoardScreen', 'SplashScreen']),
);

const world = offerWorld();
const { pushOffer, callsTo, joinedOffer } = world;

describe('news of the request on its channel', () => {
  type Outcome = 'board' | 'nothing' | 'toast' | 'ended';
  it.each<[number, Outcome]>([
    [1, 'board'],
    [2, 'board'],
    [3, 'board'],
    [4, 'board'],
    [5, 'board'],
    [6, 'nothing'],
    [7, 'ended'],
    [8, 'toast'],
    [9, 'ended'],
    [-1, 'ended'],
  ])('status code %i: %s', async (code, outcome) => {
    await freshDevice();
    const { app, offer } = await joinedOffer();

    world.sandbox.setRequestStatus(offer.request_id, code);
    // The update has to be counted before anything is asserted. For code 6 the screen stays as it
    // was, so without this wait that case would pass even if the update never arrived.
    await untilReal(() => world.shared?.updates() === 1, 'the update');
    await settle();

    const stored = await storedRequest();
    const top = app.state().routes[app.state().routes.length - 1];
    switch (outcome) {
      case 'board':
        expect(app.stack()).toEqual(['SplashScreen', 'MainScreen', 'ServiceRequestScreen', 'ServiceUserBoardScreen']);
        // The board receives the request through its route params and a later start would read it
        // from storage, so both copies must carry the new status code.
        expect((top.params as { request: Request }).request.checkRequestStatus()).toBe(code);
        expect(stored?.checkRequestStatus()).toBe(code);
        expect(runState.currentScreen).toBe('ServiceUserBoardScreen');
        break;
      // Code 6 is recorded in the stored request but neither moves the provider nor raises an
      // alert.
      case 'nothing':
        expect(top.name).toBe('ServiceRequestScreen');
        expect(describeTopAlert()).toBeNull();
        expect(stored?.checkRequestStatus()).toBe(code);
        break;
      case 'toast':
        expect(top.name).toBe('ServiceRequestScreen');
        expect(toastTexts()).toEqual(["Wait we're searching for your provider"]);
        break;
      case 'ended':
        expect(describeTopAlert()).toEqual({ title: 'Request Status', message: 'Service Canceled by User', buttons: ['OK'] });
        // Ending removes the offer screen from the stack, so going back cannot return to a
        // finished offer.
        expect(app.stack()).toEqual(['SplashScreen', 'MainScreen']);
        expect(fieldsOf(stored)).toEqual(EMPTIED);
        break;
    }
    expect(loaderShown()).toBe(false);
  });

  it('takes no news of another request that reaches the same connection', async () => {
    await freshDevice();
    const { app, offer, socket } = await joinedOffer();
    // Another channel on the shared connection, as a screen that left it behind would have joined.
    socket.emit('subscribe', { channel: 'request.999' });
    // Without this wait the push for request 999 could go out before the channel has a member, and
    // the test would pass without testing anything.
    await untilReal(() => world.sandbox.sockets.channelsOf(socket.id ?? '').includes('request.999'), 'the second channel');

    // The stray update has status 1, which opens the board when it concerns the offer's own
    // request, and it names this provider. Acting on it would therefore show up in the stack or
    // the alerts checked below.
    world.sandbox.pushRequestUpdate(999, { status: 1, confirmed_provider: PROVIDER.id, is_cancelled: 1 });
    await untilReal(() => world.shared?.updates() === 1, 'the stray update');
    await settle();
    expect(describeTopAlert()).toBeNull();
    expect(app.stack()).toContain('ServiceRequestScreen');
    expect(fieldsOf(await storedRequest())).toEqual({ ...EMPTIED, request_id: offer.request_id });

    // Status 9 on the offer's own request proves that the handler is still listening. The counter
    // reaches 2 because it counted the stray update as well.
    world.sandbox.setRequestStatus(offer.request_id, 9);
    await untilReal(() => world.shared?.updates() === 2, 'the offer\'s own update');
    expect(describeTopAlert()?.message).toBe('Service Canceled by User');
  });

  it('joins again after each of three drops, keeping one update handler and one re-join handler', async () => {
    await freshDevice();
    const { offer, channel, socket } = await joinedOffer();

    for (let drop = 1; drop <= 3; drop += 1) {
      // Counted afresh on each pass, so every drop must add exactly one subscribe: 1 becomes 2,
      // then 3, then 4.
      const subscribes = world.sandbox.sockets.received.filter((event) => event.event === 'subscribe').length;
      world.sandbox.sockets.dropTransports();
      // The drop must be noticed first, or the loop below could read the membership from before it
      // and stop at once.
      await untilReal(() => !socket.connected, 'the drop');
      // Allows at most 200 steps of 5 ms, one second in all, and stops as soon as the channel is
      // joined again. Running out of turns does not fail here; the checks that follow do.
      for (let turn = 0; turn < 200 && !world.sandbox.sockets.channelsOf(socket.id ?? '').includes(channel); turn += 1) {
        await advance(5);
      }
      expect(world.sandbox.sockets.received.filter((event) => event.event === 'subscribe')).toHaveLength(subscribes + 1);
    }

    expect(world.sandbox.sockets.channelsOf(socket.id ?? '')).toEqual([channel]);
    expect(socket.listeners('requestUpdate')).toHaveLength(1);
    expect(socket.listeners('disconnect')).toHaveLength(1);
    // Leaves seven events in order: the first subscribe, then an unsubscribe and subscribe pair
    // for each of the three drops.
    const sent = world.sandbox.sockets.received.filter((event) => event.event !== 'requestUpdate').map((event) => [event.event, event.payload]);
    expect(sent).toEqual([
      ['subscribe', { channel }],
      ...Array.from({ length: 3 }, () => [
        ['unsubscribe', { channel }],
        ['subscribe', { channel }],
      ]).flat(),
    ]);

    // A handler left over from an earlier join would show the toast twice, so one update must give
    // exactly one toast.
    world.sandbox.setRequestStatus(offer.request_id, 8);
    await untilReal(() => world.shared?.updates() === 1, 'the update');
    expect(toastTexts()).toEqual(["Wait we're searching for your provider"]);
  });

  it('leaves the channel and every handler when the offer ends', async () => {
    await freshDevice();
    const { channel, socket } = await joinedOffer();
    slide();
    await untilReal(() => socket.listeners('requestUpdate').length === 0 && !loaderShown(), 'the board');
    // The handlers go on the client, while the channel is left only when the sandbox has processed
    // the unsubscribe, hence a second wait.
    await untilReal(() => !world.sandbox.sockets.channelsOf(socket.id ?? '').includes(channel), 'the channel to be left');
    expect(socket.listeners('disconnect')).toHaveLength(0);
    expect(world.sandbox.sockets.received.filter((event) => event.event === 'unsubscribe').map((event) => event.payload)).toEqual([
      { channel },
    ]);
  });
});

it('takes up a new offer that brings it back from below the board, with a fresh count', async () => {
  await freshDevice();
  const first = pushOffer({ time_left_respond: 30 });
  const app = await openOffer(first);
  slide();
  await untilReal(() => !loaderShown(), 'the acceptance');
  await settle();
  expect(app.stack()).toEqual(['SplashScreen', 'MainScreen', 'ServiceRequestScreen', 'ServiceUserBoardScreen']);

  // Four seconds pass on the board, so a count carried over from the first offer would not read 20
  // below.
  await advance(4000);
  const second = pushOffer({ time_left_respond: 20 });
  act(() => app.navigation.navigate('ServiceRequestScreen', { request: second }));
  await advance(AFTER_PAINT_MS);

  expect(app.stack()).toEqual(['SplashScreen', 'MainScreen', 'ServiceRequestScreen']);
  expect(shownSeconds()).toBe(20);
  expect(loaderShown()).toBe(false);
  expect(fieldsOf(await storedRequest())).toEqual({ ...EMPTIED, request_id: second.request_id });
  await untilReal(() => callsTo('requestreceived').length === 2, 'the second acknowledgement');
  expect(callsTo('requestreceived').map((call) => (call as { request_id: number }).request_id)).toEqual([
    first.request_id,
    second.request_id,
  ]);
  // After 20 seconds the count has reached 0 without an alert; the offer lapses one second later.
  await advance(20000);
  expect(describeTopAlert()).toBeNull();
  await advance(1000);
  expect(describeTopAlert()?.message).toBe('Waiting time limit reached');
});
