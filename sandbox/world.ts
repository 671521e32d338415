import { seed, type SandboxSeed } from './seed';

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  headers: Record<string, unknown>;
  at: number;
};

/** Everything the sandbox knows; a reset puts it back to the seed. */
export type SandboxWorld = SandboxSeed & {
  origin: string;
  log: LoggedRequest[];
  /** Per-area state that route modules keep; cleared by a reset. */
  areas: Map<string, unknown>;
};

export function createWorld(origin: string): SandboxWorld {
  return { ...seed(origin), origin, log: [], areas: new Map() };
}

export function resetWorld(world: SandboxWorld): void {
  Object.assign(world, createWorld(world.origin));
}

/** A route module's own state, made on first use after each reset. */
export function areaState<T>(world: SandboxWorld, area: string, make: () => T): T {
  if (!world.areas.has(area)) world.areas.set(area, make());
  return world.areas.get(area) as T;
}
