import type { FastifyInstance } from 'fastify';
import { fieldsOf } from '../answers';
import { GAZETTEER, search, secondaryText } from '../gazetteer';

/** The key the browser build and the demo are made with; any other is refused as the real service would. */
export const SANDBOX_PLACES_KEY = 'sandbox-places-key';

/** The twin of the places web service (autocomplete and place details) over the sandbox's gazetteer. */
export function placesLookupRoutes(app: FastifyInstance): void {
  app.get('/maps/api/place/autocomplete/json', async (request) => {
    const fields = fieldsOf(request);
    if (fields.key !== SANDBOX_PLACES_KEY) return { status: 'REQUEST_DENIED', predictions: [], error_message: 'The provided API key is invalid.' };
    const found = search(typeof fields.input === 'string' ? fields.input : '');
    return {
      status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map((entry) => ({
        place_id: entry.placeId,
        description: `${entry.street}, ${secondaryText(entry)}`,
        structured_formatting: { main_text: entry.street, secondary_text: secondaryText(entry) },
      })),
    };
  });

  app.get('/maps/api/place/details/json', async (request) => {
    const fields = fieldsOf(request);
    if (fields.key !== SANDBOX_PLACES_KEY) return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };
    const entry = GAZETTEER.find((candidate) => candidate.placeId === fields.place_id);
    if (!entry) return { status: 'NOT_FOUND' };
    return { status: 'OK', result: { place_id: entry.placeId, geometry: { location: { lat: entry.latitude, lng: entry.longitude } } } };
  });
}
