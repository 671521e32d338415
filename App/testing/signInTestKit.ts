// What the e-mail sign-in's tests share: a clean device, a scripted server on the worker's port,
// the form opened above the sign-in choice and filled as a provider fills it.
import { fireEvent, screen } from '@testing-library/react-native';
import { seed, type SandboxProvider } from '../../sandbox/seed';
import { AppConstants } from '@/Config/AppConstants';
import { runState } from '@/Services/runState';
import { Address } from '@/Models/Address';
import { Filters } from '@/Models/Filters';
import { Model } from '@/Models/Model';
import { Provider } from '@/Models/Provider';
import { Settings } from '@/Models/Settings';
import { OpenDialogs } from '@/Platform/Dialogs';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { secretStoreFake } from '@/Platform/SecretStore.fake';
import { renderApp, settle } from '.';
import { startScriptedServer, type ScriptedServer } from './scriptedServer';

const demo = seed('http://127.0.0.1');

/** A provider of the sandbox's seed, by e-mail. */
export const account = (email: string): SandboxProvider => demo.providers.find((provider) => provider.email === email)!;

export const storedProvider = () => Provider.restore(AppConstants.PROVIDER_STORAGE);

export async function openLoginScreen() {
  // Without the start-up screen below: its own start would open the sign-in choice again.
  return renderApp({ initialRoutes: [{ name: 'MainLogin' }, { name: 'LoginScreen' }] });
}

/** Types the e-mail and the password and presses the sign-in button, as a provider does. */
export function signIn(email = 'aprovado@zelvora.test', password = 'demo1234'): void {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

export type SignInWorld = {
  server: ScriptedServer;
  /** The form opened and sent, with the server answering the sign-in with `answer`. */
  signInAnswered(answer: unknown): ReturnType<typeof openLoginScreen>;
};

/** A clean device and a scripted server for each test of one file. */
export function signInWorld(): SignInWorld {
  const world: SignInWorld = {
    server: null as unknown as ScriptedServer,
    async signInAnswered(answer) {
      world.server.answer('/provider/login', { body: answer });
      const app = await openLoginScreen();
      signIn();
      return app;
    },
  };
  beforeEach(async () => {
    keyValueStorageFake.reset();
    secretStoreFake.reset();
    OpenDialogs.clear();
    runState.device_token = null;
    [Provider, Address, Filters, Settings].forEach((record) => Model.require(record));
    world.server = await startScriptedServer(Number(process.env.TEST_SERVER_PORT));
  });
  afterEach(async () => {
    // Lets a screen still sliding in finish inside act.
    await settle();
    await world.server.close();
  });
  return world;
}
