import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useFocusNotifications } from '@/Navigation/useFocusNotifications';
import type { ScreenProps } from '@/Navigation/NavigationTypes';
import type { RouteName } from '@/Navigation/RouteNames';

/**
 * Screens that write down what happens to them, for tests of the stack itself. Each screen object
 * is named by its route and the order it was created in: "MainScreen#2" is the second one.
 * Use: jest.mock('<path>/Navigation/RouteScreens', () =>
 *   jest.requireActual('<path>/testing/recordingScreens').withRecordingScreens(['MainScreen']));
 */
export const screenLog: string[] = [];
const created = new Map<string, number>();

/** The focus notifications of a log, in their order (creations and closings left out). */
export const focusNotifications = (log: string[]) => log.filter((line) => / (will|did)/.test(line));

export function resetScreenLog(): void {
  screenLog.length = 0;
  created.clear();
}

function useRecordedFocus(name: string): void {
  useFocusNotifications({
    willFocus: () => screenLog.push(`${name} willFocus`),
    didFocus: () => screenLog.push(`${name} didFocus`),
    willBlur: () => screenLog.push(`${name} willBlur`),
  });
}

/** A part of a screen that starts listening only once it is drawn, as a button added later does. */
function LateListener({ name }: { name: string }) {
  useRecordedFocus(`${name}/late`);
  return null;
}

/** Navigating to the screen with the parameter `late: true` adds its LateListener. */
export function RecordingScreen({ route }: ScreenProps) {
  const [name] = useState(() => {
    const count = (created.get(route.name) ?? 0) + 1;
    created.set(route.name, count);
    return `${route.name}#${count}`;
  });
  useEffect(() => {
    screenLog.push(`${name} created`);
    return () => {
      screenLog.push(`${name} closed`);
    };
  }, [name]);
  useRecordedFocus(name);
  const params = (route.params ?? {}) as { late?: boolean };
  return (
    <View testID={route.name}>
      <Text testID={`${route.name}-params`}>{JSON.stringify(params)}</Text>
      {params.late && <LateListener name={name} />}
    </View>
  );
}

export function withRecordingScreens(names: RouteName[]) {
  const actual = jest.requireActual('@/Navigation/RouteScreens');
  const recorded = Object.fromEntries(names.map((name) => [name, RecordingScreen]));
  return { ...actual, RouteScreens: { ...actual.RouteScreens, ...recorded } };
}
