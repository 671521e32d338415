import type { Locator, Page } from 'playwright-core';
import { addConversation, addMessage, chat, chatColleagues, providerMember } from '../sandbox/routes/chatState';
import { statement } from '../sandbox/routes/financeRecords';
import { schedule, startIn, stateOf as schedulesOf } from '../sandbox/routes/scheduleRecords';
import { byTestId, flowWorld, waitUntil } from './harness';
import { press, reach, scrollBy, tap, type Scrolling } from './person';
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

/** Whether the element lies wholly inside the window; one a long list has not drawn is not. */
async function inWindow(page: Page, target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  const box = await target.boundingBox();
  const size = page.viewportSize()!;
  return box !== null && box.y >= 0 && box.y + box.height <= size.height && box.x >= 0 && box.x + box.width <= size.width;
}

/** The page itself never scrolls: every screen scrolls inside its own list. */
// eslint-disable-next-line no-restricted-syntax -- reads where the page is, never moves it
const pageScrolled = (page: Page) => page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);

describe.each(HANDS)('a long screen scrolls by %s to its last control', (by) => {
  it('the registration’s basic data', async () => {
    const page = await openApp(by, true);
    await hit(page, byTestId(page, 'main-login-register'), by);
    await byTestId(page, 'RegisterStep2Screen').waitFor();
    await reach(page, byTestId(page, 'register-next'), by);
    await hit(page, byTestId(page, 'register-firstName'), by);
    // Keyboard focus walking down the form scrolls the form, never the page: an alert still fills the window.
    for (let field = 0; field < 25; field += 1) await page.keyboard.press('Tab');
    await hit(page, byTestId(page, 'register-next'), by);
    const alert = byTestId(page, 'alert');
    expect(await alert.boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize() });
    await hit(page, alert.locator('[data-testid^="alert-button-"]').first(), by);
    await alert.waitFor({ state: 'detached' });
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

/** The statement's next pages the sandbox was asked for, by their number. */
const nextPagesAsked = () =>
  world.sandbox
    .requests({ path: /\/libs\/finance\/provider\/financial\/provider_summary$/ })
    .map((request) => request.query.page)
    .filter((page) => page !== undefined);

const STATEMENT_PATH = '/libs/finance/provider/financial/provider_summary';

/** A page of the statement as the server sends it: its entries and the next page's address, if any. */
function statementPage(entries: unknown[], next: number | null) {
  return JSON.stringify({
    success: true,
    detailed_balance: { data: entries, next_page_url: next === null ? null : `${world.sandbox.world.origin}${STATEMENT_PATH}?page=${next}` },
    current_balance: '150.00',
    period_balance: '0.00',
    provider_prepaid: true,
  });
}

/**
 * At the end of a list a person waiting for more keeps pushing it down a little until the rows come
 * (a busy page may not have heard the first gesture reach the end).
 */
async function scrollOnUntil(page: Page, rows: Locator, count: number, by: Scrolling): Promise<void> {
  const window = page.viewportSize()!;
  await waitUntil(`${count} rows drawn`, async () => {
    if ((await rows.count()) >= count) return true;
    await scrollBy(page, { x: window.width / 2, y: window.height / 2 }, 150, by);
    return false;
  });
}

it.each(HANDS)('the statement asks for its next page by %s only when the end of its list comes near', async (by) => {
  // Two pages that fill more than the window each, then a short last one.
  const entries = statement(Date.now());
  world.sandbox.answerOnce(STATEMENT_PATH, { body: statementPage(entries.slice(0, 20), 2) });
  world.sandbox.answerOnce(STATEMENT_PATH, { body: statementPage(entries.slice(20, 40), 3) });
  world.sandbox.answerOnce(STATEMENT_PATH, { body: statementPage(entries.slice(40, 45), null) });
  const page = await openApp(by);
  await fromDrawer(page, 'ReportMainScreen', by);
  await hit(page, byTestId(page, 'report-statement'), by);
  const rows = on(page, 'EarningsPeriodScreen', 'period-entry');
  await waitUntil('the first page drawn', async () => (await rows.count()) === 20);
  const addBalance = on(page, 'EarningsPeriodScreen', 'period-add-balance');
  expect(await inWindow(page, addBalance)).toBe(true);

  await reach(page, rows.nth(9), by);
  expect(nextPagesAsked()).toEqual([]);
  await reach(page, rows.nth(19), by);
  await scrollOnUntil(page, rows, 40, by);
  expect(nextPagesAsked()).toEqual(['2']);
  await reach(page, rows.nth(39), by);
  await scrollOnUntil(page, rows, 45, by);
  expect(nextPagesAsked()).toEqual(['2', '3']);
  await reach(page, rows.last(), by);
  // The top-up button stays put below the list the whole way.
  expect(await inWindow(page, addBalance)).toBe(true);
  expect(await pageScrolled(page)).toBe(0);
});

it.each(HANDS)('a conversation of 50 messages opens at its newest, scrolls back by %s and follows a new one', async (by) => {
  const state = chat(world.sandbox.world);
  const colleague = chatColleagues(world.sandbox.world.origin)[1];
  const conversation = addConversation(state, 'direct', 0, [providerMember(world.sandbox.world, APPROVED_ID)!, colleague]);
  const start = Date.now() - 60 * 60000;
  for (let n = 1; n <= 50; n += 1) {
    addMessage(state, conversation, n % 2 ? colleague.id : APPROVED_ID, `Mensagem ${n}`, new Date(start + n * 60000).toISOString());
  }
  const page = await openApp(by);
  await fromDrawer(page, 'ListDirectsScreen', by);
  await hit(page, byTestId(page, `direct-row-${conversation.id}`), by);
  const screen = byTestId(page, 'DirectChatScreen');
  const message = (n: number) => screen.getByText(`Mensagem ${n}`, { exact: true });
  await message(50).waitFor();
  await waitUntil('the newest message in the window', () => inWindow(page, message(50)));
  expect(await inWindow(page, on(page, 'DirectChatScreen', 'chat-input'))).toBe(true);

  // Back to the oldest, an earlier page at a time.
  for (const oldest of [11, 1]) {
    await hit(page, on(page, 'DirectChatScreen', 'chat-earlier'), by);
    await message(oldest).waitFor();
  }
  await reach(page, message(1), by);
  expect(await inWindow(page, message(50))).toBe(false);

  world.sandbox.otherSays(conversation.id, APPROVED_ID, 'Mensagem 51');
  await message(51).waitFor();
  await waitUntil('the new message in the window', () => inWindow(page, message(51)));
  await reach(page, on(page, 'DirectChatScreen', 'chat-input'), by);
  expect(await pageScrolled(page)).toBe(0);
});
