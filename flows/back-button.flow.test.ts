/*
 * Walks the app's screen stack backwards, once with the browser's back button and once with a
 * screen's own toolbar arrow, both from a signed-in home map. Each step back is confirmed by the
 * left screen's test id leaving the DOM and by the screen beneath being there. The tests share one
 * flow world, whose sandbox supplies the provider and the address the app is served from.
 */
import { byTestId, flowWorld } from './harness';
import { press } from './person';
import { openRoute } from './openRoute';
import { openSignedInHome } from './signedIn';

const world = flowWorld();

const approved = () => world.sandbox.world.providers.find((provider) => provider.id === 101)!;

it("the browser's back button goes back in the stack, and on the home map asks whether to leave", async () => {
  const { page } = await openSignedInHome(world, approved());
  await press(page, byTestId(page, 'toolbar-left'));
  await press(page, byTestId(page, 'drawer-item-HistoryScreen'));
  await byTestId(page, 'HistoryScreen').waitFor();
  const rows = page.locator('[data-testid^="history-row-"]');
  await press(page, rows.first());
  await byTestId(page, 'HistoryDetailScreen').waitFor();

  // Each step back is awaited in full before the next, so a back that skipped the list or left the
  // detail in place fails here.
  await page.goBack();
  await byTestId(page, 'HistoryDetailScreen').waitFor({ state: 'detached' });
  await byTestId(page, 'HistoryScreen').waitFor();
  await page.goBack();
  await byTestId(page, 'HistoryScreen').waitFor({ state: 'detached' });
  await byTestId(page, 'MainScreen').waitFor();
  // Back at the bottom of the stack, the address must be the sandbox root again, with no path left
  // over from the closed screens.
  expect(page.url()).toBe(world.sandbox.httpUrl);

  // As the phone's back does there: the home map's own question, whose "yes" leaves the page.
  await page.goBack();
  await page.getByText('Do you want to exit?').waitFor();
  await byTestId(page, 'MainScreen').waitFor();
});

it('a route whose screen has not landed shows its title and a back arrow that returns', async () => {
  const { page } = await openSignedInHome(world, approved());
  await openRoute(page, 'MainScreen', 'EditStep5Screen');
  const placeholder = byTestId(page, 'EditStep5Screen');
  await placeholder.getByText('Insert your Bank Data').waitFor();

  // Looked up inside the placeholder, because the home map has a control with the same test id.
  await press(page, placeholder.locator('[data-testid="toolbar-left"]'));
  await placeholder.waitFor({ state: 'detached' });
  await byTestId(page, 'MainScreen').waitFor();
});
