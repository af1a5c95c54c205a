import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { InPageNotificationFeed, NotificationsPort, NotificationTap } from './index';
import { notificationChannel } from './notification_channel';

/** Marks the notifications this app shows, so that taps on any other are not routed. */
const payloadKey = 'localPayload';

function tapOf(data: Record<string, unknown> | undefined): NotificationTap | undefined {
  const payload = data?.[payloadKey];
  if (typeof payload !== 'string') return undefined;
  const messageId = data?.messageId;
  return { payload, messageId: typeof messageId === 'string' ? messageId : undefined };
}

async function createChannel(): Promise<void> {
  // Creating a channel that exists already changes nothing the user has set on it.
  await Notifications.setNotificationChannelAsync(notificationChannel.id, {
    name: notificationChannel.name,
    description: notificationChannel.description,
    importance: Notifications.AndroidImportance.MAX,
    showBadge: true,
    sound: 'default',
    enableVibrate: true,
    enableLights: false,
    audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
  });
}

export const notifications: NotificationsPort = {
  async initialize(onTap) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    if (Platform.OS === 'android') await createChannel();
    if (Platform.OS === 'ios') {
      await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
    }
    Notifications.addNotificationResponseReceivedListener((response) => {
      const tap = tapOf(response.notification.request.content.data);
      if (tap) onTap(tap);
    });
  },
  async show({ id, title, body, payload, messageId }) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        data: { [payloadKey]: payload, ...(messageId !== undefined ? { messageId } : {}) },
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
        sticky: false,
      },
      trigger: Platform.OS === 'android' ? { channelId: notificationChannel.id } : null,
    });
  },
  // Both platforms' launchers are asked; one that draws no count simply ignores it.
  isBadgeSupported: async () => true,
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  openAppSettings: () => Linking.openSettings(),
};

export const inPageNotifications: InPageNotificationFeed | undefined = undefined;
