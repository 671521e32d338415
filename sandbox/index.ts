/*
 * Builds one running sandbox: a socket server, a Fastify app with the JSON interface and, if asked
 * for, a control server, all working on one `world`. The order in `createSandbox` matters: sockets
 * listen, the world is made, hook and routes are registered, the app listens, and the world is
 * reset once its origin is known. A request passes the logging hook and the canned answers before
 * its route. The returned object merges the control functions of the areas, which act on that same
 * world.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { createWorld, resetWorld, type LoggedRequest, type SandboxWorld } from './world';
import { createSocketHub, type SocketHub } from './sockets';
import { applicationRoutes } from './routes/application';
import { offerRoutes, pushOffer, type SandboxOffer } from './routes/offers';
import { signInRoutes } from './routes/signIn';
import { releaseNotesRoutes } from './routes/releaseNotes';
import { serviceRoadRoutes } from './routes/serviceRoad';
import { roadControls, type RoadControls } from './roadControls';
import { homeMapControls, homeMapRoutes, type HomeMapControls } from './routes/homeMap';
import { locationControls, locationRoutes, type LocationControls } from './routes/locations';
import { planControls, planRoutes, type PlanControls } from './routes/plans';
import { answerIfCanned, cannedAnswerControls, type CannedAnswerControls } from './cannedAnswers';
import { scheduleControls, scheduleRoutes, type ScheduleControls } from './routes/schedules';
import { pastServiceRoutes } from './routes/pastServices';
import { placesOfCareRoutes } from './routes/placesOfCare';
import { placesLookupRoutes } from './routes/placesLookup';
import { infoPageRoutes } from './routes/infoPages';
import { registrationRoutes } from './routes/registration';
import { cardRoutes } from './routes/cards';
import { chatControls, chatRoutes, type ChatControls } from './routes/chat';
import { financeControls, financeRoutes, type FinanceControls } from './routes/finance';
import { registrationStepRoutes } from './routes/registrationSteps';
import { withdrawalRoutes } from './routes/withdrawals';
import { profileRoutes } from './routes/profile';
import { controlRoutes } from './control';
import { STATIC_FILE, staticFiles } from './staticFiles';
import { refuse } from './answers';

export type SandboxOptions = {
  host?: string;
  /** The port of the browser build and the JSON interface; 0 picks a free one. */
  httpPort?: number;
  socketPort?: number;
  /** A port for the test-control interface; left closed when absent. */
  controlPort?: number;
  /** The browser build to serve from the same origin as the JSON interface. */
  distDir?: string;
  logger?: boolean;
};

/**
 * Registration happens before `world.origin` gets its final value, so a module must read the
 * origin while handling a request, not while registering.
 */
export type RouteModule = (app: FastifyInstance, world: SandboxWorld, sockets: SocketHub) => void;

const routeModules: RouteModule[] = [
  applicationRoutes,
  offerRoutes,
  signInRoutes,
  releaseNotesRoutes,
  serviceRoadRoutes,
  homeMapRoutes,
  locationRoutes,
  planRoutes,
  scheduleRoutes,
  pastServiceRoutes,
  placesOfCareRoutes,
  placesLookupRoutes,
  infoPageRoutes,
  registrationRoutes,
  registrationStepRoutes,
  cardRoutes,
  chatRoutes,
  financeRoutes,
  withdrawalRoutes,
  profileRoutes,
];

export type Sandbox = RoadControls & {
  httpUrl: string;
  socketUrl: string;
  controlUrl: string | null;
  world: SandboxWorld;
  sockets: SocketHub;
  /** Requests to the JSON interface, oldest first. */
  requests(filter?: { path?: string | RegExp }): LoggedRequest[];
  /** Sends an offer to a provider's request service: the default offer with `overrides` laid over it. */
  pushOffer(providerId: number, overrides?: Record<string, unknown>): SandboxOffer;
  reset(): void;
  close(): Promise<void>;
} & HomeMapControls &
  LocationControls &
  PlanControls &
  CannedAnswerControls &
  ScheduleControls &
  ChatControls &
  FinanceControls;

/**
 * Gives the real port after a server was asked for port 0. Call it only once the server is
 * listening: before that `address()` returns null.
 */
