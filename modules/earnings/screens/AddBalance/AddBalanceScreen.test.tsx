/*
 * Drives the top-up screen and the card form through the rendered app against a local HTTP server
 * whose answers each test gives by hand. Because a request stays open until the test answers or
 * drops it, the tests can look at the state before an answer, count what was sent and decide when
 * a reply comes. Requests are numbered from 1 within each test, and the first is the load of cards
 * and balance. Clipboard and external links are fakes that record what reached them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clipboardFake } from '@/Platform/Clipboard.fake';
import { externalLinksFake } from '@/Platform/ExternalLinks.fake';
import {
  describeTopAlert,
  pressAlertButton,
  renderApp,
  settle,
  startHeldServer,
  toastTexts,
  type HeldServer,
} from '@/testing';
import { storeProvider } from '@/testing/storedProvider';
import { clearFinanceSettings, FinanceSettings, overwriteFinanceSettings } from '../../shared/FinanceSettings';

/**
 * The port comes from the environment; when the variable is unset this is NaN.
 */
const PORT = Number(process.env.TEST_SERVER_PORT);
const ROOT = `http://127.0.0.1:${PORT}/`;
/**
 * Typed with spaces: the field keeps them, while the request body must carry the bare sixteen
 * digits.
 */
const CARD_NUMBER = '4111 1111 1111 1111';
/**
 * Started anew for each test, so request numbers and counts never carry over.
 */
let server: HeldServer;
/**
 * Everything written to the console during a test, one joined string per call, for the check that
 * no card data is logged.
 */
let logged: string[];

/**
 * The cards cover a known brand, an empty one and one without its own icon. The two flags differ
 * in type on purpose of coverage: the number 1 and the string '1' must both switch their option
 * on.
 */
const CARDS = {
  success: true,
  cards: [
    { id: 71, card_type: 'master', last_four: '5454' },
    { id: 72, card_type: '', last_four: '0001' },
    { id: 73, card_type: 'elo', last_four: '0002' },
  ],
  current_balance: '150.00',
  settings: {
    prepaid_min_billet_value: '10.00',
    prepaid_tax_billet: '2.50',
    prepaid_billet_provider: 1,
    prepaid_card_provider: '1',
  },
};

/**
 * Opens the top-up and answers its first load, so the next request of a test is number 2. The wait
 * for 150.00 proves the answer was applied, since the balance starts at 0; without it a tap could
 * come before the options are drawn.
 */
async function openTopUp() {
  const app = await renderApp({ initialRoutes: [{ name: 'MainScreen' }, { name: 'AddBalanceScreen' }] });
  (await server.arrived(1)).answer(CARDS);
  await waitFor(() => expect(screen.getByTestId('add-balance-current').props.children).toBe('150.00'));
  return app;
}

// Jest lifts this call above the imports, so the factory has to fetch its helper through
// jest.requireActual and cannot use an imported name. Only MainScreen is named; the top-up and
// card form are the real ones.
jest.mock('@/Navigation/RouteScreens', () =>
  jest.requireActual('@/testing/recordingScreens').withRecordingScreens(['MainScreen']),
);

// The settings are module state shared by the tests, so they are cleared before being filled. The
// id and token seen in the queries come from the stored provider, not from the settings given
// here.
beforeEach(async () => {
  logged = [];
  for (const method of ['log', 'warn', 'error'] as const) {
    // The void makes the replacement return undefined as console methods do, instead of the length
    // that push returns.
    jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => void logged.push(parts.map(String).join(' ')));
  }
  clearFinanceSettings();
  overwriteFinanceSettings({ lang: 'en', PrimaryButton: '#3F51B5', appUrl: ROOT, type: 'provider' });
  await storeProvider({ id: 42, token: 'tok', picture: '' });
  clipboardFake.reset();
  externalLinksFake.reset();
  server = await startHeldServer(PORT);
});

// Gives the console its own methods back and frees the port, which the next test's server needs.
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

