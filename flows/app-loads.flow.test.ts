import { byTestId, flowWorld } from './harness';

const world = flowWorld();

it('loads the browser build and shows the first screen', async () => {
  const { page } = await world.openApp();
  await byTestId(page, 'SplashScreen').waitFor();
});
