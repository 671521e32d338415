/**
 * The one first-in-first-out queue in front of the key-value store. Each job starts only when the
 * one before it has settled, so operations complete in the order issued and an index
 * read-modify-write never interleaves with another job.
 */
let tail: Promise<unknown> = Promise.resolve();

export function enqueueStorage<T>(job: () => Promise<T>): Promise<T> {
  const result = tail.then(job, job);
  tail = result.then(
    () => undefined,
    () => undefined,
  );
  return result;
}

// Completion handlers of one job may issue the next (a restore whose answer is stored back): a few
// turns let them run before the queue counts as empty.
const HANDLER_TURNS = 8;

/** Completes once every job issued so far, and every job their completions issued, has settled. */
export async function drainStorage(): Promise<void> {
  for (;;) {
    const seen = tail;
    await seen;
    for (let turn = 0; turn < HANDLER_TURNS; turn += 1) await Promise.resolve();
    if (seen === tail) return;
  }
}
