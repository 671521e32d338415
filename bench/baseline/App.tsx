// A blank app: a first screen, and one stack push of an empty screen when the server says so,
// over the same kind of Socket.IO connection as the provider app's. The bench times both.
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { io } from 'socket.io-client';

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

function FirstScreen() {
  return (
    <View testID="baseline-first" style={{ flex: 1 }}>
      <Text>Baseline</Text>
    </View>
  );
}

function EmptyScreen() {
  return (
    <View testID="baseline-empty" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <Pressable testID="baseline-back" onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}

export function App() {
  useEffect(() => {
    const socket = io(process.env.EXPO_PUBLIC_SOCKET_URL, { transports: ['websocket'] });
    socket.on('connect', () => socket.emit('subscribe', { channel: 'baseline' }));
    socket.on('push', () => {
      if (navigation.isReady()) navigation.navigate('Empty');
    });
    return () => {
      socket.disconnect();
    };
  }, []);
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={FirstScreen} />
        <Stack.Screen name="Empty" component={EmptyScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
