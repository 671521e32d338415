/*
 * Checks that the session's identity follows the stored provider through sign-in, a new token,
 * clearing and removal. Stores go through the real Provider model onto a fake key-value storage,
 * and the session hears each one through its watcher. The session keeps its held value between
 * questions, so tests about the first read call forget() after storing.
 */
import { AppConstants } from '@/Config/AppConstants';
import { Model } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { session } from './session';

Model.require(Provider);

const providerRecord = (id: number, token: string) => {
  const record = new Provider();
  record.setId(id);
  record.setToken(token);
  return record;
};

const store = (record: Provider) => record.store(AppConstants.PROVIDER_STORAGE);

const cleared = () => {
  const record = providerRecord(42, 'tok');
  record.clearModel();
  return record;
};

beforeEach(() => keyValueStorageFake.reset());

describe('the identity follows the stored provider', () => {
  it.each<[string, () => Promise<unknown>, { id: number; token: string } | null]>([
    ['nothing stored: signed out', async () => undefined, null],
    ['signed in', () => store(providerRecord(42, 'tok')), { id: 42, token: 'tok' }],
    [
      'the profile copied back with a new token',
      async () => {
        await store(providerRecord(42, 'tok'));
        // Asking here makes the session hold the first token, so the row proves that a later store
        // replaces a value already held.
        await session.identity();
        await store(providerRecord(42, 'tok-2'));
      },
      { id: 42, token: 'tok-2' },
    ],
    [
      'signed out: the record cleared',
      async () => {
        await store(providerRecord(42, 'tok'));
        await session.identity();
        await store(cleared());
      },
      null,
    ],
    [
      'removed',
      async () => {
        await store(providerRecord(42, 'tok'));
        await session.identity();
        await Provider.remove(AppConstants.PROVIDER_STORAGE);
      },
      null,
    ],
  ])('%s', async (_case, arrange, identity) => {
    await arrange();
    expect(await session.identity()).toEqual(identity);
    expect(await session.requestIdentity()).toEqual(identity ?? { id: 0, token: '' });
  });
});

it('reads the stored record once, when first asked', async () => {
  await store(providerRecord(7, 'stored'));
  // The store above was already heard by the watcher; without forgetting it, no read would take
  // place and the count below would be 0.
  session.forget();
  const reads = jest.spyOn(Provider, 'restore');
  // Both questions are put before the read has finished, so the second must share the first one's
  // promise.
  expect(await Promise.all([session.identity(), session.requestIdentity()])).toEqual([
    { id: 7, token: 'stored' },
    { id: 7, token: 'stored' },
  ]);
  await session.identity();
  expect(reads).toHaveBeenCalledTimes(1);
  reads.mockRestore();
});

it('a store issued while the first read is under way wins over what that read finds', async () => {
  await store(providerRecord(7, 'old'));
  session.forget();
  const asked = session.identity();
  // Not awaited on purpose: issuing the store sets the held value to "new" and drops the pending
  // read, so when that read ends it returns the held value in place of its own.
  void store(providerRecord(7, 'new'));
  expect(await asked).toEqual({ id: 7, token: 'new' });
  expect(await session.identity()).toEqual({ id: 7, token: 'new' });
});

it('keeps the values stored, not later changes to the record in hand', async () => {
  const record = providerRecord(42, 'tok');
  await store(record);
  record.setToken('changed, not stored');
  expect(await session.identity()).toEqual({ id: 42, token: 'tok' });
});
