import type { LocalNotification, NotificationChannel, PushMessage, PushService } from './push.types';

export const PUSH_TOPIC = process.env.EXPO_PUBLIC_PUSH_TOPIC || 'vorella';
export const NOTIFICATION_ID = 2323985;

export const firebaseChannel: NotificationChannel = {
  key: 'firebase key',
  name: 'firebase channel',
  description: 'firebaseDescription',
  showBadge: false,
  playSound: true,
};

/** One notification from a push message; none when the message has no notification part. */
export function notificationFor(m: PushMessage): LocalNotification | undefined {
  if (!m.notification) return undefined;
  return {
    id: NOTIFICATION_ID,
    channel: firebaseChannel.key,
    title: m.notification.title,
    body: m.notification.body,
  };
}

export async function showPush(service: PushService, m: PushMessage): Promise<void> {
  const n = notificationFor(m);
  if (n) await service.show(n);
}
