/*
 * Runs the places screen inside the whole app against a recording HTTP server, with fakes for
 * location and place search. Each test sets the server's answer first, opens or touches the
 * screen, waits for the request to arrive and the loader to go, then checks requests, toasts,
 * rows, stack and the stored place. The answer set last stays in force for later requests, so one
 * body may serve several steps and has to satisfy them together. Storage, server and fakes are
 * shared through the module and set up anew before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppConstants } from '@/Config/AppConstants';
import { Address } from '@/Models/Address';
import { Model } from '@/Models/Model';
import { locationFake } from '@/Platform/Location.fake';
import { placesServiceFake } from '@/Platform/PlacesService.fake';
import { drainStorage } from '@/Platform/StorageQueue';
import {
  advance,
  describeTopAlert,
  renderApp,
  startRecordingServer,
  toastTexts,
  useFakeTimersWithNetwork,
  type RecordingServer,
  type StartRoute,
} from '@/testing';
import { storeSignedIn } from '@/testing/historyTestKit';

// The factory requires its helper inside itself because Jest lifts this call above the imports,
// where an imported name would not be ready yet.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['MainScreen']),
);

const TRY_AGAIN = 'An error has occurred. Please, try again';
/**
 * MainScreen lies beneath the places screen, so going back and going to the home map both end with
 * a stack of just MainScreen.
 */
const PLACES: StartRoute[] = [{ name: 'MainScreen' }, { name: 'FillAddressScreen' }];

/**
 * A place in the shape of the server's answer: coordinates and house number are text, so a test
 * that expects -22.9 also checks the conversion from '-22.9'. Places are inactive unless the third
 * argument says otherwise.
 */
const saved = (id: number, name: string, is_active = 0) => ({
  id,
  location_name: name,
  latitude: '-22.9',
  longitude: '-47.06',
  street: 'Rua A',
  district: 'Centro',
  city: 'Campinas',
  state: 'SP',
  country: 'Brasil',
  is_active,
  number: '100',
});
const listAnswer = (...places: object[]) => JSON.stringify({ success: 1, all_provider_address: places });
/** One body that answers every step of the editor and the list alike. */
const EVERY_STEP = {
  success: 1,
  latitude: -22.91,
  longitude: -47.07,
  street: 'Rua B',
  district: 'Cambuí',
  city: 'Campinas',
  state: 'SP',
  country: 'Brasil',
  zip_code: '13025-000',
};

let server: RecordingServer;

/**
 * Bodies stay raw text in order of arrival. A test that compares them as text therefore pins the
 * key order and the nulls too, while one that parses them first checks the values alone.
 */
const posts = (path: string) => server.requests.filter((request) => request.path === path).map((request) => request.body);
/**
 * The count tells a first load from a reload: one request after opening, two once a change has
 * made the list load again.
 */
const lists = () => server.requests.filter((request) => request.path === '/provider/getprovideraddress');
const names = () => screen.queryAllByRole('radio').map((radio) => textOf(radio));
/**
 * Gives the row's index, with 0 for the current location, or -1 when no radio is checked.
 */
const selected = () => screen.queryAllByRole('radio').findIndex((radio) => radio.props.accessibilityState?.checked);

/**
 * Joins the strings found at any depth below a node, since a radio holds its name inside nested
 * elements rather than as a direct child.
 */
function textOf(node: { children: unknown[] }): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child as { children: unknown[] }))).join('');
}

/**
 * Registers the Address model before restoring, the same order the controller keeps when it reads
 * this key.
 */
async function storedPlace() {
  Model.require(Address);
  return Address.restore(AppConstants.HOME_STORAGE);
}

/**
 * The store's own promise is dropped and the storage queue is awaited instead, so the record is in
 * place before the screen opens and reads it.
 */
async function storePlace(address: Address) {
  void address.store(AppConstants.HOME_STORAGE);
  await drainStorage();
}

