import { createStackNavigator } from '@react-navigation/stack';
import { FIRST_ROUTE, RouteNames } from './RouteNames';
import { readyScreensOpenedFrom, RouteScreens } from './RouteScreens';
import { appStackRules } from './StackRules';
import { ScreenArrivals } from './ScreenArrivals';

const Stack = createStackNavigator();

/** The one stack of screens. Each screen draws its own top bar; the home map keeps the back swipe off. */
export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={FIRST_ROUTE}
      screenOptions={{ headerShown: false }}
      screenListeners={ScreenArrivals.listeners}
      UNSTABLE_router={appStackRules}
    >
      {RouteNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={() => {
            readyScreensOpenedFrom(name);
            return RouteScreens[name];
          }}
          options={name === 'MainScreen' ? { gestureEnabled: false } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
