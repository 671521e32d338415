import { createSandbox, type Sandbox } from '../../sandbox';

/** The sandbox on this worker's ports for one test file, reseeded before each test. */
export function sandboxWorld<World extends { sandbox: Sandbox }>(world: World): World {
  beforeAll(async () => {
    world.sandbox = await createSandbox({
      httpPort: Number(process.env.TEST_SERVER_PORT),
      socketPort: Number(process.env.TEST_SOCKET_PORT),
    });
  });
  afterAll(() => world.sandbox.close());
  beforeEach(() => world.sandbox.reset());
  return world;
}
