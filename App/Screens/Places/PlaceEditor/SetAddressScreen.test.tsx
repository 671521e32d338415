/*
 * Drives the place editor through its rendered fields, with a recording server for saving and a
 * fake places service for suggestions. The saving cases check what stops a save and what survives
 * a refused one. The remaining cases hold the fake's answers and release them in a chosen order,
 * to prove that a late answer cannot overwrite what the user did after asking.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { placesServiceFake } from '@/Platform/PlacesService.fake';
import {
  describeTopAlert,
  pressAlertButton,
  renderApp,
  startRecordingServer,
  toastTexts,
  type RecordingServer,
} from '@/testing';
import { signedIn, storeSignedIn } from '@/testing/historyTestKit';
import type { PlaceData } from '@/Screens/Places/shared/placeData';
import { PlaceHandlers } from '@/Screens/Places/shared/placeHandlers';

// `SetAddressScreen` stays real; the two screens beneath it are replaced by recording ones.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['MainScreen', 'FillAddressScreen']),
);

let server: RecordingServer;
let handedBack: PlaceData[];
/**
 * Route params carry this id instead of the callback itself; the editor looks the callback up in
 * `PlaceHandlers` when a save succeeds.
 */
let handlerId: string;

const prediction = (primaryText: string, placeID = primaryText) => ({ primaryText, secondaryText: 'Campinas - SP', placeID });
const shownPredictions = () => screen.queryAllByTestId(/^prediction-/).map((row) => textOf(row));

/**
 * Joins the text of all nested nodes without a separator, so a row reads as its two lines run
 * together: 'Rua 1' and 'Campinas - SP' give 'Rua 1Campinas - SP'.
 */
function textOf(node: { children: unknown[] }): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child as { children: unknown[] }))).join('');
}

/**
 * `FillAddressScreen` lies beneath the editor so that going back has somewhere to land. The params
 * hold no address, so the form opens empty and `mount` asks for no predictions.
 */
async function openEditor(params: Record<string, unknown> = {}) {
  const app = await renderApp({
    initialRoutes: [
      { name: 'FillAddressScreen' },
      {
        name: 'SetAddressScreen',
        params: { typeOfField: 'add', latitude: -23.1, longitude: -46.9, provider: signedIn(), createAddressData: handlerId, ...params },
      },
    ],
  });
  return app;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = await startRecordingServer(Number(process.env.TEST_SERVER_PORT));
  await storeSignedIn();
  placesServiceFake.reset();
  handedBack = [];
  handlerId = PlaceHandlers.add((data) => handedBack.push(data));
});

afterEach(async () => {
  // The registry is shared by the whole module, so each test takes its own handler out again.
  PlaceHandlers.remove(handlerId);
  jest.restoreAllMocks();
  await server.close();
});

