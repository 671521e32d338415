import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { WhiteLabelConfig } from '@/Config/WhiteLabelConfig';
import type { PushApi, PushNotice } from './Push.types';

// Android 13 shows the notification permission prompt only once the app has a channel.
const DEFAULT_CHANNEL_ID = 'default';

function notice(response: Notifications.NotificationResponse): PushNotice {
  return { id: response.notification.request.identifier, opened: true };
}

export const Push = {
  async requestPermissions() {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL_ID, {
        name: WhiteLabelConfig.WPROJECT_NAME,
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
    await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
  },

  // The native token (FCM on Android, APNs on iOS), which the marketplace server sends to. The
  // sender is not chosen at run time: on Android it is the Firebase project compiled in from the
  // app config's google-services file, whose project number must be this sender id.
  async deviceToken(_senderId: string) {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },

  onTokenChange(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  },

  async launchingNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? notice(response) : null;
  },

  // The notification service completes iOS's background delivery itself.
  onNotification(listener) {
    const received = Notifications.addNotificationReceivedListener((notification) =>
      listener({ id: notification.request.identifier, opened: false }),
    );
    const opened = Notifications.addNotificationResponseReceivedListener((response) => listener(notice(response)));
    return () => {
      received.remove();
      opened.remove();
    };
  },
} satisfies PushApi;
