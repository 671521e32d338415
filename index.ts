// The stack's gestures need the handler loaded before anything else on the phone.
import './App/Platform/StackGestures';
// Then the shared socket, so that its handshake travels while the app's code is evaluated.
import './App/Services/openSharedSocket';
// And the start-up downloads, for the same reason.
import './App/Screens/Start/Splash/beginStartupDownloads';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { AppName } from './App/Config/AppName';
import App from './App/App';
// Defines the background location task, which the system may start with no screen open.
import './App/Platform/BackgroundTracker';

AppRegistry.registerComponent(AppName.name, () => App);
// Expo's launcher starts the component registered under its own name.
registerRootComponent(App);
