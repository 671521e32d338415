import { createSandbox, type Sandbox } from '../../sandbox';

/**
 * The sandbox on this worker's ports for one test file, reseeded before each test. Files whose
 * screens use no socket pass `socketPort: 0`, any free port.
 */
export function sandboxWorld<World extends { sandbox: Sandbox }>(
  world: World,
  { socketPort = Number(process.env.TEST_SOCKET_PORT) }: { socketPort?: number } = {},
): World {
  beforeAll(async () => {
    world.sandbox = await createSandbox({ httpPort: Number(process.env.TEST_SERVER_PORT), socketPort });
  });
  afterAll(() => world.sandbox.close());
  beforeEach(() => world.sandbox.reset());
  return world;
}
