import type { Locator, Page } from 'playwright-core';
import { addConversation, addMessage, chat, chatColleagues, providerMember } from '../sandbox/routes/chatState';
import { statement } from '../sandbox/routes/financeRecords';
import { schedule, startIn, stateOf as schedulesOf } from '../sandbox/routes/scheduleRecords';
import { byTestId, flowWorld, waitUntil } from './harness';
import { press, reach, tap, type Scrolling } from './person';
import { FLOW_POSITION, signedInRecords, storeBeforeStart } from './signedIn';

const world = flowWorld();

const APPROVED_ID = 101;
const approved = () => world.sandbox.world.providers.find((provider) => provider.id === APPROVED_ID)!;
const HANDS: Scrolling[] = ['wheel', 'touch'];

/** A part of the screen in front: the screens below keep theirs drawn. */
const on = (page: Page, screen: string, testId: string) => byTestId(page, screen).locator(`[data-testid="${testId}"]`);

/** The app on a touch screen when the hand is a finger, signed in at its home map unless `signedOut`. */
async function openApp(by: Scrolling, signedOut = false) {
  const { page } = await world.openApp(
    { hasTouch: by === 'touch', permissions: ['geolocation'], geolocation: FLOW_POSITION },
    signedOut ? undefined : (context) => storeBeforeStart(context, signedInRecords(approved())),
  );
  await byTestId(page, signedOut ? 'MainLogin' : 'MainScreen').waitFor();
  return page;
}

/** Presses as the hand does: a click after the wheel, a tap after a finger's swipe. */
const hit = (page: Page, target: Locator, by: Scrolling) => (by === 'touch' ? tap(page, target) : press(page, target));

async function fromDrawer(page: Page, item: string, by: Scrolling) {
  await hit(page, on(page, 'MainScreen', 'toolbar-left'), by);
  await hit(page, byTestId(page, `drawer-item-${item}`), by);
  await byTestId(page, item).waitFor();
}

/** Whether the element lies wholly inside the window. */
async function inWindow(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const size = page.viewportSize()!;
  return box !== null && box.y >= 0 && box.y + box.height <= size.height && box.x >= 0 && box.x + box.width <= size.width;
}

/** The page itself never scrolls: every screen scrolls inside its own list. */
const pageScrolled = (page: Page) => page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);

describe.each(HANDS)('a long screen scrolls by %s to its last control', (by) => {
  it('the registration’s basic data', async () => {
    const page = await openApp(by, true);
    await hit(page, byTestId(page, 'main-login-register'), by);
    await byTestId(page, 'RegisterStep2Screen').waitFor();
    await reach(page, byTestId(page, 'register-next'), by);
    await reach(page, byTestId(page, 'register-firstName'), by);
    expect(await pageScrolled(page)).toBe(0);
  });

  it('the profile’s basic data', async () => {
    const page = await openApp(by);
    await hit(page, on(page, 'MainScreen', 'toolbar-left'), by);
    await hit(page, byTestId(page, 'drawer-header'), by);
    await reach(page, on(page, 'EditStep2Screen', 'profile-update'), by);
    expect(await pageScrolled(page)).toBe(0);
  });

  it('a list of ten schedules of my own', async () => {
    const schedules = schedulesOf(world.sandbox.world).schedules;
    for (const [id, entry] of schedules) if (entry.provider_id === APPROVED_ID) schedules.delete(id);
    for (let n = 0; n < 10; n += 1) {
      schedules.set(8000 + n, schedule(8000 + n, { start_time: startIn((n + 1) * 24 * 60), is_confirmed_by_provider: 1 }));
    }
    const page = await openApp(by);
    await fromDrawer(page, 'MyRequestsScreen', by);
    const cards = on(page, 'MyRequestsScreen', 'schedule-card');
    await waitUntil('ten cards', async () => (await cards.count()) === 10);
    await reach(page, cards.last(), by);
    await reach(page, cards.first(), by);
  });

  it('a list of ten schedules open nearby', async () => {
    const schedules = schedulesOf(world.sandbox.world).schedules;
    for (const [id, entry] of schedules) if (entry.provider_id === null) schedules.delete(id);
    for (let n = 0; n < 10; n += 1) {
      schedules.set(8100 + n, schedule(8100 + n, { provider_id: null, start_time: startIn((n + 1) * 24 * 60) }));
    }
    const page = await openApp(by);
    await fromDrawer(page, 'AvailableSchedules', by);
    const cards = on(page, 'AvailableSchedules', 'available-card');
    await waitUntil('ten cards', async () => (await cards.count()) === 10);
    await reach(page, cards.last(), by);
  });
});
