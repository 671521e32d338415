/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Blob } from 'node:buffer';
import { getJson, joinUrl, pathOf, postForm, postJson, queryString, toHttpResult, type TransportOutcome } from './http';
import { startRecordingServer, type RecordingServer } from '@/testing/recordingServer';
import { useFakeTimersWithNetwork } from '@/testing/fakeTimers';

/**
 * Ends in "/", so the tests append a path without a leading one.
 */
const root = `http://127.0.0.1:${process.env.TEST_SERVER_PORT}/`;

describe('toHttpResult', () => {
  it.each<[string, TransportOutcome, unknown]>([
    ['a 200 JSON record', { kind: 'reply', status: 200, body: '{"success":1,"id":7}' }, { ok: true, answer: { success: 1, id: 7 } }],
    ['a 299 reply', { kind: 'reply', status: 299, body: '{"a":1}' }, { ok: true, answer: { a: 1 } }],
    ['a refusal in a 200 reply stays an answer', { kind: 'reply', status: 200, body: '{"success":0}' }, { ok: true, answer: { success: 0 } }],
    ['a JSON list', { kind: 'reply', status: 200, body: '[1,2]' }, { ok: true, answer: [1, 2] }],
    ['JSON null', { kind: 'reply', status: 200, body: 'null' }, { ok: true, answer: null }],
    ['a body that is not JSON', { kind: 'reply', status: 200, body: '<html>ok</html>' }, { ok: true, answer: {} }],
    ['an empty body', { kind: 'reply', status: 204, body: '' }, { ok: true, answer: {} }],
    ['JSON that is no record', { kind: 'reply', status: 200, body: '"done"' }, { ok: true, answer: {} }],
    ['a 199 reply', { kind: 'reply', status: 199, body: '{}' }, { ok: false, kind: 'http', status: 199 }],
    ['a 300 reply', { kind: 'reply', status: 300, body: '{}' }, { ok: false, kind: 'http', status: 300 }],
    ['a 500 reply with a JSON body', { kind: 'reply', status: 500, body: '{"success":1}' }, { ok: false, kind: 'http', status: 500 }],
    ['no answer', { kind: 'no-answer' }, { ok: false, kind: 'no-answer' }],
    ['a time-out', { kind: 'time-out' }, { ok: false, kind: 'time-out' }],
  ])('%s', (_case, outcome, expected) => {
    // The rows use the default reading, 'success': the status decides first, with 200 and 299 both
    // inside the range. That is why the 500 reply fails although its body says `"success":1`,
    // while a 200 reply with `"success":0` is still an answer.
    expect(toHttpResult(outcome)).toEqual(expected);
  });
});

