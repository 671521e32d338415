/** @jest-environment node */
import { createSandbox, type Sandbox } from '../index';
import { approved } from '../testCalls';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox();
});
afterAll(() => sandbox.close());

describe('the pictures', () => {
  it('serves every picture the seed points at as a real PNG, and refuses names it has none for', async () => {
    // Serialising the whole world finds picture paths at any depth, so a newly seeded picture is
    // covered without editing this test. The customer's picture is added from a freshly created
    // request.
    const seeded = JSON.stringify(sandbox.world).match(/\/sandbox-icons\/[a-z0-9-]+\.png/g) ?? [];
    const addresses = [...new Set([...seeded, new URL(String(sandbox.createRequest(approved.id).user.picture)).pathname])];
    // Guards against a pattern that matches nothing, which would let the loop below pass without
    // fetching.
    expect(addresses.length).toBeGreaterThan(8);
    for (const address of addresses) {
      const answer = await fetch(new URL(address, sandbox.httpUrl));
      const bytes = Buffer.from(await answer.arrayBuffer());
      expect([address, answer.status, answer.headers.get('content-type')]).toEqual([address, 200, 'image/png']);
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      // Width and height from the header: a picture, not a one-pixel stand-in.
      expect(Math.min(bytes.readUInt32BE(16), bytes.readUInt32BE(20))).toBeGreaterThanOrEqual(64);
    }
    expect((await fetch(new URL('sandbox-icons/nada.png', sandbox.httpUrl))).status).toBe(404);
    // The encoded slash keeps "..%2Fseed.ts" a single path segment, so the URL parser does not
    // collapse it before it is sent.
    expect((await fetch(new URL('sandbox-icons/..%2Fseed.ts', sandbox.httpUrl))).status).toBe(404);
  });
});
