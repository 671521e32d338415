import type { PlaceLocation, PlacePrediction, PlacesResult, PlacesServiceApi, PredictionQuery } from './PlacesService.types';

// A places service in memory: the test says what each text and place id answers, and may hold
// answers back to release them in any order.

type Held = { release: () => void };

let predictionsOf: (text: string) => PlacePrediction[] | null = () => [];
let places = new Map<string, PlaceLocation | null>();
let queries: PredictionQuery[] = [];
let lookups: string[] = [];
let holding = false;
let held: Held[] = [];

async function answer<Value>(value: () => PlacesResult<Value>): Promise<PlacesResult<Value>> {
  await Promise.resolve();
  if (holding) await new Promise<void>((release) => held.push({ release }));
  return value();
}

export const PlacesService = {
  predictions(query) {
    queries.push(query);
    return answer<PlacePrediction[]>(() => {
      const found = predictionsOf(query.text);
      return found ? { ok: true, value: found } : { ok: false };
    });
  },

  place(placeID) {
    lookups.push(placeID);
    return answer<PlaceLocation>(() => {
      const found = places.get(placeID);
      return found ? { ok: true, value: found } : { ok: false };
    });
  },
} satisfies PlacesServiceApi;

export const placesServiceFake = {
  reset(): void {
    predictionsOf = () => [];
    places = new Map();
    queries = [];
    lookups = [];
    holding = false;
    held = [];
  },
  /** What each typed text is answered with; null makes that query fail. */
  answerPredictions(answer: (text: string) => PlacePrediction[] | null): void {
    predictionsOf = answer;
  },
  /** The position of a place id; null (or an unknown id) makes the look-up fail. */
  setPlace(placeID: string, location: PlaceLocation | null): void {
    places.set(placeID, location);
  },
  /** From now on answers wait until released. */
  hold(): void {
    holding = true;
  },
  /** Releases the held answer at this position (0 the oldest), in the order the test chooses. */
  release(index: number): void {
    const [entry] = held.splice(index, 1);
    entry?.release();
  },
  queries: (): readonly PredictionQuery[] => queries,
  lookups: (): readonly string[] => lookups,
};
