/** @jest-environment node */
import type { NetInfoChangeHandler, NetInfoState } from '@react-native-community/netinfo';
import { followConnectivity } from './followConnectivity';

it('passes on the first known state and each change of isConnected, nothing else', () => {
  let push: NetInfoChangeHandler = () => undefined;
  const unsubscribe = jest.fn();
  const reports: boolean[] = [];
  const stop = followConnectivity(
    (handler) => {
      push = handler;
      return unsubscribe;
    },
    (report) => reports.push(report.isConnected),
  );

  // The two null states are skipped without touching the last known value, and a repeat of that
  // value is dropped. So only the first true, the first false and the closing true get through:
  // eight states, three reports.
  const states: Array<Record<string, unknown>> = [
    { isConnected: null, type: 'unknown' },
    { isConnected: true, type: 'wifi' },
    { isConnected: true, type: 'cellular' },
    { isConnected: true, isInternetReachable: false },
    { isConnected: false },
    { isConnected: false },
    { isConnected: null },
    { isConnected: true },
  ];
  states.forEach((state) => push(state as unknown as NetInfoState));

  expect(reports).toEqual([true, false, true]);
  // followConnectivity hands back what addEventListener returned, so calling stop here calls the
  // mock itself.
  stop();
  expect(unsubscribe).toHaveBeenCalled();
});
