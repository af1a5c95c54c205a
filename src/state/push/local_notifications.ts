import type { NotificationsPort } from '@/platform/notifications';
import type { PushMessage } from '@/platform/push';

import { payloadText } from './push_payload';
import { errorText } from '@/util/error_text';

/** Every notification has this id, so a newer one takes the place of one still shown. */
export const localNotificationId = 0;

/** Sets the local notification service up; a tap routes the notification's payload. */
export async function initLocalNotifications(
  notifications: Pick<NotificationsPort, 'initialize'>,
  onSelect: (payload: string, messageId: string | undefined) => void | Promise<void>,
): Promise<void> {
  await notifications.initialize((tap) => {
    Promise.resolve(onSelect(tap.payload, tap.messageId)).catch((error: unknown) => {
      console.log(`Notification tap failed: ${errorText(error)}`);
    });
  });
}

/** Shows a foreground push message; a failure is logged and the message is not shown. */
export async function showLocalNotification(
  notifications: Pick<NotificationsPort, 'show'>,
  message: PushMessage,
): Promise<void> {
  try {
    await notifications.show({
      id: localNotificationId,
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      payload: payloadText(message.data),
      ...(message.messageId !== undefined ? { messageId: message.messageId } : {}),
    });
  } catch (error) {
    console.log(errorText(error));
  }
}
