import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { FIRST_ROUTE, RouteNames } from './RouteNames';
import { readyScreensOpenedFrom, RouteScreens } from './RouteScreens';
import { appStackRules } from './StackRules';
import { ScreenArrivals } from './ScreenArrivals';

const Stack = createStackNavigator();

/**
 * In the browser the stack lets a card that fills the page grow past it (a minimum height of the
 * page) and leaves scrolling to the document, whose body never scrolls. Held to the window instead,
 * each card is as tall as the window and every screen scrolls inside its own list, as on the phone.
 */
const screenOptions: StackNavigationOptions = {
  headerShown: false,
  ...Platform.select({ web: { cardStyle: { flex: 1, overflow: 'hidden' } } }),
};

/** The one stack of screens. Each screen draws its own top bar; the home map keeps the back swipe off. */
export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={FIRST_ROUTE}
      screenOptions={screenOptions}
      screenListeners={ScreenArrivals.listeners}
      UNSTABLE_router={appStackRules}
    >
      {RouteNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={() => {
            readyScreensOpenedFrom(name);
            // Each screen is typed by its own route in its table; the stack registers them all alike.
            return RouteScreens[name] as ComponentType<object>;
          }}
          options={name === 'MainScreen' ? { gestureEnabled: false } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