describe('the top-up', () => {
  // While request 1 is held the options are still all off, so the amount field must be absent.
  it('shows only the balance before the first answer, then the options by their flags and the cards by brand', async () => {
    await renderApp({ initialRoutes: [{ name: 'MainScreen' }, { name: 'AddBalanceScreen' }] });
    const asked = await server.arrived(1);
    expect(asked).toMatchObject({ path: '//libs/finance/provider/get_cards_and_balance', query: 'provider_id=42&user_id=42&id=42&token=tok' });
    expect(screen.queryByTestId('add-balance-amount')).toBeNull();
    asked.answer(CARDS);
    await waitFor(() => expect(screen.getByTestId('add-balance-amount')).toBeTruthy());
    expect(screen.getByTestId('add-balance-billet')).toBeTruthy();
    expect(screen.getByTestId('card-brand-mastercard')).toBeTruthy();
    // getByTestId fails on several matches, so exactly one card may show the generic icon.
    expect(screen.getByTestId('card-generic')).toBeTruthy();
    expect(screen.queryByTestId('card-brand-elo')).toBeNull();
  });

  it('refuses an ambiguous or small amount with the minimum toast and sends nothing', async () => {
    await openTopUp();
    // With a minimum of 10.00: '1.200' could mean 1.2 or 1200, '9,99' is one cent short, and the
    // other two are empty and negative.
    for (const typed of ['1.200', '9,99', '', '-20']) {
      fireEvent.changeText(screen.getByTestId('add-balance-amount'), typed);
      fireEvent.press(screen.getByTestId('add-balance-billet'));
    }
    // The minimum is appended straight to the text, hence no space before 10.00.
    expect(toastTexts()).toEqual(Array(4).fill('Please, digit a value more than10.00'));
    expect(describeTopAlert()).toBeNull();
    // The one request is the initial load.
    expect(server.requests).toHaveLength(1);
  });

  it('issues a billet once per confirmed tap, opens its window, copies its line and opens its page', async () => {
    await openTopUp();
    // With both separators present the dot groups thousands and the comma marks decimals, so
    // '1.200,5' becomes 1200.50 in the question and in the query.
    fireEvent.changeText(screen.getByTestId('add-balance-amount'), '1.200,5');
    fireEvent.press(screen.getByTestId('add-balance-billet'));
    expect(describeTopAlert()).toEqual({
      title: 'Pagar com boleto',
      message: 'Tem certeza que deseja gerar um boleto no valor de 1200.50? Haverá um acréscimo de 2.50',
      buttons: ['Cancelar', 'Sim'],
    });
    pressAlertButton('Sim');
    const billet = await server.arrived(2);
    expect(billet).toMatchObject({
      path: '//libs/finance/provider/add_billet_balance',
      query: 'provider_id=42&user_id=42&id=42&token=tok&value=1200.50',
    });
    billet.answer({ success: true, digitable_line: '23793.38128 600', billet_url: `${ROOT}billet/1` });
    await waitFor(() => expect(screen.getByTestId('billet-window')).toBeTruthy());
    // Lets pending work finish first, so that a repeated send would have shown up in the count.
    await settle();
    expect(server.requests).toHaveLength(2);

    fireEvent.press(screen.getByTestId('billet-copy'));
    await waitFor(() => expect(toastTexts()).toContain('Boleto copiado com sucesso!'));
    expect(clipboardFake.copied()).toEqual(['23793.38128 600']);
    fireEvent.press(screen.getByTestId('billet-download'));
    await waitFor(() => expect(externalLinksFake.opened()).toEqual([`${ROOT}billet/1`]));
    fireEvent.press(screen.getByTestId('billet-close'));
    expect(screen.queryByTestId('billet-window')).toBeNull();
  });

  // The billet itself is accepted, with success given as 1 rather than true, and its window opens;
  // only the link must lead nowhere.
  it('opens no billet page that is not a web address', async () => {
    await openTopUp();
    fireEvent.changeText(screen.getByTestId('add-balance-amount'), '20');
    fireEvent.press(screen.getByTestId('add-balance-billet'));
    pressAlertButton('Sim');
    (await server.arrived(2)).answer({ success: 1, digitable_line: '1', billet_url: 'intent://pay#Intent;end' });
    await waitFor(() => expect(screen.getByTestId('billet-window')).toBeTruthy());
    fireEvent.press(screen.getByTestId('billet-download'));
    await settle();
    expect(externalLinksFake.opened()).toEqual([]);
  });

  // Each row holds the server's answer, the balance shown afterwards, the toasts and the top
  // alert. Only a success changes the balance; a refusal leaves 150.00 and shows the server's own
  // text, or a fixed one when it sends none.
  it.each([
    [{ success: true, current_balance: '170.00' }, '170.00', [], { title: 'Cartão', message: 'Pagamento com cartão realizado com sucesso.', buttons: ['Ok'] }],
    [{ success: false, error: 'Saldo insuficiente' }, '150.00', ['Saldo insuficiente'], null],
    [{ success: false }, '150.00', ['Erro no cartão'], null],
  ])('pays %p by card', async (answer, balance, toasts, alert) => {
    await openTopUp();
    fireEvent.changeText(screen.getByTestId('add-balance-amount'), '35,5');
    fireEvent.press(screen.getByTestId('add-balance-card-71'));
    expect(describeTopAlert()?.message).toBe('Tem certeza que deseja pagar o  valor de 35.50 no cartão **** **** **** 5454?');
    pressAlertButton('Sim');
    const paid = await server.arrived(2);
    expect(paid.query).toBe('provider_id=42&user_id=42&id=42&token=tok&value=35.50&card_id=71');
    paid.answer(answer);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // Hidden elements are included because the success alert may be covering the balance at this
    // point.
    expect(screen.getByTestId('add-balance-current', { includeHiddenElements: true }).props.children).toBe(balance);
    expect(toastTexts()).toEqual(toasts);
    expect(describeTopAlert()).toEqual(alert);
  });

  // The stored lang 'pt-BR' survives the 'en' of the parameters, while the empty ones are filled;
  // PrimaryButton is held under the name color.
  it('fills only the empty settings when a host opens it directly', async () => {
    clearFinanceSettings();
    overwriteFinanceSettings({ lang: 'pt-BR' });
    await storeProvider({ id: 7, token: 't7', picture: '' });
    await renderApp({
      initialRoutes: [
        { name: 'MainScreen' },
        { name: 'AddBalanceScreen', params: { lang: 'en', PrimaryButton: '#000', appUrl: ROOT, type: 'provider' } },
      ],
    });
    expect((await server.arrived(1)).query).toBe('provider_id=7&user_id=7&id=7&token=t7');
    expect(FinanceSettings).toEqual({ lang: 'pt-BR', color: '#000', appUrl: ROOT, type: 'provider' });
  });
});

