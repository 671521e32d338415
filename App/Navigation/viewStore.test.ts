/*
 * Tests the view store by itself and then the kit that `withViewStore` gives a controller, without
 * React or a navigator: plain calls change the state, and the results are read back through the
 * store, a mock listener or the returned promises.
 */
import { createViewStore, withViewStore, type ScreenKit } from './viewStore';

describe('a view store', () => {
  it('tells its screen of a change, and of nothing that leaves every value as it was', () => {
    const list = ['a'];
    const store = createViewStore({ count: 1, list, label: '' });
    const heard = jest.fn();
    store.subscribe(heard);

    store.set({ count: 1, list });
    expect(heard).not.toHaveBeenCalled();
    // A change must produce a new object: useSyncExternalStore compares snapshots by identity and
    // would skip the redraw if the old one were altered in place.
    const before = store.get();
    store.set({ count: 2, list });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.get()).toEqual({ count: 2, list, label: '' });
    expect(store.get()).not.toBe(before);
    // A copy with equal contents still counts as a change, since values are compared with
    // Object.is.
    store.set({ list: [...list] });
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('the kit a controller is handed', () => {
  function controllerWithKit() {
    let kit: ScreenKit<{ count: number }> | undefined;
    const closedSeen: boolean[] = [];
    const controller = withViewStore({ count: 0 }, (_show, screen) => {
      kit = screen;
      return { close: () => closedSeen.push(screen.closed()) };
    });
    // `create` runs synchronously inside `withViewStore`, so `kit` is set by now.
    return { controller, kit: kit!, closedSeen };
  }

  it('draws until the screen closes, and the controller hears its close with the screen already closed', () => {
    const { controller, kit, closedSeen } = controllerWithKit();
    kit.show({ count: 1 });
    expect(kit.view()).toEqual({ count: 1 });
    controller.close();
    kit.show({ count: 2 });
    expect(controller.view.get()).toEqual({ count: 1 });
    expect(closedSeen).toEqual([true]);
  });

  it('runs one request at a time, and frees the guard after a request that failed', async () => {
    const { kit } = controllerWithKit();
    let finish: (value: string) => void = () => undefined;
    const first = kit.oneAtATime(() => new Promise<string>((resolve) => (finish = resolve)));
    const work = jest.fn(async () => 'second');
    // The guard is taken before the first await, so it holds as soon as the call returns its
    // pending promise.
    expect(kit.busy()).toBe(true);
    await expect(kit.oneAtATime(work)).resolves.toBeUndefined();
    expect(work).not.toHaveBeenCalled();
    finish('first');
    await expect(first).resolves.toBe('first');
    expect(kit.busy()).toBe(false);

    // The rejection reaches the caller, and `finally` still clears `busy`.
    await expect(kit.oneAtATime(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    await expect(kit.oneAtATime(work)).resolves.toBe('second');
  });
});
