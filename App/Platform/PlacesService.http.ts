import { getJson } from '@/Services/http';
import type { PlacePrediction, PlacesServiceApi } from './PlacesService.types';

export type PlacesServiceSettings = {
  /** The root of the places web interface, ending in "/". */
  url: string;
  /** The operator's key of that interface; without one nothing is asked. */
  key: string;
};

type Fields = Record<string, unknown>;

const fieldsOf = (value: unknown): Fields => (value !== null && typeof value === 'object' ? (value as Fields) : {});
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "OK" with results, or "ZERO_RESULTS" with none: anything else is a refusal. */
function answered(answer: Fields): boolean {
  return answer.status === 'OK' || answer.status === 'ZERO_RESULTS';
}

function predictionOf(entry: unknown): PlacePrediction | null {
  const fields = fieldsOf(entry);
  const formatting = fieldsOf(fields.structured_formatting);
  const placeID = text(fields.place_id);
  if (placeID === '') return null;
  return { primaryText: text(formatting.main_text), secondaryText: text(formatting.secondary_text), placeID };
}

function coordinate(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The places web interface (autocomplete and place details, as Google's Places web service
 * answers them). Every value goes into the query encoded, the typed text and the place id too.
 */
export function createPlacesService({ url, key }: PlacesServiceSettings): PlacesServiceApi {
  return {
    async predictions(query) {
      if (key === '') return { ok: false };
      const result = await getJson(url + 'autocomplete/json', {
        input: query.text,
        components: `country:${query.country.toLowerCase()}`,
        types: query.type,
        location: `${query.latitude},${query.longitude}`,
        radius: query.radius,
        key,
      });
      if (!result.ok) return { ok: false };
      const answer = fieldsOf(result.answer);
      if (!answered(answer)) return { ok: false };
      const entries = Array.isArray(answer.predictions) ? answer.predictions : [];
      const predictions = entries.map(predictionOf).filter((entry): entry is PlacePrediction => entry !== null);
      return { ok: true, value: predictions };
    },

    async place(placeID) {
      if (key === '') return { ok: false };
      const result = await getJson(url + 'details/json', { place_id: placeID, fields: 'geometry', key });
      if (!result.ok) return { ok: false };
      const answer = fieldsOf(result.answer);
      if (answer.status !== 'OK') return { ok: false };
      const location = fieldsOf(fieldsOf(fieldsOf(answer.result).geometry).location);
      const latitude = coordinate(location.lat);
      const longitude = coordinate(location.lng);
      if (latitude === null || longitude === null) return { ok: false };
      return { ok: true, value: { latitude, longitude } };
    },
  };
}
