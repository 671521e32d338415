import { AppConstants } from '@/Config/AppConstants';
import { runState } from './runState';
import { pushFake } from '@/Platform/Push.fake';
import { PushNotificationConfig } from './PushNotificationConfig';

beforeEach(() => {
  pushFake.reset();
  runState.device_token = null;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('asks for the permissions, registers with the brand sender and keeps the token, then each renewal', async () => {
  pushFake.setToken('fcm-token-1');

  await PushNotificationConfig.configure();

  expect(pushFake.permissionsRequested()).toBe(1);
  expect(pushFake.senderIds()).toEqual([AppConstants.GCM_SENDER_ID]);
  expect(runState.device_token).toBe('fcm-token-1');

  pushFake.renewToken('fcm-token-2');
  expect(runState.device_token).toBe('fcm-token-2');
});

it.each([
  { case: 'a failed registration', token: new Error('SERVICE_NOT_AVAILABLE') },
  { case: 'a platform with no token (the browser build)', token: null },
])('$case leaves the earlier token', async ({ token }) => {
  runState.device_token = 'from-earlier';
  pushFake.setToken(token);

  await PushNotificationConfig.configure();

  expect(runState.device_token).toBe('from-earlier');
});

it('takes the launching notification and later ones without doing anything with them', async () => {
  pushFake.setLaunchingNotification({ id: 'n-1', opened: true });

  await PushNotificationConfig.configure();
  pushFake.deliver({ id: 'n-2', opened: false });

  expect(console.log).toHaveBeenCalledWith('Push notification n-1 opened');
  expect(console.log).toHaveBeenCalledWith('Push notification n-2 received');
  expect(runState.device_token).toBeNull();
});

it('keeps one set of listeners however often it runs', async () => {
  await PushNotificationConfig.configure();
  const once = pushFake.listenerCount();
  await PushNotificationConfig.configure();

  expect(pushFake.listenerCount()).toBe(once);
});
