import { byTestId, flowWorld } from './harness';
import { press } from './person';
import { openSignedInHome } from './signedIn';

const world = flowWorld();

const approved = () => world.sandbox.world.providers.find((provider) => provider.id === 101)!;

it('the terms page shows its HTML in a frame that runs apart from the app', async () => {
  const { page } = await openSignedInHome(world, approved());
  await page.evaluate(() => window.localStorage.setItem('flow-secret', 'kept-in-the-app'));
  await press(page, byTestId(page, 'toolbar-left'));
  await press(page, byTestId(page, 'drawer-item-TermsScreen'));
  await byTestId(page, 'TermsScreen').waitFor();

  const frame = page.locator('[data-testid="terms-page"] iframe');
  await frame.waitFor();
  expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups');
  const terms = page.frameLocator('[data-testid="terms-page"] iframe');
  await terms.getByText('Terms of use').waitFor();
  await terms.locator('li', { hasText: 'Keep your data up to date.' }).waitFor();
  expect(await terms.locator('h3').evaluate((heading) => getComputedStyle(heading).textAlign)).toBe('center');

  // A page of no origin cannot reach the app's storage.
  const reach = await terms.locator('body').evaluate(() => {
    try {
      return window.localStorage.getItem('flow-secret') ?? 'nothing';
    } catch {
      return 'refused';
    }
  });
  expect(reach).toBe('refused');
  expect(world.sandbox.requests({ path: '/application/page/4' })).toHaveLength(1);
});
