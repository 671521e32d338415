/*
 * Runs the terms screen inside the app against a recording server, then checks the pure helpers
 * behind it. A typical case stores a page id, sets the server's reply and opens the screen, in
 * that order, because opening it reads the id and sends the request. Requests, toasts, alerts and
 * the HTML handed to the web page are then compared.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { AppConstants } from '@/Config/AppConstants';
import { ApplicationPages } from '@/Models/ApplicationPages';
import { drainStorage } from '@/Platform/StorageQueue';
import { describeTopAlert, renderApp, startRecordingServer, toastTexts, type RecordingServer } from '@/testing';
import { storeSignedIn } from '@/testing/historyTestKit';
import { escapeHtml, pageIdOf, termsDocument } from './termsDocument';

// `MainScreen` is swapped for a recording screen while `TermsScreen` stays real. The helper is
// loaded inside the factory because Jest hoists the mock above the imports.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['MainScreen']),
);

let server: RecordingServer;

// The record keeps the page id as the pages download sent it: a number or its text.
async function storePages(termId: number | string) {
  // `store` is not awaited, so the queue is drained before the screen tries to read the record.
  // The cast lets the text form '4' past the number type.
  void new ApplicationPages(1, termId as number).store(AppConstants.APPLICATION_PAGES_STORAGE);
  await drainStorage();
}

const shownDocument = () => screen.getByTestId('terms-page.html').props.children as string;
/**
 * The controller clears `waiting` in the same synchronous run that shows the content, toast or
 * alert, so once the loader is gone the outcome can be asserted.
 */
const quiet = () => waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());

async function openTerms() {
  const app = await renderApp({ initialRoutes: [{ name: 'MainScreen' }, { name: 'TermsScreen' }] });
  await quiet();
  return app;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = await startRecordingServer(Number(process.env.TEST_SERVER_PORT));
  await storeSignedIn(null);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

describe('the page', () => {
  it.each([4, '4'])('asks for the stored page %j alone, without any sign-in, and shows its title centred over its content', async (termId) => {
    await storePages(termId);
    server.reply({ body: JSON.stringify({ success: 1, title: 'Termos <de> uso', content: '<ul><li>Um</li></ul>' }) });
    await openTerms();

    expect(server.requests.map((request) => [request.method, request.path, request.query])).toEqual([['GET', '/application/page/4', '']]);
    expect(shownDocument()).toBe(termsDocument('Termos <de> uso', '<ul><li>Um</li></ul>'));
    expect(shownDocument()).toContain('<h3 style="text-align:center">Termos &lt;de&gt; uso</h3><ul><li>Um</li></ul>');
    expect(shownDocument()).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
  });

  it('an empty title shows only the content', () => {
    expect(termsDocument('', '<p>x</p>')).not.toContain('<h3');
  });

  it('a refusal shows the server’s text and leaves the page empty; a failure the try-again toast', async () => {
    await storePages(4);
    server.reply({ body: '{"success":0,"error":"Página não encontrada"}' });
    await openTerms();
    expect(toastTexts()).toEqual(['Página não encontrada']);
    // A refusal leaves the view's initial empty title and content in place.
    expect(shownDocument()).toBe(termsDocument('', ''));
  });

  it('a failed request shows the long try-again toast', async () => {
    await storePages(4);
    server.reply({ status: 502, body: '{}' });
    await openTerms();
    expect(toastTexts()).toEqual(['An error has occurred. Please, try again']);
  });

  it('without a stored page asks nothing and says why in an alert', async () => {
    await openTerms();
    expect(server.requests).toEqual([]);
    // The controller passes the error text through `JSON.stringify`, hence the quotes inside the
    // expected title.
    expect(describeTopAlert()?.title).toBe('"No terms page is stored."');
  });
});

describe('what may go into the page', () => {
  // Text must be digits alone: '04' converts to 4, while ' 4' and '4.5' fail the pattern; '0'
  // matches it but is not above zero.
  it.each([
    [4, 4],
    [0, null],
    [-3, null],
    [2.5, null],
    [Number.NaN, null],
    ['4', 4],
    ['04', 4],
    ['0', null],
    ['4.5', null],
    [' 4', null],
    ['4a', null],
    ['', null],
    [null, null],
  ])('the stored page id %j names page %j', (stored, id) => {
    expect(pageIdOf(stored)).toBe(id);
  });

  it('escapes every markup character of the title', () => {
    expect(escapeHtml(`<img src=x onerror="alert('x')">&`)).toBe('&lt;img src=x onerror=&quot;alert(&#39;x&#39;)&quot;&gt;&amp;');
  });
});
