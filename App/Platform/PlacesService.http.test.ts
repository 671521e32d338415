/*
 * Tests the places client over real HTTP, first for the meaning of its answers and then for the
 * exact requests it sends. The first group talks to a sandbox that answers like the places
 * service; the second scripts each reply on a recording server and reads the request back. Both
 * listen on the same port, so each has to be closed before the next one starts.
 */
import { createSandbox, type Sandbox } from '../../sandbox';
import { SANDBOX_PLACES_KEY } from '../../sandbox/routes/placesLookup';
import { startRecordingServer, type RecordingServer } from '@/testing';
import { createPlacesService } from './PlacesService.http';

/**
 * The country is in capitals on purpose: the client lowers it, and the query expected below has
 * "br".
 */
const QUERY = { country: 'BR', type: 'address', latitude: -23.55, longitude: -46.63, radius: 10 };

describe('against the sandbox’s places twin', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await createSandbox({ httpPort: Number(process.env.TEST_SERVER_PORT), socketPort: Number(process.env.TEST_SOCKET_PORT) });
  });
  afterAll(() => sandbox.close());
  // A function, because the sandbox's address is known only after beforeAll has run.
  const service = () => createPlacesService({ url: `${sandbox.httpUrl}maps/api/place/`, key: SANDBOX_PLACES_KEY });

  it('suggests addresses for a text and gives the position of a suggestion', async () => {
    const predictions = await service().predictions({ ...QUERY, text: 'paulista' });
    expect(predictions).toEqual({
      ok: true,
      value: [{ primaryText: 'Avenida Paulista', secondaryText: 'Bela Vista, São Paulo - SP, Brasil', placeID: 'sandbox-place-paulista' }],
    });
    expect(await service().place('sandbox-place-paulista')).toEqual({ ok: true, value: { latitude: -23.5614, longitude: -46.6559 } });
  });

  it('a refused key and an unknown place are failures', async () => {
    const refused = createPlacesService({ url: `${sandbox.httpUrl}maps/api/place/`, key: 'wrong' });
    expect(await refused.predictions({ ...QUERY, text: 'paulista' })).toEqual({ ok: false });
    // An unknown id gives the same bare failure as a refused key; the caller gets no reason.
    expect(await service().place('nowhere')).toEqual({ ok: false });
  });
});

describe('what goes over the wire', () => {
  let server: RecordingServer;
  beforeEach(async () => {
    // Keeps log output out of the test run; restoreAllMocks puts console.log back after each test.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server = await startRecordingServer(Number(process.env.TEST_SERVER_PORT));
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await server.close();
  });
  const service = (key = 'k') => createPlacesService({ url: `http://127.0.0.1:${process.env.TEST_SERVER_PORT}/places/`, key });

  it('encodes the typed text and the place id', async () => {
    server.reply({ body: '{"status":"ZERO_RESULTS","predictions":[]}' });
    // ZERO_RESULTS counts as an answer, so the result is a success with an empty list.
    expect(await service().predictions({ ...QUERY, text: 'Rua A & B/C?x=1' })).toEqual({ ok: true, value: [] });
    expect(server.last().path).toBe('/places/autocomplete/json');
    // The typed "&", "/", "?" and "=" become %26, %2F, %3F and %3D. Left as they are, the "&"
    // would end the input early and start another parameter.
    expect(server.last().query).toBe(
      'input=Rua%20A%20%26%20B%2FC%3Fx%3D1&components=country%3Abr&types=address&location=-23.55%2C-46.63&radius=10&key=k',
    );
    server.reply({ body: '{"status":"NOT_FOUND"}' });
    await service().place('id/../x&y');
    expect(server.last().query).toBe('place_id=id%2F..%2Fx%26y&fields=geometry&key=k');
  });

  // Only finite numbers count as coordinates. Converting instead would let null through as 0 and
  // place the address at 0, 0.
  it.each([
    ['text coordinates', { lat: '-23.5', lng: '-46.6' }],
    ['no coordinates', {}],
    ['null coordinates', { lat: null, lng: null }],
  ])('a place answered with %s is a failure, not a place at 0, 0', async (_case, location) => {
    server.reply({ body: JSON.stringify({ status: 'OK', result: { geometry: { location } } }) });
    expect(await service().place('p1')).toEqual({ ok: false });
  });

  it('without a key asks nothing', async () => {
    expect(await service('').predictions({ ...QUERY, text: 'Rua' })).toEqual({ ok: false });
    // The empty key is caught before any request, so the server, new for this test, has recorded
    // none.
    expect(server.requests).toEqual([]);
  });
});
