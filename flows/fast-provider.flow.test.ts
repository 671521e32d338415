/*
 * Sends ten offers one after another to a provider who is online, rejecting and accepting in turn,
 * and presses each control as soon as it appears. An accepted offer goes through every board
 * slide, the invoice and the rating before the next is pushed. After each offer the recorded calls
 * are counted by request id, so a call sent twice or left out by the quick presses shows up at
 * that offer.
 */
import type { Page } from 'playwright-core';
import { byTestId, flowWorld } from './harness';
import { press, slide, typeInto } from './person';
import { openSignedInHome } from './signedIn';
import { BOARD_SLIDE_TEXTS, goOnline, slideSays } from './serviceRoad';

// A provider who presses every control the moment it is drawn, never pausing to look.
const world = flowWorld();

const OFFERS = 10;
const ROAD_STEPS = ['requestproviderstarted', 'requestproviderarrived', 'requeststarted', 'requestcompleted'];

const slideNow = (page: Page, testId: string) => slide(page, byTestId(page, `${testId}.knob`), byTestId(page, testId));

async function rejectAtOnce(page: Page): Promise<void> {
  await press(page, byTestId(page, 'offer-reject'));
  await press(page, byTestId(page, 'alert-button-YES'));
  // Several toasts may match at once, and a Playwright wait on more than one element throws, hence
  // `first()`.
  await byTestId(page, 'toast').getByText('Service canceled by you').first().waitFor();
}

/** Takes the offer and runs its service to the rating, each control pressed as soon as it shows. */
async function acceptAndServeAtOnce(page: Page): Promise<void> {
  await slideNow(page, 'offer-slide');
  for (const label of BOARD_SLIDE_TEXTS) {
    // One slider serves all the steps, so its label must change first; otherwise the slide could
    // act on the step before.
    await slideSays(page, label);
    await slideNow(page, 'board-slide');
  }
  await press(page, byTestId(page, 'invoice-ok'));
  await press(page, byTestId(page, 'rating-star-4'));
  await typeInto(page, byTestId(page, 'rating-comment'), 'Cliente pontual');
  await press(page, byTestId(page, 'rating-submit'));
  await byTestId(page, 'toast').getByText('Avaliação Concluida').first().waitFor();
}

/** How many times each of the offer's calls reached the server, by call name. */
function callsFor(requestId: number): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { path, body } of world.sandbox.requests({ path: /^\/+provider\/(requestreceived|respondrequest|request\w+|rating)$/ })) {
    // Calls of earlier offers stay in the record, and a body may be null, so only this offer's id
    // counts.
    if ((body as { request_id?: unknown } | null)?.request_id !== requestId) continue;
    const name = path.replace(/^\/+provider\//, '');
    counts[name] = (counts[name] ?? 0) + 1;
  }
  return counts;
}

it(`answers ${OFFERS} offers in a row, rejecting and accepting each at first sight, and runs each service to its rating`, async () => {
  const account = world.sandbox.world.providers.find((provider) => provider.email === 'aprovado@zelvora.test')!;
  const { page } = await openSignedInHome(world, account);
  await goOnline(world, page, account.id);

  for (let index = 0; index < OFFERS; index += 1) {
    // Even indexes reject and odd ones accept: five of each in ten offers.
    const accepting = index % 2 === 1;
    const offer = world.sandbox.pushOffer(account.id, { time_left_respond: 60 });
    if (accepting) await acceptAndServeAtOnce(page);
    else await rejectAtOnce(page);
    // The offer screen must be gone before the next push, or the next wait could find the old one.
    await byTestId(page, 'ServiceRequestScreen').waitFor({ state: 'detached' });
    await byTestId(page, 'MainScreen').waitFor();

    const once = (names: string[]) => Object.fromEntries(names.map((name) => [name, 1]));
    // A rejected offer expects two names and an accepted one seven, each counted once; the index
    // tells which offer failed.
    expect({ offer: index, calls: callsFor(offer.request_id) }).toEqual({
      offer: index,
      calls: once(['requestreceived', 'respondrequest', ...(accepting ? [...ROAD_STEPS, 'rating'] : [])]),
    });
    // The counts above leave one pair per offer, so the last two calls are this offer's,
    // acknowledgement before answer.
    const answer = world.sandbox.requests({ path: /^\/+provider\/(requestreceived|respondrequest)$/ }).slice(-2);
    expect(answer.map(({ path, body }) => [path, (body as { accepted?: number }).accepted])).toEqual([
      ['/provider/requestreceived', undefined],
      ['/provider/respondrequest', accepting ? 1 : 0],
    ]);
    expect(world.sandbox.readRequest(offer.request_id)).toMatchObject(
      accepting ? { confirmed_provider: account.id, is_completed: 1, is_user_rated: 1 } : { rejected_by: [account.id] },
    );
  }
});