/**
 * Tests wait for the request to arrive before calling this. The loader goes down when the answer
 * is handled, so the two waits together cover the whole round trip.
 */
const quiet = () => waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());

/**
 * The answer has to be set before rendering because the screen asks for its list as soon as it
 * gains focus. On return the list is drawn and one list request is on record, which later counts
 * build on.
 */
async function openPlaces(...places: object[]) {
  server.reply({ body: listAnswer(...places) });
  const app = await renderApp({ initialRoutes: PLACES });
  await waitFor(() => expect(lists()).toHaveLength(1));
  await quiet();
  return app;
}

// Signing in comes before any render: without a provider id the controller skips the list request,
// and openPlaces would wait in vain for it.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = await startRecordingServer(Number(process.env.TEST_SERVER_PORT));
  await storeSignedIn();
  locationFake.reset();
  placesServiceFake.reset();
});

// Real timers come back first, because one test swaps them for fake ones and the awaited close
// should not run on a halted clock.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

describe('the list', () => {
  // An empty list is still a success, so the radio list appears rather than the blank state. No
  // place is active, the last active index is -1, and adding 1 selects row 0.
  it('without saved places holds only the current location, selected, with no edit or delete', async () => {
    await openPlaces();
    expect(lists()[0].query).toBe('id=42&token=tok-9');
    expect(names()).toEqual(['Localização atual']);
    expect(selected()).toBe(0);
    expect(screen.queryByTestId('place-0-edit')).toBeNull();
    expect(screen.queryByTestId('place-0-delete')).toBeNull();
  });

  // The flags are 1, 1, 0: the last active place has index 1 among the saved ones, and the current
  // location in front moves it to row 2.
  it('selects the last active saved place', async () => {
    await openPlaces(saved(7, 'Clínica', 1), saved(8, 'Consultório', 1), saved(9, 'Casa'));
    expect(names()).toEqual(['Localização atual', 'Clínica', 'Consultório', 'Casa']);
    expect(selected()).toBe(2);
  });

  // The list answer alone does not end the loading, because the load waits for the position as
  // well. Two attempts of 10000 ms each run one after the other, so the loader is still up after
  // the first 10000 and gone after the second. The rows are then drawn without a fix.
  it('without any fix the waiting layer goes once both attempts have timed out', async () => {
    useFakeTimersWithNetwork();
    locationFake.holdFixes();
    server.reply({ body: listAnswer(saved(7, 'Clínica')) });
    await renderApp({ initialRoutes: PLACES });
    await advance(10000);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await advance(10000);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(names()).toEqual(['Localização atual', 'Clínica']);
    // The first attempt asks for high accuracy and the second does without it, both with the same
    // time limit.
    expect(locationFake.fixesAsked()).toEqual([{ highAccuracy: true, timeoutMs: 10000 }, { timeoutMs: 10000 }]);
  });

  // A refusal hides the list and shows the server's own text in a single toast, with no try-again
  // message beside it.
  it('a refused list shows the blank state', async () => {
    server.reply({ body: JSON.stringify({ success: 0, error: 'Sem locais' }) });
    await renderApp({ initialRoutes: PLACES });
    await waitFor(() => expect(screen.getByTestId('places-blank-state')).toBeTruthy());
    expect(toastTexts()).toEqual(['Sem locais']);
  });
});