describe('the card form', () => {
  // The defaults make a valid card, with the expiry as month and full year: '122099' is 12 and
  // 2099. An empty string is kept as given, because ?? replaces only null and undefined.
  async function typeCard(card: { name?: string; number?: string; expiry?: string; cvv?: string }) {
    fireEvent.changeText(screen.getByTestId('card-name'), card.name ?? 'Ana Lima');
    fireEvent.changeText(screen.getByTestId('card-number'), card.number ?? CARD_NUMBER);
    fireEvent.changeText(screen.getByTestId('card-expiry'), card.expiry ?? '122099');
    fireEvent.changeText(screen.getByTestId('card-cvv'), card.cvv ?? '123');
  }

  // Reaches the form through the top-up's own button, so the top-up lies beneath it and request 1
  // is already answered.
  async function openForm() {
    const app = await openTopUp();
    fireEvent.press(screen.getByTestId('add-balance-manage-cards'));
    await settle();
    return app;
  }

  it('shows every faulty field at once and sends nothing; a field loses its error on focus', async () => {
    await openForm();
    // One fault per field: no name, four digits, a month without a year, a one-digit code. All
    // four errors must show after a single tap.
    await typeCard({ name: '', number: '4111', expiry: '12', cvv: '1' });
    fireEvent.press(screen.getByTestId('card-save'));
    for (const field of ['name', 'number', 'expiry', 'cvv']) expect(screen.getByTestId(`card-${field}-error`)).toBeTruthy();
    fireEvent(screen.getByTestId('card-name'), 'focus');
    expect(screen.queryByTestId('card-name-error')).toBeNull();
    expect(server.requests).toHaveLength(1);
  });

  it('stays on the form with what was typed when no answer comes, and sends once per tap', async () => {
    const app = await openForm();
    await typeCard({});
    fireEvent.press(screen.getByTestId('card-save'));
    // The second tap falls while the first request is open and must send nothing, so the total
    // stays at 2 with the initial load.
    fireEvent.press(screen.getByTestId('card-save'));
    const lost = await server.arrived(2);
    expect(lost).toMatchObject({ method: 'POST', path: '//libs/finance/provider/add_credit_card' });
    expect(JSON.parse(lost.body)).toMatchObject({ card_number: '4111111111111111', card_expiration_year: 2099, card_expiration_month: 12 });
    // Ends the request without an answer, which differs from a refusal: the form stays open with
    // its text and no toast appears.
    lost.drop();
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(server.requests).toHaveLength(2);
    expect(app.stack()).toEqual(['MainScreen', 'AddBalanceScreen', 'AddCardScreenLib']);
    expect(screen.getByTestId('card-number').props.value).toBe(CARD_NUMBER);
    expect(toastTexts()).toEqual([]);
  });

  // Any answer closes the form, even a refusal or an empty list, and none raises a toast. Request
  // 3 is the top-up loading again as it returns to the front.
  it.each([
    ['accepts it', { success: true }],
    ['refuses it', { success: false, error: 'Cartão recusado pela operadora' }],
    ['answers anything else', []],
  ])('goes back to the top-up, which asks for its cards again, when the server %s', async (_case, answer) => {
    const app = await openForm();
    // A single space counts as a name and is sent untrimmed; the month '01' goes out as the number
    // 1.
    await typeCard({ name: ' ', expiry: `01${new Date().getFullYear()}` });
    fireEvent.press(screen.getByTestId('card-save'));
    const sent = await server.arrived(2);
    expect(JSON.parse(sent.body)).toMatchObject({ card_holder: ' ', card_expiration_month: 1 });
    sent.answer(answer);
    await waitFor(() => expect(app.stack()).toEqual(['MainScreen', 'AddBalanceScreen']));
    expect((await server.arrived(3)).path).toBe('//libs/finance/provider/get_cards_and_balance');
    expect(toastTexts()).toEqual([]);
    // Looks for the start of the card number, the token and the quoted code. The word boundary
    // lets the plain word "token" pass while the value "tok" is caught.
    expect(logged.join('\n')).not.toMatch(/4111|tok\b|"123"/);
  });
});
