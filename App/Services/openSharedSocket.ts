import { runState } from './runState';
import { WebSocketServer } from './WebSocketServer';

// The app's one shared socket, open before any screen exists and never closed. The entry imports
// this before the app's own code, so that the handshake travels while the rest is evaluated.
runState.socket = WebSocketServer.connect();
