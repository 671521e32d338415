/*
 * Keeps each provider's saved places and answers address look-ups from the gazetteer. Every route
 * runs through `withProvider`, which settles the sign-in before the handler sees the provider and
 * the request fields. The place routes read and change one shared state held in the world, so a
 * place created by one call is found by later edits, activation or deletion. The two look-up
 * routes leave that state alone.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fieldsOf, missingField, refuse, requireProvider, type Fields } from '../answers';
import { nearest, search } from '../gazetteer';
import type { SandboxProvider } from '../seed';
import { areaState, type SandboxWorld } from '../world';

/** A saved place as "getprovideraddress" lists it. */
export type SandboxPlace = {
  id: number;
  location_name: string;
  /**
   * Coordinates are kept as text here, unlike the numbers handled by the look-up routes.
   */
  latitude: string;
  longitude: string;
  street: string;
  district: string;
  city: string;
  state: string;
  country: string;
  zip_code: string;
  number: string;
  /**
   * 1 or 0, with at most one place at 1 for a provider; `setactiveprovideraddress` is the route
   * that changes it.
   */
  is_active: number;
};

/**
 * `lastId` is shared by all providers and does not go down on deletion, so an id is not given out
 * twice within one state.
 */
type PlacesState = { byProvider: Map<number, SandboxPlace[]>; lastId: number };

/** The demo provider keeps one place that is not active; the provider with a place keeps it active. */
function seedPlaces(): PlacesState {
  const home: SandboxPlace = {
    id: 11, location_name: 'Casa', latitude: '-23.5532', longitude: '-46.6529', street: 'Rua Augusta',
    district: 'Consolação', city: 'São Paulo', state: 'SP', country: 'Brasil', zip_code: '01305-100', number: '1200', is_active: 0,
  };
  const office: SandboxPlace = {
    id: 12, location_name: 'Consultório', latitude: '-23.5629', longitude: '-46.6699', street: 'Rua Oscar Freire',
    district: 'Jardins', city: 'São Paulo', state: 'SP', country: 'Brasil', zip_code: '01426-001', number: '900', is_active: 1,
  };
  // The counter starts above the seeded ids 11 and 12, so the first created place gets 21.
  return { byProvider: new Map([[101, [home]], [110, [office]]]), lastId: 20 };
}

const stateOf = (world: SandboxWorld) => areaState(world, 'placesOfCare', seedPlaces);

const placesOf = (world: SandboxWorld, provider: SandboxProvider) => {
  const state = stateOf(world);
  // The empty list is stored, not just returned, because callers push into and splice the array
  // they receive.
  if (!state.byProvider.has(provider.id)) state.byProvider.set(provider.id, []);
  return state.byProvider.get(provider.id)!;
};

const english = (request: FastifyRequest) => !String(request.headers.locale ?? '').startsWith('pt');
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * `Number` turns both an empty string and null into 0, a valid coordinate, so these become NaN and
 * are refused instead.
 */
const coordinate = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? Number(value) : Number.NaN);

/**
 * Leaves out `id` and `is_active`, so neither creating nor editing lets the request choose them.
 * Fields that are absent become empty text.
 */
function placeFields(fields: Fields): Omit<SandboxPlace, 'id' | 'is_active'> {
  return {
    location_name: text(fields.location_name),
    latitude: text(fields.latitude),
    longitude: text(fields.longitude),
    street: text(fields.street),
    district: text(fields.district),
    city: text(fields.city),
    state: text(fields.state),
    country: text(fields.country),
    zip_code: text(fields.zip_code),
    number: text(fields.number),
  };
}

