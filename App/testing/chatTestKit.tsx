// What the chat's tests share: the sandbox on the worker's ports, a small stack whose first screen
// holds what is under test, and waiting for real I/O.
import type { ComponentType, ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';
import { createSandbox, type Sandbox } from '../../sandbox';
import { soundPlayerFake } from '@/Platform/SoundPlayer.fake';
import { vibrationFake } from '@/Platform/Vibration.fake';
import type { ScreenOf } from '@/Navigation/NavigationTypes';
import type { RouteName } from '@/Navigation/RouteNames';
import { PROVIDER, storeProvider } from './storedProvider';

export { PROVIDER };

/** A screen of any route: each is typed by its own. */
type AnyScreen = { [R in RouteName]: ScreenOf<R> }[RouteName];

export type ChatWorld = { sandbox: Sandbox };

/**
 * The sandbox for one test file, reseeded for each test, with its approved demo provider signed in;
 * the device's sound and vibration counted afresh.
 */
export function chatWorld(): ChatWorld {
  const world = { sandbox: null as unknown as Sandbox };
  beforeAll(async () => {
    world.sandbox = await createSandbox({
      httpPort: Number(process.env.TEST_SERVER_PORT),
      socketPort: Number(process.env.TEST_SOCKET_PORT),
    });
  });
  afterAll(() => world.sandbox.close());
  beforeEach(async () => {
    world.sandbox.reset();
    soundPlayerFake.reset();
    vibrationFake.reset();
    await storeProvider();
  });
  return world;
}

/** The chat server's addresses, as a chat screen is opened with them. */
export function inputsFor(sandbox: Sandbox) {
  return { url: sandbox.httpUrl, socket_url: sandbox.socketUrl };
}

/** A request of the sandbox accepted by the demo provider, the provider on the way. */
export function acceptedRequest(sandbox: Sandbox): number {
  const request = sandbox.createRequest(PROVIDER.id);
  sandbox.setRequestStatus(request.request_id, 2);
  return request.request_id;
}

/** Lets real I/O (servers, sockets) run until `done` holds. */
export async function untilReal(done: () => boolean, what = 'the condition'): Promise<void> {
  for (let turn = 0; turn < 4000; turn += 1) {
    if (done()) return;
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 2)));
  }
  throw new Error(`Waited in vain for ${what}`);
}

/** Lets real I/O run for a little while, for checks that something did not happen. */
export const letItRun = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));

/** The chat events that clients sent to the sandbox, as event and channel. */
export function sentBy(sandbox: Sandbox, event: 'subscribe' | 'unsubscribe'): string[] {
  return sandbox.sockets.received
    .filter((entry) => entry.event === event)
    .map((entry) => (entry.payload as { channel: string }).channel);
}

const Stack = createStackNavigator();

function Recorded({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={route.name}>
      <Text testID={`${route.name}-params`}>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

/**
 * A stack whose first screen, "Host", draws `host`; "Elsewhere" and the chat's routes record their
 * parameters, unless `screens` gives them real ones.
 */
export function renderStack(host: ReactNode, screens: Record<string, AnyScreen> = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Host = () => <View testID="Host">{host}</View>;
  const names = ['Elsewhere', 'RideChatScreen', 'DirectChatScreen', 'HelpChatScreen'];
  const rendered = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Host" component={Host} />
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={(screens[name] ?? Recorded) as ComponentType} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...rendered, navigation };
}

/** The parameters a recording screen was opened with. */
export const paramsOf = (route: string) => JSON.parse(screen.getByTestId(`${route}-params`).props.children as string);