describe('choosing a place', () => {
  it('stores the chosen place only once the server accepts it, then goes to the home map', async () => {
    const app = await openPlaces(saved(7, 'Clínica'));
    // Replaces the list answer, so the choice gets a plain acceptance.
    server.reply({ body: '{"success":1}' });
    fireEvent.press(screen.getByTestId('place-1'));
    // Navigation comes after the store has settled, so once the stack has changed the stored place
    // can be read without a further wait.
    await waitFor(() => expect(app.stack()).toEqual(['MainScreen']));

    expect(posts('/provider/setactiveprovideraddress')).toEqual(['{"id":42,"token":"tok-9","address_id":7}']);
    const stored = await storedPlace();
    // The address is composed from the separate fields of the answer, and the latitude has turned
    // from text into a number.
    expect([stored?.getId(), stored?.getFull_address(), stored?.getLocation_name(), stored?.getLatitude()]).toEqual([
      7,
      'Rua A, Centro, Campinas- SP, Brasil',
      'Clínica',
      -22.9,
    ]);
  });

  // Row 0 has id 0 inside the app but goes to the server as null. Place 7 is stored beforehand, so
  // reading 0 afterwards proves the record was overwritten. The list answer still in force has
  // success 1 and thereby accepts the choice.
  it('the current location is sent as no place and stored with id 0', async () => {
    await storePlace(new Address(7, 'Rua A', -22.9, -47.06, 'Clínica', 1, 100));
    const app = await openPlaces(saved(7, 'Clínica', 1));
    fireEvent.press(screen.getByTestId('place-0'));
    await waitFor(() => expect(app.stack()).toEqual(['MainScreen']));
    expect(posts('/provider/setactiveprovideraddress')).toEqual(['{"id":42,"token":"tok-9","address_id":null}']);
    expect((await storedPlace())?.getId()).toBe(0);
  });

  // Place 8 is stored and place 7 is tapped, so an early write would show up as id 7. A refusal
  // shows the server's text, a failed request the general one, and neither leaves the screen.
  it.each([
    ['refused', { body: '{"success":0,"error":"Local inválido"}' }, 'Local inválido'],
    ['failed', { status: 500, body: '{}' }, TRY_AGAIN],
  ])('a %s choice keeps the stored place and the screen', async (_case, reply, toast) => {
    await storePlace(new Address(8, 'Rua C', -22.8, -47.0, 'Casa', 1, 5));
    const app = await openPlaces(saved(7, 'Clínica'), saved(8, 'Casa', 1));
    server.reply(reply);
    fireEvent.press(screen.getByTestId('place-1'));
    await waitFor(() => expect(posts('/provider/setactiveprovideraddress')).toHaveLength(1));
    await quiet();
    expect(toastTexts()).toEqual([toast]);
    expect((await storedPlace())?.getId()).toBe(8);
    expect(app.stack()).toEqual(PLACES.map((route) => route.name));
  });
});

describe('deleting a place', () => {
  // Place 7 is deleted in both cases. With 7 stored, a blank record with id 0 takes its place;
  // with 8 stored, the ids differ and the record stays. The stored id decides this, not the active
  // flag in the list.
  it.each([
    ['the active place clears the stored one', 7, 0],
    ['another place keeps the stored one', 8, 8],
  ])('one tap, asking nothing, deletes: %s', async (_case, storedId, afterwards) => {
    await storePlace(new Address(storedId, 'Rua A', -22.9, -47.06, 'Stored', 1, 100));
    await openPlaces(saved(7, 'Clínica', 1), saved(8, 'Casa'));
    // One body answers both requests: the deletion reads its success flag, and the reload that
    // follows reads the remaining places.
    server.reply({ body: listAnswer(saved(8, 'Casa')) });
    fireEvent.press(screen.getByTestId('place-1-delete'));
    // Checked straight after the tap, before anything is awaited, so a confirmation dialog would
    // be caught here.
    expect(describeTopAlert()).toBeNull();
    await waitFor(() => expect(lists()).toHaveLength(2));
    await quiet();
    expect(posts('/provider/deleteprovideraddress')).toEqual(['{"id":42,"token":"tok-9","address_id":7}']);
    expect((await storedPlace())?.getId()).toBe(afterwards);
    expect(names()).toEqual(['Localização atual', 'Casa']);
  });

  // After a failure neither the stored place nor the list is touched: the record still has id 7
  // and just the try-again toast appears.
  it('a failed deletion keeps the stored place and shows the try-again toast', async () => {
    await storePlace(new Address(7, 'Rua A', -22.9, -47.06, 'Clínica', 1, 100));
    await openPlaces(saved(7, 'Clínica', 1));
    server.reply({ status: 503, body: '{}' });
    fireEvent.press(screen.getByTestId('place-1-delete'));
    await waitFor(() => expect(posts('/provider/deleteprovideraddress')).toHaveLength(1));
    await quiet();
    expect(toastTexts()).toEqual([TRY_AGAIN]);
    expect((await storedPlace())?.getId()).toBe(7);
  });
});

