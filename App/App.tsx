import { AppStoreProvider } from './Components/AppStoreProvider';
import { StyleSheet, View } from 'react-native';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type InitialState,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { AppStore } from './Services/AppStore';
import { AppNavigator } from './Navigation/AppNavigator';
import { OverlayHost } from './Components/OverlayHost';
import { ConnectivityWatcher } from './Components/ConnectivityWatcher';
import { GpsWatcher } from './Components/GpsWatcher';
import { RequestNotice } from './Components/RequestNotice';
import { useStackBackButton } from './Navigation/useStackBackButton';

export type AppTreeProps = {
  store?: typeof AppStore;
  /** For tests: a handle on the container and a stack to start from. */
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
  initialState?: InitialState;
};

/** The root's tree, from the outside in: the store, the navigation container, the overlay host, the stack. */
export function AppTree({ store = AppStore, navigationRef, initialState }: AppTreeProps) {
  const ownRef = useNavigationContainerRef<ParamListBase>();
  const container = navigationRef ?? ownRef;
  const stackChanged = useStackBackButton(container);
  return (
    <AppStoreProvider store={store}>
      <NavigationContainer ref={container} initialState={initialState} onReady={stackChanged} onStateChange={stackChanged}>
        <OverlayHost>
          <View style={styles.navigator}>
            <AppNavigator />
          </View>
          {/* The screenless watchers: the connectivity bars take their height below the stack. */}
          <ConnectivityWatcher />
          <GpsWatcher />
          <RequestNotice />
        </OverlayHost>
      </NavigationContainer>
    </AppStoreProvider>
  );
}

export default function App() {
  return <AppTree />;
}

const styles = StyleSheet.create({ navigator: { flex: 1 } });
