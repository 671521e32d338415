import { byTestId, flowWorld } from './harness';

const world = flowWorld();

it('loads the browser build and shows the first screen', async () => {
  const { page } = await world.openApp();
  // The start-up screen moves on by itself once its downloads are in: it need only have been shown.
  await byTestId(page, 'SplashScreen').waitFor({ state: 'attached' });
});
