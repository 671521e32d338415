import { act, screen } from '@testing-library/react-native';

/** Lets real I/O (servers, sockets) run, without moving the fake clock, until `done` holds. */
export async function untilReal(done: () => boolean, what = 'the condition'): Promise<void> {
  for (let turn = 0; turn < 2000; turn += 1) {
    if (done()) return;
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  throw new Error(`Waited in vain for ${what}`);
}

/** The waiting layer is drawn (hidden elements included: it covers the window). */
export const loaderShown = () => screen.queryByTestId('loader', { includeHiddenElements: true }) !== null;
