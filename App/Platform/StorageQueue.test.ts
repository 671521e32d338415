/** @jest-environment node */
import { KeyValueStorage } from './KeyValueStorage';
import { keyValueStorageFake } from './KeyValueStorage.fake';
import { drainStorage, enqueueStorage } from './StorageQueue';

const PAIRS = 60;

beforeEach(() => keyValueStorageFake.reset());

/** Writes each key and reads it straight back, not waiting in between. */
async function writeThenRead(through: <T>(job: () => Promise<T>) => Promise<T>): Promise<(string | null)[]> {
  const reads: Promise<string | null>[] = [];
  for (let i = 0; i < PAIRS; i += 1) {
    // Not awaited: the read below is issued while this write may still be pending, which is the
    // case the queue has to put in order.
    void through(() => KeyValueStorage.setItem(`/K/${i}`, 'new'));
    reads.push(through(() => KeyValueStorage.getItem(`/K/${i}`)));
  }
  return Promise.all(reads);
}

describe('the storage queue', () => {
  it('is needed: the device store alone may answer a read before the write issued first', async () => {
    // Here each job runs at once, with no queue in front, so at least one read finds its key not
    // yet written and gives null.
    const reads = await writeThenRead((job) => job());
    expect(reads).toContain(null);
  });

  it('completes every operation in the order issued', async () => {
    const completed: number[] = [];
    // Each job notes its index when it completes, so the list shows the order of completion, not
    // of issue.
    const jobs = Array.from({ length: 20 }, (_, i) =>
      enqueueStorage(() => KeyValueStorage.getItem('/K/0')).then(() => completed.push(i)),
    );
    await Promise.all(jobs);
    expect(completed).toEqual(Array.from({ length: 20 }, (_, i) => i));
    // Through the queue, read i starts only after write i has settled, so all 60 reads give 'new'.
    expect(await writeThenRead(enqueueStorage)).toEqual(Array(PAIRS).fill('new'));
  });

  it('goes on after a failed operation, which still reports its failure', async () => {
    keyValueStorageFake.failNext('setItem');
    const failed = enqueueStorage(() => KeyValueStorage.setItem('/K/0', 'lost'));
    // Issued before the first result is awaited, so it already waits behind the write that fails.
    const next = enqueueStorage(() => KeyValueStorage.setItem('/K/1', 'kept'));
    await expect(failed).rejects.toThrow('setItem failed');
    await next;
    expect(keyValueStorageFake.contents()).toEqual({ '/K/1': 'kept' });
  });

  it('drains only when the operations issued by completions have settled too', async () => {
    // The write is issued only once the read completes, so it is not yet queued when the drain
    // begins. A drain that waited just for the tail it saw first could return too early.
    void enqueueStorage(() => KeyValueStorage.getItem('/K/0')).then(() =>
      enqueueStorage(() => KeyValueStorage.setItem('/K/0', 'follow-up')),
    );
    await drainStorage();
    expect(keyValueStorageFake.contents()).toEqual({ '/K/0': 'follow-up' });
  });
});
