/** @jest-environment node */
import { InternetProbe } from './InternetProbe';
import { useFakeTimersWithNetwork } from '@/testing/fakeTimers';
import { startRecordingServer, type RecordingServer } from '@/testing/recordingServer';

// Under test the probed address is a local server: no outside calls.
let server: RecordingServer | null = null;
beforeEach(async () => {
  server = await startRecordingServer(Number(process.env.TEST_SERVER_PORT));
});
afterEach(async () => {
  // Real timers return first, so that closing the server does not depend on a stopped clock.
  jest.useRealTimers();
  await server?.close();
  server = null;
});

describe('InternetProbe', () => {
  // Of these statuses only the 2xx ones count as reachable; a redirect such as 301 does not.
  it.each([
    [200, true],
    [204, true],
    [301, false],
    [404, false],
    [503, false],
  ])('answers status %i with %p', async (status, reachable) => {
    server!.reply({ status, body: '' });
    expect(await InternetProbe()).toBe(reachable);
    expect(server!.last()).toMatchObject({ method: 'HEAD', path: '/' });
  });

  it('answers false when nothing answers', async () => {
    await server!.close();
    // Already closed here, so `afterEach` must find null and skip its own close.
    server = null;
    expect(await InternetProbe()).toBe(false);
  });

  it('answers false once its time-out is over, 20 s unless told otherwise', async () => {
    useFakeTimersWithNetwork();
    server!.reply('hang');
    let settled = false;
    // Asked for before the probe starts; waiting for it ensures the request is out before the
    // clock moves.
    const arrived = server!.nextRequest();
    const probe = InternetProbe().then((reachable) => {
      settled = true;
      return reachable;
    });
    await arrived;
    // One millisecond short of the default: 19999 leaves the probe open, and 1 more makes 20000
    // and ends it.
    await jest.advanceTimersByTimeAsync(19999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await probe).toBe(false);

    const shortArrived = server!.nextRequest();
    const shortProbe = InternetProbe(5000);
    await shortArrived;
    await jest.advanceTimersByTimeAsync(5000);
    expect(await shortProbe).toBe(false);
  });
});
