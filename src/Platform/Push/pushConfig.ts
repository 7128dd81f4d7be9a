import type { LocalNotification, NotificationChannel, PushMessage, PushService } from './push.types';

export const PUSH_TOPIC = process.env.EXPO_PUBLIC_PUSH_TOPIC || 'vorella';
export const NOTIFICATION_ID = 2323985;

export const firebaseChannel: NotificationChannel = {
  key: 'firebase key',
  name: 'firebase channel',
  description: 'firebaseDescription',
  showBadge: false,
  playSound: true,
  // order and offer messages are worth a heads-up banner; Android keeps a channel's importance from its first
  // registration, so this holds for every installation from its first start
  importance: 'high',
};

/** One notification from a push message; none when the message has no notification part. */
export function notificationFor(m: PushMessage): LocalNotification | undefined {
  if (!m.notification) return undefined;
  return {
    id: NOTIFICATION_ID,
    channel: firebaseChannel.key,
    title: m.notification.title,
    body: m.notification.body,
    ...(m.data?.link ? { data: { link: m.data.link } } : {}),
  };
}

/** The app address a tapped message opens: an address of this app ("/product/57"), nothing else. */
export function linkOf(m: PushMessage | undefined): string | undefined {
  const link = m?.data?.link;
  if (typeof link !== 'string' || !link.startsWith('/') || link.startsWith('//')) return undefined;
  return link;
}

export async function showPush(service: PushService, m: PushMessage): Promise<void> {
  const n = notificationFor(m);
  if (n) await service.show(n);
}