function listenPort(server: { address(): unknown }): number {
  return (server.address() as { port: number }).port;
}

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  // Addresses built as root + "/path" hold "//"; they reach the same routes, and the log keeps them raw.
  const app = Fastify({ logger: options.logger ?? false, routerOptions: { ignoreDuplicateSlashes: true } });
  const sockets = createSocketHub();
  await new Promise<void>((resolve) => sockets.http.listen(options.socketPort ?? 0, host, resolve));
  const socketUrl = `http://${host}:${listenPort(sockets.http)}/`;

  // The origin is known only once the port is bound, so the world is made after listen.
  const world = createWorld('');

  // At `preHandler` the body has been parsed; in an earlier hook such as `onRequest` the log would
  // miss it.
  app.addHook('preHandler', async (request, reply) => {
    const pathOnly = request.url.split('?')[0];
    // Static files stay out of the log and never reach the canned answers.
    if (request.method === 'GET' && STATIC_FILE.test(pathOnly)) return;
    world.log.push({
      method: request.method,
      path: pathOnly,
      query: { ...(request.query as Record<string, unknown>) },
      body: request.body ?? null,
      headers: { ...request.headers },
      at: Date.now(),
    });
    // When a hook has sent a reply, Fastify does not run the route handler, so a canned answer
    // takes the route's place. The request is in the log by then either way.
    return answerIfCanned(world, request, reply);
  });

  app.setNotFoundHandler((request, reply) => refuse(reply, 404, `The sandbox has no ${request.method} ${request.url.split('?')[0]}`));
  // Errors that carry a status keep it, such as Fastify's own 400 for malformed JSON; a plain
  // thrown Error becomes 500.
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) =>
    reply.code(error.statusCode ?? 500).send({ success: false, error: error.message }),
  );

  if (options.distDir) staticFiles(app, options.distDir);

  // Must run before `app.listen`, since Fastify accepts no new routes once it has started.
  for (const register of routeModules) register(app, world, sockets);

  await app.listen({ port: options.httpPort ?? 0, host });
  const httpUrl = `http://${host}:${listenPort(app.server)}/`;
  // The origin has no trailing slash, because users of it append paths that begin with one, as
  // `createRequest` does with "/sandbox-icons/cliente.png".
  world.origin = httpUrl.replace(/\/$/, '');
  resetWorld(world);

  // Later spreads replace earlier members of the same name, so the control names must stay
  // distinct across the areas.
  const sandbox: Sandbox = {
    ...roadControls(world, sockets),
    httpUrl,
    socketUrl,
    controlUrl: null,
    world,
    sockets,
    requests(filter) {
      const wanted = filter?.path;
      // A text must equal the whole logged path, without its query. Pass a RegExp without the `g`
      // flag: `test` would carry `lastIndex` from one entry to the next and miss matches.
      return world.log.filter(
        (entry) => !wanted || (typeof wanted === 'string' ? entry.path === wanted : wanted.test(entry.path)),
      );
    },
    pushOffer: (providerId, overrides) => pushOffer(world, sockets, providerId, overrides),
    reset() {
      resetWorld(world);
      // Emptied in place, so whoever holds this array keeps seeing the current one.
      sockets.received.length = 0;
    },
    async close() {
      sockets.io.close();
      await app.close();
      if (control) await control.close();
    },
    ...homeMapControls(world),
    ...locationControls(world),
    ...planControls(world),
    ...cannedAnswerControls(world),
    ...scheduleControls(world, sockets),
    ...chatControls(world, sockets),
    ...financeControls(world),
  };

  // `close` above reads this variable only when called, by which time it is initialised. It stays
  // null without a control port, and `close` then skips it.
  let control: FastifyInstance | null = null;
  // Compared with undefined because port 0 is falsy but valid: it opens the interface on a free
  // port.
  if (options.controlPort !== undefined) {
    control = Fastify({ logger: false });
    controlRoutes(control, sandbox);
    await control.listen({ port: options.controlPort, host });
    sandbox.controlUrl = `http://${host}:${listenPort(control.server)}/`;
  }
  return sandbox;
}