describe('adding and editing through the editor', () => {
  // Follows one new place through the whole chain: device fix, search near it, chosen prediction,
  // location by the server, split address, creation and reload. Each stage has its own
  // coordinates, so the assertions show which one a request used.
  it('adds near a fresh fix when the current location is active, and creates the place the server located', async () => {
    locationFake.setPosition({ latitude: -23.1, longitude: -46.9 });
    await openPlaces();
    fireEvent.press(screen.getByTestId('places-add'));
    await waitFor(() => expect(screen.getByTestId('SetAddressScreen')).toBeTruthy());

    // Predictions and place details are prepared before typing, since changing the address text
    // sends the query at once.
    placesServiceFake.answerPredictions(() => [{ primaryText: 'Rua A', secondaryText: 'Centro, Campinas - SP, Brasil', placeID: 'p/1' }]);
    placesServiceFake.setPlace('p/1', { latitude: -22.5, longitude: -47.5 });
    fireEvent.changeText(screen.getByTestId('place-name'), 'Clínica');
    fireEvent.changeText(screen.getByTestId('place-address'), 'Rua A');
    // The query is centred on the device fix of -23.1, -46.9, which the list passed to the editor
    // because the current location is the active row.
    expect(placesServiceFake.queries()[0]).toEqual({
      text: 'Rua A',
      country: 'BR',
      type: 'address',
      latitude: -23.1,
      longitude: -46.9,
      radius: 10,
    });
    await waitFor(() => expect(screen.getByTestId('prediction-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('prediction-0'));
    await waitFor(() => expect(screen.getByTestId('place-address').props.value).toBe('Rua A, Centro, Campinas - SP, Brasil'));
    fireEvent.changeText(screen.getByTestId('place-number'), '100');

    // The same body serves the lookup, the split address, the creation and the reloaded list, so
    // it carries the fields of all four.
    server.reply({ body: JSON.stringify({ ...EVERY_STEP, all_provider_address: [saved(9, 'Clínica')] }) });
    fireEvent.press(screen.getByTestId('place-save'));
    await waitFor(() => expect(posts('/provider/createprovideraddress')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('FillAddressScreen')).toBeTruthy());
    await quiet();

    // The house number is appended to the address text for the lookup, giving "…, Brasil, 100".
    expect(JSON.parse(posts('/provider/getLatLngFromAddress')[0])).toEqual({
      id: 42,
      token: 'tok-9',
      address: 'Rua A, Centro, Campinas - SP, Brasil, 100',
    });
    // These are the coordinates the server's lookup returned, not the -22.5, -47.5 of the chosen
    // prediction.
    expect(JSON.parse(posts('/provider/getFragmentedAddress')[0])).toEqual({ id: 42, token: 'tok-9', latitude: -22.91, longitude: -47.07 });
    // Street and district come from the split address ("Rua B", "Cambuí") rather than from the
    // typed text, while name and number come from the form.
    expect(posts('/provider/createprovideraddress')[0]).toBe(
      '{"id":42,"token":"tok-9","zip_code":"13025-000","street":"Rua B","city":"Campinas","district":"Cambuí","state":"SP",' +
        '"country":"Brasil","number":"100","latitude":-22.91,"longitude":-47.07,"location_name":"Clínica","complement":null}',
    );
    expect(names()).toEqual(['Localização atual', 'Clínica']);
  });

  // In both cases no list was ever built, so adding falls back to the device position. The button
  // stays usable because it sits outside the part that switches to the blank state.
  it.each([
    ['refused', { body: '{"success":0,"error":"Sem locais"}' }],
    ['unanswered', { status: 500, body: '{}' }],
  ])('after a %s list the add button opens the editor near a fresh fix', async (_case, reply) => {
    locationFake.setPosition({ latitude: -23.1, longitude: -46.9 });
    server.reply(reply);
    await renderApp({ initialRoutes: PLACES });
    await waitFor(() => expect(lists()).toHaveLength(1));
    await quiet();
    fireEvent.press(screen.getByTestId('places-add'));
    await waitFor(() => expect(screen.getByTestId('SetAddressScreen')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('place-address'), 'Rua A');
    expect(placesServiceFake.queries()[0]).toMatchObject({ latitude: -23.1, longitude: -46.9 });
  });

  // The editor gets the number as text. Cutting "12A" down to 12 happens just for the stored
  // record, so editing does not lose the letter.
  it.each([
    ['a number with letters stays as it is', '12A', '12A'],
    ['an absent number is empty', undefined, ''],
  ])('editing a place: %s', async (_case, number, prefilled) => {
    // JSON leaves out a key whose value is undefined, so in the second case the server's answer
    // has no number field at all.
    await openPlaces({ ...saved(7, 'Clínica'), number });
    fireEvent.press(screen.getByTestId('place-1-edit'));
    await waitFor(() => expect(screen.getByTestId('SetAddressScreen')).toBeTruthy());
    expect(screen.getByTestId('place-number').props.value).toBe(prefilled);
  });

  it('editing the active place updates the stored one once the server took the edit', async () => {
    await storePlace(new Address(7, 'Rua A, Centro, Campinas- SP, Brasil', -22.9, -47.06, 'Clínica', 1, 100));
    await openPlaces(saved(7, 'Clínica', 1));
    fireEvent.press(screen.getByTestId('place-1-edit'));
    await waitFor(() => expect(screen.getByTestId('SetAddressScreen')).toBeTruthy());
    expect(screen.getByTestId('place-name').props.value).toBe('Clínica');
    expect(screen.getByTestId('place-address').props.value).toBe('Rua A, Centro, Campinas- SP, Brasil');
    expect(screen.getByTestId('place-number').props.value).toBe('100');
    // Opening with a filled address sends a single query, with exactly that text.
    expect(placesServiceFake.queries().map((query) => query.text)).toEqual(['Rua A, Centro, Campinas- SP, Brasil']);

    fireEvent.changeText(screen.getByTestId('place-name'), 'Clínica Nova');
    // The reloaded list carries the new name, so waiting for that name below proves the list was
    // loaded again and not merely left on screen.
    server.reply({ body: JSON.stringify({ ...EVERY_STEP, all_provider_address: [saved(7, 'Clínica Nova', 1)] }) });
    fireEvent.press(screen.getByTestId('place-save'));
    await waitFor(() => expect(posts('/provider/editprovideraddress')).toHaveLength(1));
    await waitFor(() => expect(names()).toEqual(['Localização atual', 'Clínica Nova']));
    await quiet();

    expect(JSON.parse(posts('/provider/editprovideraddress')[0])).toMatchObject({ address_id: 7, street: 'Rua B', location_name: 'Clínica Nova' });
    const stored = await storedPlace();
    // The record is rebuilt from the edited data, with the street and latitude the server found,
    // and not from the reloaded list, which still says "Rua A" and -22.9.
    expect([stored?.getId(), stored?.getLocation_name(), stored?.getFull_address(), stored?.getLatitude()]).toEqual([
      7,
      'Clínica Nova',
      'Rua B, Cambuí, Campinas- SP, Brasil',
      -22.91,
    ]);
  });
});

describe('leaving', () => {
  // Covers leaving without a choice: the places screen is taken off the stack and MainScreen
  // beneath it shows.
  it('the back button returns to the previous screen', async () => {
    const app = await openPlaces();
    app.pressBack();
    await waitFor(() => expect(app.stack()).toEqual(['MainScreen']));
  });
});