describe('saving', () => {
  // Each case leaves one field missing. '00' counts as missing because it converts to zero, and a
  // field absent from `typed` keeps its initial empty text.
  it.each([
    ['an untouched name', { address: 'Rua A', number: '10' }],
    ['no address', { name: 'Casa', number: '10' }],
    ['a number of blanks', { name: 'Casa', address: 'Rua A', number: '  ' }],
    ['a number 00', { name: 'Casa', address: 'Rua A', number: '00' }],
  ])('with %s shows the empty-field alert and sends nothing', async (_case, typed) => {
    await openEditor();
    if ('name' in typed) fireEvent.changeText(screen.getByTestId('place-name'), typed.name);
    if ('address' in typed) fireEvent.changeText(screen.getByTestId('place-address'), typed.address);
    fireEvent.changeText(screen.getByTestId('place-number'), typed.number);
    fireEvent.press(screen.getByTestId('place-save'));

    expect(describeTopAlert()).toEqual({ title: 'Empty field', message: 'Complete the address', buttons: ['OK'] });
    // Pressing OK runs the alert's callback, which moves the focus to the missing field.
    act(() => pressAlertButton('OK'));
    expect(describeTopAlert()).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('a refused address stays on the form with the server’s text; a failed one with the try-again toast', async () => {
    const app = await openEditor();
    fireEvent.changeText(screen.getByTestId('place-name'), 'Casa');
    fireEvent.changeText(screen.getByTestId('place-address'), 'Rua A');
    fireEvent.changeText(screen.getByTestId('place-number'), '10');

    server.reply({ body: '{"success":0,"error":"Endereço não encontrado"}' });
    fireEvent.press(screen.getByTestId('place-save'));
    await waitFor(() => expect(toastTexts()).toEqual(['Endereço não encontrado']));
    server.reply({ status: 500, body: '{}' });
    // This second press can send because `save` releases its `saving` flag after a refusal.
    fireEvent.press(screen.getByTestId('place-save'));
    await waitFor(() => expect(toastTexts()).toContain('An error has occurred. Please, try again'));

    // The handler runs, and the editor goes back, after a successful answer alone; neither attempt
    // reached that point, so the form is still open with its text.
    expect(handedBack).toEqual([]);
    expect(app.stack().at(-1)).toBe('SetAddressScreen');
    expect(screen.getByTestId('place-address').props.value).toBe('Rua A');
  });
});

describe('predictions and the look-up', () => {
  it('a late answer to an older text never replaces the newer one', async () => {
    await openEditor();
    placesServiceFake.answerPredictions((text) => [prediction(`${text} 1`)]);
    // From here answers wait until released. The index counts the answers still waiting, so 1 is
    // the query for 'Rua' and the older 'Ru' is left at 0.
    placesServiceFake.hold();
    fireEvent.changeText(screen.getByTestId('place-address'), 'Ru');
    fireEvent.changeText(screen.getByTestId('place-address'), 'Rua');
    await act(async () => placesServiceFake.release(1));
    await waitFor(() => expect(shownPredictions()).toEqual(['Rua 1Campinas - SP']));
    await act(async () => placesServiceFake.release(0));
    // Lets pending promise callbacks run, so the check comes after the stale answer had its chance
    // to be applied.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(shownPredictions()).toEqual(['Rua 1Campinas - SP']);
  });

  // Releasing an answer moves the later ones down: [0, 0] answers the first tap and then the
  // second, while [1, 0] answers the second tap first.
  it.each([
    ['in the order tapped', [0, 0]],
    ['the newer first', [1, 0]],
  ])('of two predictions tapped, the newer one is kept whatever the look-ups answer: %s', async (_case, releases) => {
    await openEditor();
    placesServiceFake.answerPredictions(() => [prediction('Rua A', 'p1'), prediction('Rua B', 'p2')]);
    fireEvent.changeText(screen.getByTestId('place-address'), 'Rua');
    await waitFor(() => expect(shownPredictions()).toHaveLength(2));

    placesServiceFake.setPlace('p1', { latitude: -22.5, longitude: -47.5 });
    placesServiceFake.setPlace('p2', { latitude: -22.6, longitude: -47.6 });
    placesServiceFake.hold();
    fireEvent.press(screen.getByTestId('prediction-0'));
    fireEvent.press(screen.getByTestId('prediction-1'));
    for (const index of releases) await act(async () => placesServiceFake.release(index));
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(screen.getByTestId('place-address').props.value).toBe('Rua B, Campinas - SP');

    // Typing sends a fresh query, whose coordinates reveal which place was kept as the centre:
    // those of p2, not p1.
    fireEvent.changeText(screen.getByTestId('place-address'), 'Rua B, Campinas - SP');
    expect(placesServiceFake.queries().at(-1)).toMatchObject({ latitude: -22.6, longitude: -47.6 });
  });

  it('a look-up that answers after the address was typed again changes nothing; a failed one neither', async () => {
    await openEditor();
    placesServiceFake.answerPredictions(() => [prediction('Rua A', 'p1'), prediction('Rua B', 'p2')]);
    fireEvent.changeText(screen.getByTestId('place-address'), 'Rua');
    await waitFor(() => expect(shownPredictions()).toHaveLength(2));

    placesServiceFake.setPlace('p1', { latitude: -22.5, longitude: -47.5 });
    placesServiceFake.hold();
    fireEvent.press(screen.getByTestId('prediction-0'));
    // This also sends a prediction query, which is held behind the look-up of p1. The rows of the
    // earlier query stay on screen, so the second one can still be tapped below.
    fireEvent.changeText(screen.getByTestId('place-address'), 'Rua Nova');
    await act(async () => placesServiceFake.release(0));
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(screen.getByTestId('place-address').props.value).toBe('Rua Nova');

    fireEvent.press(screen.getByTestId('prediction-1'));
    // The held query for 'Rua Nova' is first in line and the look-up of p2 second, so two releases
    // are needed. No place was set for p2, which makes its look-up the failing one.
    await act(async () => placesServiceFake.release(0));
    await act(async () => placesServiceFake.release(0));
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    // Shows that both look-ups were really asked for, so the unchanged address is not merely the
    // result of taps that did nothing.
    expect(placesServiceFake.lookups()).toEqual(['p1', 'p2']);
    expect(screen.getByTestId('place-address').props.value).toBe('Rua Nova');
  });
});