describe('addresses', () => {
  it.each([
    ['http://h/', '/provider/login', 'http://h/provider/login'],
    ['http://h', '/provider/login', 'http://h/provider/login'],
    ['http://h/api/', 'provider/login', 'http://h/api/provider/login'],
    ['http://h//', '//provider/login', 'http://h/provider/login'],
  ])('joins %s and %s with one "/"', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  it('writes the query in field order, encoded, leaving out null and absent values', () => {
    // Only null and undefined drop a parameter, so the empty text and false stay. "é" becomes two
    // escapes, %C3%A9, because the encoding works on its UTF-8 bytes.
    expect(queryString({ id: 7, token: 'a b&c=d/é', gone: null, absent: undefined, empty: '', flag: false })).toBe(
      '?id=7&token=a%20b%26c%3Dd%2F%C3%A9&empty=&flag=false',
    );
    expect(queryString({ gone: null })).toBe('');
  });

  it.each([
    ['http://h:1/provider/getrequest?id=7&token=secret', '/provider/getrequest'],
    ['https://h/a/b#x', '/a/b'],
    ['http://h', '/'],
  ])('logs %s as its path %s', (url, path) => {
    expect(pathOf(url)).toBe(path);
  });
});

describe('requests on the wire', () => {
  let server: RecordingServer;
  let log: jest.SpyInstance;
  beforeAll(async () => {
    server = await startRecordingServer(Number(process.env.TEST_SERVER_PORT));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Puts back the ordinary reply, `{ success: 1 }`, after a test that set 'hang'.
    server.reply({});
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    jest.useRealTimers();
  });

  it('posts the fields in order as JSON: null kept, absent left out', async () => {
    const result = await postJson(root + 'x', { b: 1, a: null, gone: undefined, list: [1, 2], text: '' });
    expect(result).toEqual({ ok: true, answer: { success: 1 } });
    // The raw text is compared, not the parsed record, because equality of records would not
    // notice a change in field order.
    expect(server.last().body).toBe('{"b":1,"a":null,"list":[1,2],"text":""}');
    expect(server.last().headers['content-type']).toBe('application/json');
    expect(server.last().headers.accept).toBe('application/json');
  });

  it('sends a GET without a body type, and the caller\'s headers', async () => {
    await getJson(root + 'y', { id: 1 }, { headers: { locale: 'pt-BR' } });
    expect(server.last()).toMatchObject({ method: 'GET', path: '/y', query: 'id=1' });
    expect(server.last().headers).toMatchObject({ accept: 'application/json', locale: 'pt-BR' });
    expect(server.last().headers['content-type']).toBeUndefined();
  });

  it.each([
    ['GET', () => getJson(root + 'y', { id: 1 })],
    ['POST', () => postJson(root + 'x', { id: 1 })],
  ])('sends a %s without cookies or an authorisation header', async (_method, send) => {
    // Node's fetch keeps no cookies: what the browser would attach is decided by the request's init.
    const sent = jest.spyOn(globalThis, 'fetch');
    try {
      await send();
      // Rebuilds the request from the arguments `fetch` was given. A request that names no
      // credentials reads 'same-origin', so 'omit' can only come from the init.
      expect(new Request(...(sent.mock.calls[0] as [RequestInfo, RequestInit])).credentials).toBe('omit');
    } finally {
      sent.mockRestore();
    }
    expect(server.last().headers.cookie).toBeUndefined();
    expect(server.last().headers.authorization).toBeUndefined();
  });

  it('writes method and path to the console in development builds, never the query', async () => {
    await getJson(root + 'provider/getrequest', { id: 7, token: 'secret-token' });
    expect(log).toHaveBeenCalledWith('[http] GET /provider/getrequest');
    // All logged calls are searched as one text, so the token would be found in whichever argument
    // it stood.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
  });

  it('writes nothing to the console in a release build', async () => {
    const global = globalThis as { __DEV__?: boolean };
    const dev = global.__DEV__;
    // `logRequest` reads the flag at each call, so changing the global is enough; the `finally`
    // below puts it back for the tests that follow.
    global.__DEV__ = false;
    try {
      await postJson(root + 'provider/login', { email: 'a@b.c', password: 'pw' });
    } finally {
      global.__DEV__ = dev;
    }
    expect(log).not.toHaveBeenCalled();
  });

  it('gives up a request that never ends after 30 s, aborting it', async () => {
    // Must come before the request, whose time-out would otherwise be set on the real clock.
    useFakeTimersWithNetwork();
    server.reply('hang');
    // Both waits are set up before sending, so that neither event can pass unseen.
    const arrived = server.nextRequest();
    const abandoned = server.nextAbandoned();
    // Lets the test look at whether the request is over without waiting for it.
    let settled = false;
    const pending = getJson(root + 'slow').then((result) => {
      settled = true;
      return result;
    });
    // `transport` starts its timer before it calls `fetch`, so once the request has arrived the 30
    // s are already counting.
    await arrived;
    await jest.advanceTimersByTimeAsync(29999);
    expect(settled).toBe(false);
    // 29999 + 1 reaches the default of 30000 ms exactly. The abort makes `fetch` reject, and the
    // `timedOut` flag turns that into 'time-out' instead of 'no-answer'.
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ ok: false, kind: 'time-out' });
    // The result alone would not show that the connection was given up; this waits until the
    // server has seen it go.
    await abandoned;
  });

  it('takes a shorter time-out when a caller gives one', async () => {
    useFakeTimersWithNetwork();
    server.reply('hang');
    const arrived = server.nextRequest();
    const pending = postJson(root + 'slow', {}, { timeoutMs: 5000 });
    await arrived;
    await jest.advanceTimersByTimeAsync(5000);
    // With the default of 30000 ms still in force the request would be pending here, and the test
    // would not finish.
    expect(await pending).toEqual({ ok: false, kind: 'time-out' });
  });

  it('leaves no timer behind once the answer is in', async () => {
    useFakeTimersWithNetwork();
    await getJson(root + 'quick');
    // A fake timer stays counted until it fires or is cleared, so 0 shows that the `finally` of
    // `transport` cleared the time-out.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a form upload', () => {
  // These tests run on the real clock and move a large body slowly, so they get more than Jest's
  // usual five seconds.
  jest.setTimeout(20000);
  // Loopback buffers take megabytes at once: the document is many times their size, and the
  // time-out longer than the pause they make while a slow reader drains them.
  const IDLE_MS = 1500;
  const DOCUMENT_BYTES = 12 * 1024 * 1024;
  let server: Server;

  /** A server that takes the body one chunk at a time, resting between chunks, or stops reading. */
  async function startReader(restMs: number | 'stop'): Promise<string> {
    server = createServer((request, response) => {
      request.on('data', () => {
        // After each chunk the reader rests. With 'stop' it is not resumed after the first one:
        // the buffers fill, the sender's bytes stand still, and 'end', which sends the reply, does
        // not come.
        request.pause();
        if (restMs !== 'stop') setTimeout(() => request.resume(), restMs);
      });
      request.on('end', () => response.end('{"success":1}'));
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; hence
    // the wait before the address is read.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}/provider/updatedocs`;
  }

  function bigForm(): FormData {
    const form = new FormData();
    form.append('document', new Blob([new Uint8Array(DOCUMENT_BYTES)], { type: 'application/pdf' }) as unknown as globalThis.Blob, 'big.pdf');
    return form;
  }

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    // `close` calls back only when the connections are gone, and the reader that stopped may still
    // hold one open, so they are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('goes on as long as its bytes keep moving, however long it takes in all', async () => {
    const url = await startReader(6);
    const started = Date.now();
    // Here `timeoutMs` is the longest pause allowed: each progress event starts the 1500 ms again,
    // so the rests of 6 ms do not end the upload.
    const result = await postForm(url, bigForm(), { timeoutMs: IDLE_MS });

    expect(result).toEqual({ ok: true, answer: { success: 1 } });
    // It took longer than the time-out: only a time without bytes moving ends it.
    expect(Date.now() - started).toBeGreaterThan(IDLE_MS);
  });

  it('gives up once no byte has moved for the time-out', async () => {
    const url = await startReader('stop');

    // `settle` runs before `xhr.abort()`, and the first outcome stands; the other way round, the
    // abort handler could report 'no-answer'.
    expect(await postForm(url, bigForm(), { timeoutMs: IDLE_MS })).toEqual({ ok: false, kind: 'time-out' });
  });
});
