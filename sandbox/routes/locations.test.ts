/** @jest-environment node */
import { createSandbox, type Sandbox } from '../index';
import { approved, call } from '../testCalls';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ controlPort: 0 });
});
afterAll(() => sandbox.close());
// The expected lists are exact, so posts left over from an earlier test would break them.
beforeEach(() => sandbox.reset());

const fix = { latitude: -23.5505, longitude: -46.6333, location_accuracy: 8.5 };

describe('the position posts', () => {
  it('records an idle post as the tracker writes it, "//" and all', async () => {
    // The route is registered with a single slash, yet this address must reach it, and the record
    // must keep the double slash as sent.
    const answer = await call(sandbox, 'POST', '//provider/location', { ...fix, ...approved, timestamp: 1700000000 });
    expect(answer.body).toEqual({ success: true });
    expect(sandbox.locationPosts()).toEqual([
      {
        mode: 'idle',
        path: '//provider/location',
        body: { ...fix, ...approved, timestamp: 1700000000 },
        at: expect.any(Number),
      },
    ]);
    // The general request log is a separate record from the accepted posts, and it too is searched
    // by the path as sent.
    expect(sandbox.requests({ path: '//provider/location' })).toHaveLength(1);
  });

  it('records a request post with its request id, also on the single-slash address', async () => {
    await call(sandbox, 'POST', '/request/location', { ...fix, ...approved, request_id: 77, timestamp: 1700000042 });
    expect(sandbox.locationPosts({ mode: 'request' })).toEqual([
      expect.objectContaining({ path: '/request/location', body: expect.objectContaining({ request_id: 77 }) }),
    ]);
    // The only post has mode "request", so an empty list here shows that the filter leaves out the
    // other mode.
    expect(sandbox.locationPosts({ mode: 'idle' })).toEqual([]);
  });

  // Each row breaks one rule and keeps the others, so its refusal can come from one check only.
  // "-23.5" would convert to a number, but the route tests the JSON type and refuses it.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    ['a request post without request_id', '/request/location', { ...fix, ...approved, timestamp: 1 }, { error: 'Missing field: request_id' }],
    ['a post without timestamp', '/provider/location', { ...fix, ...approved }, { error: 'Missing field: timestamp' }],
    ['a latitude as text', '/provider/location', { ...fix, latitude: '-23.5', ...approved, timestamp: 1 }, { error: '"latitude" and "longitude" must be JSON numbers' }],
    ['an accuracy as text', '/provider/location', { ...fix, location_accuracy: '8', ...approved, timestamp: 1 }, { error: '"location_accuracy" must be a JSON number or null' }],
    ['a wrong token', '/provider/location', { ...fix, id: 101, token: 'nope', timestamp: 1 }, { error: 'Unauthorized access', error_code: 406 }],
  ])('refuses %s and records nothing', async (_case, path, fields, refusal) => {
    expect((await call(sandbox, 'POST', path, fields)).body).toEqual({ success: false, ...refusal });
    // The post is stored after the last check, so a refusal at any of them must leave the list
    // empty.
    expect(sandbox.locationPosts()).toEqual([]);
  });

  it('accepts an accuracy the platform does not know (null), and lists the posts on the control port', async () => {
    // Null is accepted where text is not: the handler lets it past the number check explicitly,
    // and it must come back as null rather than be dropped or turned into 0.
    await call(sandbox, 'POST', '//provider/location', { ...fix, location_accuracy: null, ...approved, timestamp: 1 });
    const listed = await fetch(new URL('location-posts', sandbox.controlUrl!)).then((response) => response.json());
    expect(listed).toEqual([expect.objectContaining({ mode: 'idle', body: expect.objectContaining({ location_accuracy: null }) })]);
  });
});
