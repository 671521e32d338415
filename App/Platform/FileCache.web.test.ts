/** @jest-environment node */
import { startRecordingServer, type RecordingServer } from '@/testing/recordingServer';
import { FileCache } from './FileCache.web';

let server: RecordingServer;
const base = `http://127.0.0.1:${process.env.TEST_SERVER_PORT}`;

beforeAll(async () => {
  server = await startRecordingServer(Number(process.env.TEST_SERVER_PORT));
});
afterAll(() => server.close());

describe('the browser picture cache', () => {
  it('keeps a downloaded file; a refused download leaves none', async () => {
    // download requires a signal; this one is never aborted, so the replies decide the outcome.
    const signal = new AbortController().signal;
    server.reply({ status: 200, body: 'PNG', contentType: 'image/png' });
    await FileCache.download(`${base}/icons/car.png`, 'car.png', signal);

    server.reply({ status: 404, body: 'Not Found' });
    // fetch resolves on a 404 too: the rejection comes from download's own response.ok check,
    // which throws before anything is stored.
    await expect(FileCache.download(`${base}/icons/gone.png`, 'gone.png', signal)).rejects.toThrow('HTTP 404');

    expect(await FileCache.exists('car.png')).toBe(true);
    expect(await FileCache.exists('gone.png')).toBe(false);
    // The exact list relies on the module's in-memory map starting empty, so another successful
    // download here would change it.
    expect(await FileCache.list()).toEqual(['car.png']);
  });
});
