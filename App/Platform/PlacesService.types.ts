/** One address the places service suggests for a typed text. */
export type PlacePrediction = { primaryText: string; secondaryText: string; placeID: string };

export type PredictionQuery = {
  text: string;
  /** Two-letter country code the suggestions keep to. */
  country: string;
  /** The kind of place suggested ("address"). */
  type: string;
  /** The position the suggestions lean towards, and how far around it (metres). */
  latitude: number;
  longitude: number;
  radius: number;
};

export type PlaceLocation = { latitude: number; longitude: number };

/** A failed query (no answer, a refusal, an answer that cannot be read) carries nothing. */
export type PlacesResult<Value> = { ok: true; value: Value } | { ok: false };

export type PlacesServiceApi = {
  predictions(query: PredictionQuery): Promise<PlacesResult<PlacePrediction[]>>;
  /** The position of a suggested place; an answer without numeric coordinates is a failure. */
  place(placeID: string): Promise<PlacesResult<PlaceLocation>>;
};
