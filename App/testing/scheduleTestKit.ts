// What the schedule screen's tests share: the signed-in provider, the screen opened by an opener,
// and what the user sees of it.
import { createServer, type Server } from 'node:http';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { AppConstants } from '@/Config/AppConstants';
import { runState } from '@/Services/runState';
import { SLIDE_ACTION } from '@/Components/SlideToConfirm';
import { Model } from '@/Models/Model';
import { Request } from '@/Models/Request';
import { Settings } from '@/Models/Settings';
import { keyValueStorageFake } from '@/Platform/KeyValueStorage.fake';
import { locationFake } from '@/Platform/Location.fake';
import { secretStoreFake } from '@/Platform/SecretStore.fake';
import { OpenDialogs } from '@/Platform/Dialogs';
import { renderApp, type StartRoute } from '.';
import { storeProvider } from './storedProvider';
import { loaderShown, untilReal } from './waits';

export { PROVIDER } from './storedProvider';
export { loaderShown, untilReal } from './waits';

/** A fresh device: the approved provider signed in, the lead time stored as the start-up stores it. */
export async function freshDevice({ scheduleTime = '' } = {}) {
  keyValueStorageFake.reset();
  secretStoreFake.reset();
  locationFake.reset();
  OpenDialogs.clear();
  runState.currentScreen = 'MainScreen';
  await storeProvider();
  const settings = new Settings();
  settings.setSchedule_time(scheduleTime);
  await settings.store(AppConstants.SETTINGS_STORAGE);
}

const BELOW: StartRoute[] = [{ name: 'SplashScreen' }, { name: 'MainScreen' }, { name: 'MyRequestsScreen' }];

/** The schedule screen over the list of the provider's schedules (or `below`), evaluated. */
export async function openSchedule(schedule: Record<string, unknown>, { screen: opener, below = BELOW }: { screen?: string; below?: StartRoute[] } = {}) {
  const params = opener === undefined ? { schedule } : { schedule, screen: opener };
  const app = await renderApp({ initialRoutes: [...below, { name: 'ScheduleRequestScreen', params }] });
  await untilReal(() => !loaderShown(), 'the record to be evaluated');
  return app;
}

/** The slide's label, or null when the screen shows no slide. */
export function slideLabel(): string | null {
  const shown = screen.queryByTestId('schedule-slide', { includeHiddenElements: true });
  if (!shown) return null;
  const label = within(shown).queryByText(/SCHEDULING/, { includeHiddenElements: true });
  return label ? String(label.props.children).trim() : '';
}

export async function slide(): Promise<void> {
  fireEvent(screen.getByTestId('schedule-slide'), 'accessibilityAction', { nativeEvent: { actionName: SLIDE_ACTION } });
  await untilReal(() => !loaderShown(), 'the slide to be answered');
}

export async function storedRequestId(): Promise<number | undefined> {
  Model.require(Request);
  return (await Request.restore(AppConstants.REQUEST_MODEL_STORAGE))?.getRequest_id();
}

export type Held = { path: string; body: Record<string, unknown>; answer(status: number, body: object): void };

/** A server that holds every request until the test answers it. */
export async function startHeldServer(port: number): Promise<{ server: Server; held: Held[]; close(): Promise<void> }> {
  const held: Held[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      held.push({
        path: (request.url ?? '').replace(/^\/+/, '/'),
        body: JSON.parse(Buffer.concat(chunks).toString() || '{}'),
        answer: (status, body) => {
          response.writeHead(status, { 'Content-Type': 'application/json' });
          response.end(JSON.stringify(body));
        },
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    server,
    held,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
