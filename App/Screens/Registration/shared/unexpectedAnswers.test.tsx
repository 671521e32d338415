/*
 * Runs wizard steps against a recording server whose next reply the test sets, to see what a step
 * does with a failed or incomplete answer. A test sets the reply, opens a step above
 * `LoginScreen`, acts on it, then compares the navigation stack with the request paths or the
 * stored record. The server is shared by the tests, so its recorded requests and its reply are set
 * back before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { documentPickerFake } from '@/Platform/DocumentPicker.fake';
import { formFilesFake } from '@/Platform/FormFiles.fake';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { renderApp, settle, startRecordingServer, type RecordingServer } from '@/testing';
import { registeringProvider, storedProvider, storeStartupRecords } from '@/testing/wizardTestKit';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name. The services and documents steps are not in the list, since
// they are the ones under test.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['LoginScreen', 'RegisterStep5Screen']),
);

// Answers the sandbox never gives: a failed list, a save that names no next step.
let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer(Number(process.env.TEST_SERVER_PORT));
});
afterAll(() => server.close());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Emptied in place, because `paths()` compares the whole list and requests of an earlier test
  // would show up in it.
  server.requests.length = 0;
  server.reply({});
  keyValueStorageFake.reset();
  documentPickerFake.reset();
  formFilesFake.reset();
  await storeStartupRecords({ certificates: [] });
});
afterEach(() => jest.restoreAllMocks());

/**
 * `LoginScreen` lies below the step, so the expected stacks start with it.
 */
async function open(route: string) {
  const app = await renderApp({ initialRoutes: [{ name: 'LoginScreen' }, { name: route, params: { provider: registeringProvider() } }] });
  await settle();
  return app;
}

const paths = () => server.requests.map((request) => request.path);
/**
 * The answer of the document list, with the body already serialised because `reply` takes it as
 * text.
 */
const DOCUMENTS = (documents: object[]) => ({ body: JSON.stringify({ success: 1, documents }) });

async function chooseAService(): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('category-11')).toBeTruthy());
  fireEvent.press(screen.getByTestId('category-11'));
}

/** The one document listed is optional; a file is given for it, so the press uploads it. */
async function giveOptionalDocument(): Promise<void> {
  // The file button can be pressed only once the list has arrived and drawn its document.
  await waitFor(() => expect(screen.getByTestId('document-name')).toBeTruthy());
  formFilesFake.addFile('file:///a.pdf', new Uint8Array([1]));
  // The pick must be prepared before the press, and its uri must match the file added above.
  documentPickerFake.pickGives({ ok: true, file: { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf', size: 1 } });
  fireEvent.press(screen.getByTestId('document-file'));
  await settle();
}

describe('answers the sandbox never gives', () => {
  it('a failed document list is no empty list: the step says so and its button asks again', async () => {
    // Set before the step opens, because it asks for its list on opening.
    server.reply({ status: 500, body: '{}' });
    const app = await open('RegisterStep4Screen');
    await waitFor(() => expect(screen.getByTestId('documents-failed')).toBeTruthy());
    expect(screen.queryByText('There are no documents to send.')).toBeNull();

    server.reply(DOCUMENTS([{ id: 1, name: 'RG', has_validity: 0, required: 1 }]));
    fireEvent.press(screen.getByTestId('documents-next'));
    await waitFor(() => expect(screen.getByTestId('document-name').props.children).toBe('RG'));
    // The same path twice: the failed request on opening, then the one the button sent.
    expect(paths()).toEqual(['/provider/wizard/docsbytypes', '/provider/wizard/docsbytypes']);
    expect(app.stack()).toEqual(['LoginScreen', 'RegisterStep4Screen']);
  });

  it.each([
    ['a services save', 'RegisterStep3Screen', 'RegisterStep4Screen', 'vehicle'],
    ['a closing call of the documents', 'RegisterStep4Screen', 'RegisterStep5Screen', 'bankinginfo'],
  ])('%s that names no next step opens the next step, the record naming it', async (_, route, next, step) => {
    // Only the documents step needs a list here. Its document is optional, yet the file given for
    // it makes the button send something.
    if (route === 'RegisterStep4Screen') server.reply(DOCUMENTS([{ id: 3, name: 'Comprovante', has_validity: 0, required: 0 }]));
    const app = await open(route);
    await (route === 'RegisterStep3Screen' ? chooseAService() : giveOptionalDocument());
    // Replaces the reply before the press, so the save is answered without a `register_step`. For
    // the services step `nextStepOf` then gives null and the record falls back to 'vehicle'.
    server.reply({});
    fireEvent.press(screen.getByTestId(route === 'RegisterStep3Screen' ? 'services-next' : 'documents-next'));

    await waitFor(() => expect(app.stack()).toEqual(['LoginScreen', route, next]));
    expect(storedProvider().register_step).toBe(step);
  });

  it('documents all optional and none given open the bank step at once, sending nothing', async () => {
    server.reply(DOCUMENTS([{ id: 3, name: 'Comprovante', has_validity: 0, required: 0 }]));
    const app = await open('RegisterStep4Screen');
    await waitFor(() => expect(screen.getByTestId('document-name')).toBeTruthy());
    fireEvent.press(screen.getByTestId('documents-next'));
    await settle();

    expect(app.stack()).toEqual(['LoginScreen', 'RegisterStep4Screen', 'RegisterStep5Screen']);
    // The list request stands alone, so neither an upload nor a closing call was sent.
    expect(paths()).toEqual(['/provider/wizard/docsbytypes']);
  });
});
