/** @jest-environment node */
import { io as connect, type Socket } from 'socket.io-client';
import { createSandbox, type Sandbox } from './index';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ controlPort: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

const get = (path: string) => fetch(new URL(path, sandbox.httpUrl)).then(async (r) => ({ status: r.status, body: await r.json() }));

describe('start-up downloads', () => {
  it('answers settings, catalogue and pages with the fields the app reads', async () => {
    const settings = await get('application/settings');
    expect(settings.body).toMatchObject({ allow_social_register: 1, show_bank_step: 1, ping_timer: '15' });
    const types = await get('application/types');
    expect(types.body.types[0]).toMatchObject({ id: 1, name: expect.any(String), categories: expect.any(Array) });
    expect(types.body.types[0].categories[0]).toMatchObject({ category_id: expect.anything(), type_id: expect.anything() });
    expect(types.body.religions.length).toBeGreaterThan(0);
    const pages = await get('application/pages/provider');
    expect(pages.body.informations.some((page: { type: string }) => page.type === 'provider')).toBe(true);
  });

  it('points pictures at addresses the sandbox serves', async () => {
    const types = await get('application/types');
    const picture = await fetch(types.body.types[0].icon);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });
});

describe('bad input', () => {
  it('refuses an unknown address with a JSON error', async () => {
    expect(await get('provider/nothing-here')).toEqual({
      status: 404,
      body: { success: false, error: 'The sandbox has no GET /provider/nothing-here' },
    });
  });

  it('refuses a body that is not JSON with a JSON error', async () => {
    const answer = await fetch(new URL('application/settings', sandbox.httpUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{not json',
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ success: false, error: expect.any(String) });
  });
});

describe('request log and control', () => {
  it('logs method, path, query, body and headers of each request', async () => {
    await fetch(new URL('application/settings?x=1', sandbox.httpUrl), { headers: { locale: 'pt-BR' } });
    expect(sandbox.requests()).toEqual([
      expect.objectContaining({ method: 'GET', path: '/application/settings', query: { x: '1' }, body: null }),
    ]);
    expect(sandbox.requests()[0].headers.locale).toBe('pt-BR');
  });

  it('emits on a channel that a client joined and drops its transport on request', async () => {
    const client: Socket = connect(sandbox.socketUrl, { transports: ['websocket'] });
    await new Promise<void>((resolve) => client.once('connect', () => resolve()));
    client.emit('subscribe', { channel: 'request.7' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    const received = new Promise((resolve) => client.once('requestUpdate', (update: unknown) => resolve(update)));
    const emitted = await fetch(new URL('emit', sandbox.controlUrl!), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ channel: 'request.7', event: 'requestUpdate', payload: { status: 3 } }),
    });
    expect(await emitted.json()).toEqual({ ok: true });
    expect(await received).toEqual({ status: 3 });

    const disconnected = new Promise((resolve) => client.once('disconnect', (reason) => resolve(reason)));
    expect(sandbox.sockets.dropTransports('request.7')).toBe(1);
    expect(await disconnected).toBe('transport close');
    client.close();
  });

  it('refuses an emit without channel or event', async () => {
    const answer = await fetch(new URL('emit', sandbox.controlUrl!), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ event: 'x' }),
    });
    expect(answer.status).toBe(400);
  });
});
