/*
 * Runs the finance interface against a local server that records what it receives. The cases
 * compare the recorded method, path, query, headers and body with the expected ones, and cover
 * next page addresses and the reading of answers. Server and console capture are set up afresh for
 * each test, so neither requests nor log lines carry over.
 */
import { startRecordingServer, type RecordingServer } from '@/testing';
import { FinanceApi } from './FinanceApi';

/**
 * The port comes from the environment and must be set before the run; without it Number gives NaN
 * and the root is no usable address.
 */
const PORT = Number(process.env.TEST_SERVER_PORT);
/**
 * The final slash is deliberate: joined with a path that begins with "/", it yields the "//libs"
 * expected in the cases below.
 */
const ROOT = `http://127.0.0.1:${PORT}/`;
const api = new FinanceApi();
let server: RecordingServer;
let logged: string[];

beforeEach(async () => {
  logged = [];
  // Keeps the console quiet and collects each log call as one line, which lets the cases look for
  // text that must not be logged.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
  server = await startRecordingServer(PORT);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

describe('the requests', () => {
  // The queries are compared as raw text, so the order of the fields and their encoding count too:
  // a space is expected as %20, a slash in a date as %2F, and a missing end date as the word null.
  it.each([
    [
      'the report',
      () => api.GetReport(ROOT, 42, 'tok 9', 2026),
      'GET',
      '//libs/finance/provider/profits',
      'provider_id=42&id=42&token=tok%209&year=2026',
    ],
    [
      'the first statement page, an end date missing',
      () => api.GetCheckingAccount(ROOT, 42, 'tok', '05/04/2026', null),
      'GET',
      '//libs/finance/provider/financial/provider_summary',
      'provider_id=42&id=42&token=tok&holder_type=provider&start_date=05%2F04%2F2026&end_date=null',
    ],
    [
      'the cards and balance',
      () => api.GetCardsAndBalance(ROOT, 42, 'tok', 'provider'),
      'GET',
      '//libs/finance/provider/get_cards_and_balance',
      'provider_id=42&user_id=42&id=42&token=tok',
    ],
    [
      'a card top-up',
      () => api.AddCreditCardBalance(ROOT, 42, 'tok', '1200.50', 7, 'provider'),
      'GET',
      '//libs/finance/provider/add_credit_card_balance',
      'provider_id=42&user_id=42&id=42&token=tok&value=1200.50&card_id=7',
    ],
    [
      'a billet top-up',
      () => api.AddBilletBalance(ROOT, 42, 'tok', '35.00', 'provider'),
      'GET',
      '//libs/finance/provider/add_billet_balance',
      'provider_id=42&user_id=42&id=42&token=tok&value=35.00',
    ],
  ])('%s', async (_what, call, method, path, query) => {
    await call();
    // Exactly one request is expected, so a repeated call would fail the case even if its content
    // were right.
    expect(server.requests).toHaveLength(1);
    const sent = server.last();
    expect(sent).toMatchObject({ method, path, query });
    expect(sent.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    expect(sent.headers.locale).toBeUndefined();
  });

  // The counterpart of the double slash above: the root loses its last character, and only the
  // slash of the path remains.
  it('a root without the final slash gives one slash', async () => {
    await api.GetReport(ROOT.slice(0, -1), 1, 't', 2026);
    expect(server.last().path).toBe('/libs/finance/provider/profits');
  });

  it('a card goes as a JSON body, the expiry as numbers', async () => {
    await api.AddCard(ROOT, 42, 'tok', 'provider', 'ANA LIMA', '4111111111111111', '123', 2031, 4);
    expect(server.last()).toMatchObject({ method: 'POST', path: '//libs/finance/provider/add_credit_card' });
    // The body is parsed before the comparison, so the order of its fields does not matter, but
    // types do: year and month must be numbers, not text.
    expect(JSON.parse(server.last().body)).toEqual({
      id: 42,
      provider_id: 42,
      user_id: 42,
      token: 'tok',
      card_holder: 'ANA LIMA',
      card_number: '4111111111111111',
      card_cvv: '123',
      card_expiration_year: 2031,
      card_expiration_month: 4,
    });
    // None of the card number, the token or the security code may turn up in the collected console
    // lines.
    expect(logged.join('\n')).not.toMatch(/4111|tok|123/);
  });
});

describe('the next page', () => {
  it('adds the fields to the address the server named, after its own page number', async () => {
    await api.GetAccountSummary(`${ROOT}libs/finance/provider/financial/provider_summary?page=2`, ROOT, 42, 'tok', '05/04/2026', null);
    expect(server.last()).toMatchObject({
      path: '/libs/finance/provider/financial/provider_summary',
      query: 'page=2&provider_id=42&id=42&token=tok&holder_type=provider&start_date=05%2F04%2F2026&end_date=null',
    });
    expect(logged.join('\n')).not.toContain('tok');
  });

  // The addresses differ from the root in host, in scheme or in port, or are no web address at
  // all. Each part belongs to the origin, so port + 1 on the same machine already counts as
  // elsewhere.
  it.each([
    'http://elsewhere.test/libs/finance/provider/financial/provider_summary?page=2',
    `https://127.0.0.1:${PORT}/page2`,
    `http://127.0.0.1:${PORT + 1}/page2`,
    'javascript:alert(1)',
    '',
    42,
  ])('refuses %p unsent: the token would leave the server', async (next) => {
    expect(await api.GetAccountSummary(next, ROOT, 42, 'tok', null, null)).toEqual({ ok: false });
    // The returned value alone would not show whether something had been sent, so the server's
    // record is checked as well.
    expect(server.requests).toHaveLength(0);
  });
});

describe('the answers', () => {
  // A readable object counts as an answer whatever the status, so the 500 case keeps its error
  // text. Markup and a bare number are failures. Callers therefore have to look at success as well
  // as ok.
  it.each([
    [{ status: 200, body: '{"success":1}' }, { ok: true, answer: { success: 1 } }],
    [{ status: 500, body: '{"success":false,"error":"Saldo"}' }, { ok: true, answer: { success: false, error: 'Saldo' } }],
    [{ status: 200, body: '<html>' }, { ok: false }],
    [{ status: 200, body: '3' }, { ok: false }],
  ])('%p reads as %p', async (reply, result) => {
    server.reply(reply);
    expect(await api.GetReport(ROOT, 1, 't', 2026)).toEqual(result);
  });

  it('no answer is a failure', async () => {
    await server.close();
    expect(await api.GetReport(ROOT, 1, 't', 2026)).toEqual({ ok: false });
    // The case closed the server itself, so a new one is started for the closing step that runs
    // after each test.
    server = await startRecordingServer(PORT);
  });
});
