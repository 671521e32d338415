/**
 * Fake timers that still let Node's fetch work: it reads `performance` and runs on the
 * microtask and immediate queues, which stay real.
 */
export function useFakeTimersWithNetwork(): void {
  jest.useFakeTimers({ doNotFake: ['performance', 'nextTick', 'queueMicrotask', 'setImmediate'] });
}
