/** @jest-environment node */
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { drainStorage } from '@/Platform/StorageQueue';
import { Address } from './Address';
import { Model } from './Model';
import { Provider } from './Provider';

/**
 * Gives the raw index text, so a comparison checks the order and any duplicates as well as which
 * keys are listed.
 */
const index = () => keyValueStorageFake.contents()['/Address/_items'];

let warn: jest.SpyInstance;

// Both classes are registered so that their stored text can be revived, and console.warn is
// silenced because reportRecordProblem calls it in developer builds.
beforeEach(() => {
  keyValueStorageFake.reset();
  Model.require(Address);
  Model.require(Provider);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

describe('the directory index', () => {
  it('lists keys in the order first stored; storing a key again keeps its place', async () => {
    // Not awaited on purpose: the queue runs the writes in call order, so the third store finds
    // "/Address/1" already listed and leaves the index order alone.
    void new Address(1).store('/Address/1');
    void new Address(0).store('/Address/0');
    await new Address(11).store('/Address/1');
    expect(index()).toBe(JSON.stringify(['/Address/1', '/Address/0']));
  });

  it('restores a "*" key as every record of the directory in index order', async () => {
    // No index exists yet, and parseIndex turns the null text into an empty list, so a directory
    // key gives [] where a single key would give null.
    expect(await Model.restore('/Address/*')).toEqual([]);
    void new Address(1, 'one').store('/Address/1');
    void new Address(0, 'zero').store('/Address/0');
    const all = await Address.restore('/Address/*');
    expect(all.map((a) => [a.constructor, a.getFull_address()])).toEqual([
      [Address, 'one'],
      [Address, 'zero'],
    ]);
  });

  it('skips a listed key whose entry is missing', async () => {
    // The store below finds its key already listed, so the index keeps both keys; reading
    // "/Address/9" gives null, which readDirectory filters out.
    keyValueStorageFake.seed('/Address/_items', JSON.stringify(['/Address/9', '/Address/0']));
    await new Address(5).store('/Address/0');
    expect((await Address.restore('/Address/*')).map((a) => a.getId())).toEqual([5]);
  });

  it('keeps no index for a key that does not begin with "/"', async () => {
    await new Address(3).store('home');
    // Without an argument the class name becomes the key, for store and restore alike.
    // getItemsPath gives null for it, so writeRecord ends after the entry itself.
    await new Address(4).store();
    expect(Object.keys(keyValueStorageFake.contents()).sort()).toEqual(['Address', 'home']);
    expect((await Address.restore())?.getId()).toBe(4);
  });

  // The path is cut at the last slash: "/a/b/c" belongs to the index of "/a/b" alone, not to that
  // of "/a".
  it.each([
    ['/Provider/0', '/Provider/_items'],
    ['/Address/*', '/Address/_items'],
    ['/a/b/c', '/a/b/_items'],
    ['Provider', null],
  ])('names the index of %s as %s', (key, expected) => {
    expect(Model.getItemsPath(key)).toBe(expected);
  });

  it('drops a removed key from its index and deletes the index with its last key', async () => {
    void new Address(1).store('/Address/1');
    void new Address(0).store('/Address/0');
    void Model.remove('/Address/1');
    await drainStorage();
    expect(keyValueStorageFake.contents()).toEqual({
      '/Address/0': expect.any(String),
      '/Address/_items': JSON.stringify(['/Address/0']),
    });
    // Filtering out the last key leaves an empty list, and removeRecord then deletes the index
    // instead of storing "[]".
    await Model.remove('/Address/0');
    expect(keyValueStorageFake.contents()).toEqual({});
  });
});

describe('keys store refuses', () => {
  it.each([
    ['/Address/*', 'Model key shouldn\'t ending at "*".'],
    ['/Provider/', 'Model key shouldn\'t ending at "/".'],
  ])('%s fails at the call itself and writes nothing', async (key, text) => {
    // The key is checked before any promise exists, so the error is thrown synchronously and has
    // to be caught through a function, not through rejects.
    expect(() => new Address().store(key)).toThrow(new Error(text));
    // Lets the queue run dry first; a write that had been queued by mistake would show up in the
    // contents.
    await drainStorage();
    expect(keyValueStorageFake.contents()).toEqual({});
  });
});

describe('ordering without waiting', () => {
  it('gives a restore issued after set-store-set-store the last value stored', async () => {
    const provider = new Provider(7, 'Ana');
    void provider.store('/Provider/0');
    provider.setFirst_name('Bia');
    void provider.store('/Provider/0');
    // store turns the record into text during the call, so this change cannot reach the write that
    // is already queued.
    provider.setFirst_name('not stored');
    const restored = await Provider.restore('/Provider/0');
    expect(restored?.getFirst_name()).toBe('Bia');
  });

  it('lets a sign-out that clears what it restores finish before a drained restart', async () => {
    void new Address(5, 'Rua A').store('/Address/0');
    void new Address(6, 'Rua B').store('/Address/1');
    void new Provider(7).store('/Provider/0');
    // These stores are issued only when the restored records arrive, so they are not yet queued
    // when drainStorage is called below.
    void Address.restore('/Address/*').then((places) =>
      places.slice(0, 2).forEach((place, i) => {
        place.clearModel();
        void place.store(`/Address/${i}`);
      }),
    );
    void Provider.restore('/Provider/0').then((provider) => {
      provider?.clearModel();
      void provider?.store('/Provider/0');
    });
    await drainStorage();
    const places = await Address.restore('/Address/*');
    expect(places.map((place) => place.getId())).toEqual([0, 0]);
    expect((await Provider.restore('/Provider/0'))?.getId()).toBe(0);
  });
});

describe('restoring what cannot be used', () => {
  it('gives null for a key never stored', async () => {
    expect(await Model.restore('/Request/0')).toBeNull();
  });

  // User and Types are not registered in these tests; the last row shows that one unknown class
  // nested in a field makes the whole record unusable.
  it.each([
    ['text that is not JSON', '{"$record":"Address",'],
    ['JSON that is not a record', '[1,2]'],
    ['a class never registered', '{"$record":"User","fields":{}}'],
    ['a nested class never registered', '{"$record":"Address","fields":{"id":[{"$record":"Types","fields":{}}]}}'],
  ])('gives null for %s and tells the developer', async (_, text) => {
    keyValueStorageFake.seed('/Address/0', text);
    await expect(Model.restore('/Address/0')).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/Address/0'));
  });

  it('tells release builds nothing', async () => {
    const dev = __DEV__;
    // reportRecordProblem reads __DEV__ on each call, so the swap takes effect at once. The
    // finally block puts it back even when an expectation fails, or later tests would see no
    // warnings.
    Object.assign(globalThis, { __DEV__: false });
    try {
      keyValueStorageFake.seed('/Address/0', 'not JSON');
      await expect(Model.restore('/Address/0')).resolves.toBeNull();
      expect(warn).not.toHaveBeenCalled();
    } finally {
      Object.assign(globalThis, { __DEV__: dev });
    }
  });

  it('drops a corrupt entry from a "*" restore and keeps the others', async () => {
    await new Address(1).store('/Address/1');
    await new Address(0).store('/Address/0');
    // Only the entry is overwritten; the index still lists both keys, so the directory read meets
    // the garbage and drops it.
    keyValueStorageFake.seed('/Address/1', 'garbage');
    expect((await Address.restore('/Address/*')).map((a) => a.getId())).toEqual([0]);
  });

  it('gives null when called on a class that the stored record is not', async () => {
    // The class comes from the stored text, not from the key. Provider rejects the Address by
    // instanceof, while a restore called on Model itself accepts every record class.
    await new Address(1).store('/Provider/0');
    expect(await Provider.restore('/Provider/0')).toBeNull();
    expect(await Model.restore('/Provider/0')).toBeInstanceOf(Address);
  });

  it('starts a corrupt index afresh on the next store', async () => {
    // parseIndex counts this text as empty, so the new index holds just the key being stored.
    keyValueStorageFake.seed('/Address/_items', '{oops');
    await new Address().store('/Address/0');
    expect(index()).toBe(JSON.stringify(['/Address/0']));
  });
});

describe('storage failures', () => {
  // Each operation is wrapped in a function so that it starts after failNext; a bare promise would
  // already run while the table is being built.
  it.each([
    ['store', 'setItem', () => new Address().store('/Address/0')],
    ['restore', 'getItem', () => Model.restore('/Address/0')],
    ['remove', 'removeItem', () => Model.remove('/Address/0')],
  ] as const)('complete %s with the failure', async (_, operation, run) => {
    keyValueStorageFake.failNext(operation);
    // reportedFailure attaches its own catch for the warning but returns the original promise, so
    // the caller still receives the rejection.
    await expect(run()).rejects.toThrow(`${operation} failed`);
  });
});