/** The saved places, their changes, and the server's address look-ups. */
export function placesOfCareRoutes(app: FastifyInstance, world: SandboxWorld): void {
  // Wraps a handler so that it runs only with a known provider; otherwise `requireProvider` has
  // dealt with the reply and it is returned as it is.
  const withProvider =
    (handle: (provider: SandboxProvider, fields: Fields, request: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const provider = requireProvider(world, request, reply);
      if (!provider) return reply;
      return handle(provider, fieldsOf(request), request, reply);
    };

  const unknownPlace = (request: FastifyRequest, reply: FastifyReply) =>
    refuse(reply, 200, english(request) ? 'Place of care not found' : 'Local de atendimento não encontrado');

  app.get('/provider/getprovideraddress', withProvider((provider) => ({ success: true, all_provider_address: placesOf(world, provider) })));

  app.post(
    '/provider/createprovideraddress',
    withProvider((provider, fields, request, reply) => {
      const missing = missingField(fields, ['location_name', 'latitude', 'longitude', 'number']);
      if (missing) return refuse(reply, 200, english(request) ? `Missing field: ${missing}` : `Campo obrigatório: ${missing}`);
      const state = stateOf(world);
      // Raised before use, so the stored place and the answer carry the same new id.
      state.lastId += 1;
      placesOf(world, provider).push({ id: state.lastId, ...placeFields(fields), is_active: 0 });
      return { success: true, id: state.lastId };
    }),
  );

  app.post(
    '/provider/editprovideraddress',
    withProvider((provider, fields, request, reply) => {
      // `Number` lets the id arrive as text or number. The search covers this provider's own list,
      // so another provider's place id is answered as not found.
      const place = placesOf(world, provider).find((candidate) => candidate.id === Number(fields.address_id));
      if (!place) return unknownPlace(request, reply);
      // Changes the stored object in place and overwrites all its text fields: an edit that sends
      // only `street` empties the others. The id and active flag stay.
      Object.assign(place, placeFields(fields));
      return { success: true };
    }),
  );

  app.post(
    '/provider/deleteprovideraddress',
    withProvider((provider, fields, request, reply) => {
      const places = placesOf(world, provider);
      const index = places.findIndex((candidate) => candidate.id === Number(fields.address_id));
      if (index === -1) return unknownPlace(request, reply);
      // Deleting the active place does not activate another one.
      places.splice(index, 1);
      return { success: true };
    }),
  );

  // No place (null) makes the device position the active one.
  app.post(
    '/provider/setactiveprovideraddress',
    withProvider((provider, fields, request, reply) => {
      const places = placesOf(world, provider);
      // Null is separated out before the conversion, since `Number(null)` is 0 and would be looked
      // up as a place id.
      const wanted = fields.address_id === null || fields.address_id === undefined ? null : Number(fields.address_id);
      // Checked before any flag is written, so an unknown id leaves the current active place as it
      // was.
      if (wanted !== null && !places.some((candidate) => candidate.id === wanted)) return unknownPlace(request, reply);
      // Every flag is rewritten, which keeps at most one active: with places 12 and 21, wanting 21
      // gives 0 and 1, and null gives 0 for both.
      places.forEach((place) => (place.is_active = place.id === wanted ? 1 : 0));
      return { success: true };
    }),
  );

  app.post(
    '/provider/getLatLngFromAddress',
    withProvider((_provider, fields, request, reply) => {
      // Takes the first match; an empty result leaves `entry` undefined and leads to the refusal.
      const [entry] = search(text(fields.address));
      if (!entry) return refuse(reply, 200, english(request) ? 'Address not found' : 'Endereço não encontrado');
      return { success: true, latitude: entry.latitude, longitude: entry.longitude };
    }),
  );

  app.post(
    '/provider/getFragmentedAddress',
    withProvider((_provider, fields, request, reply) => {
      const [latitude, longitude] = [coordinate(fields.latitude), coordinate(fields.longitude)];
      // Tests for finite numbers rather than truthy ones, so a latitude or longitude of 0 is
      // accepted.
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        return refuse(reply, 200, english(request) ? 'Invalid coordinates' : 'Coordenadas inválidas');
      }
      // Drops the gazetteer's own `placeId` and answers the rest of the nearest entry, so a field
      // added to the entries also appears here.
      const { placeId: _placeId, ...parts } = nearest(latitude, longitude);
      return { success: true, ...parts };
    }),
  );
}
