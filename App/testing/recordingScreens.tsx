import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useFocusNotifications } from '../Navigation/useFocusNotifications';
import type { ScreenProps } from '../Navigation/NavigationTypes';
import type { RouteName } from '../Navigation/RouteNames';

/**
 * Screens that write down what happens to them, for tests of the stack itself. Each screen object
 * is named by its route and the order it was created in: "MainScreen#2" is the second one.
 * Use: jest.mock('<path>/Navigation/RouteScreens', () =>
 *   jest.requireActual('<path>/testing/recordingScreens').withRecordingScreens(['MainScreen']));
 */
export const screenLog: string[] = [];
const created = new Map<string, number>();

export function resetScreenLog(): void {
  screenLog.length = 0;
  created.clear();
}

function RecordingScreen({ route }: ScreenProps) {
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
  useFocusNotifications({
    willFocus: () => screenLog.push(`${name} willFocus`),
    didFocus: () => screenLog.push(`${name} didFocus`),
    willBlur: () => screenLog.push(`${name} willBlur`),
  });
  return (
    <View testID={route.name}>
      <Text testID={`${route.name}-params`}>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

export function withRecordingScreens(names: RouteName[]) {
  const actual = jest.requireActual('../Navigation/RouteScreens');
  const recorded = Object.fromEntries(names.map((name) => [name, RecordingScreen]));
  return { ...actual, RouteScreens: { ...actual.RouteScreens, ...recorded } };
}
