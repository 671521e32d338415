/*
 * Checks that a view store calls its listener when a set changes a value, and stays silent
 * otherwise.
 */
import { createViewStore } from './viewStore';

describe('a view store', () => {
  it('tells its screen of a change, and of nothing that leaves every value as it was', () => {
    const list = ['a'];
    const store = createViewStore({ count: 1, list, label: '' });
    const heard = jest.fn();
    store.subscribe(heard);

    store.set({ count: 1, list });
    expect(heard).not.toHaveBeenCalled();
    const before = store.get();
    store.set({ count: 2, list });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.get()).toEqual({ count: 2, list, label: '' });
    expect(store.get()).not.toBe(before);
    // The copy still holds 'a', but Object.is compares references, so a new array counts as a
    // change.
    store.set({ list: [...list] });
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
