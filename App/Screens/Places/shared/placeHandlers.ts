import type { PlaceData } from './placeData';

// A function cannot travel in navigation parameters (they are kept as plain data), so the list
// registers its handler here and hands the editor only the entry's id.

type PlaceHandler = (data: PlaceData) => void;

const handlers = new Map<string, PlaceHandler>();
let lastId = 0;

export const PlaceHandlers = {
  /** Keeps the handler until `remove`; gives the id to pass to the editor. */
  add(handler: PlaceHandler): string {
    lastId += 1;
    const id = `place-handler-${lastId}`;
    handlers.set(id, handler);
    return id;
  },

  /** The handler of an id; undefined once its owner has closed or for an unknown id. */
  get(id: unknown): PlaceHandler | undefined {
    return typeof id === 'string' ? handlers.get(id) : undefined;
  },

  remove(id: string): void {
    handlers.delete(id);
  },
};
