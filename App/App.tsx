import { Provider } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';
import { AppStore } from './Services/AppStore';

export default function App() {
  return (
    <Provider store={AppStore}>
      <View style={styles.window} testID="SplashScreen">
        <Text>SplashScreen</Text>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ window: { flex: 1 } });
