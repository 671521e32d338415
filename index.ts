// The stack's gestures need the handler loaded before anything else on the phone.
import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { AppName } from './App/Config/AppName';
import App from './App/App';
import AppConstants from './App/Config/AppConstants';
import { WebSocketServer } from './App/Services/WebSocketServer';
// Defines the background location task, which the system may start with no screen open.
import './App/Platform/BackgroundTracker';

// The app's one shared socket, open before any screen exists and never closed.
AppConstants.socket = WebSocketServer.connect();

AppRegistry.registerComponent(AppName.name, () => App);
// Expo's launcher starts the component registered under its own name.
registerRootComponent(App);
