import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import type { LocalNotification, NotificationChannel, PushMessage, PushService } from './push.types';

/** Only text values of a message's data are kept. */
function textData(data: unknown): Record<string, string> | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const kept = Object.entries(data as Record<string, unknown>).filter(([, v]) => typeof v === 'string');
  return kept.length > 0 ? (Object.fromEntries(kept) as Record<string, string>) : undefined;
}

function toMessage(m: { notification?: { title?: string; body?: string }; data?: unknown }): PushMessage {
  const data = textData(m.data);
  return {
    ...(m.notification ? { notification: { title: m.notification.title, body: m.notification.body } } : {}),
    ...(data ? { data } : {}),
  };
}

/** The push trigger of a remote notification; the app's own copies are local and have none. */
function pushTrigger(n: Notifications.Notification): Notifications.PushNotificationTrigger | undefined {
  const trigger = n.request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push' ? (trigger as Notifications.PushNotificationTrigger) : undefined;
}

/**
 * A tapped notification as a message: the data the app's own copy was shown with, or the push message's data
 * (on iOS a remote notification keeps it in the trigger's payload).
 */
function fromResponse(r: Notifications.NotificationResponse): PushMessage {
  const content = r.notification.request.content;
  const data = textData(content.data) ?? textData(pushTrigger(r.notification)?.payload);
  return {
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
    ...(data ? { data } : {}),
  };
}

/**
 * What one tap is known by, whichever listener hears it: a remote notification reaches both Firebase's and
 * expo-notifications' listeners (and their start-up lookups), under the push message's id. The app's own copies all
 * share one identifier, so the time they were shown tells them apart.
 */
function tapKey(r: Notifications.NotificationResponse): string | undefined {
  const identifier = r.notification.request.identifier;
  const push = pushTrigger(r.notification);
  if (!push) return `local:${identifier}@${r.notification.date}`;
  const id = push.payload?.['gcm.message_id'] ?? push.remoteMessage?.messageId ?? identifier;
  return typeof id === 'string' && id ? `push:${id}` : undefined;
}

function remoteKey(m: { messageId?: string }): string | undefined {
  return m.messageId ? `push:${m.messageId}` : undefined;
}

/** Lets each tap through once; remembers the last few, which is all two listeners can repeat. */
function onceEach(): (key: string | undefined) => boolean {
  const seen: string[] = [];
  return (key) => {
    if (key === undefined) return true;
    if (seen.includes(key)) return false;
    seen.push(key);
    if (seen.length > 20) seen.shift();
    return true;
  };
}

/** Firebase messaging for push, expo-notifications for the channel and the local notification. */
export function createPushService(): PushService {
  const messaging = () => getMessaging(getApp());
  const firstTap = onceEach();
  return {
    async init() {
      // the native module initialises the default app from the platform's configuration files;
      // without them this throws "No Firebase App '[DEFAULT]' has been created"
      getApp();
    },
    async requestPermission() {
      await requestPermission(messaging(), {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
    },
    setBackgroundHandler(handler) {
      setBackgroundMessageHandler(messaging(), (m) => handler(toMessage(m)));
    },
    async initLocal(_icon: string, channels: NotificationChannel[]) {
      // in front, the app shows each message itself (one notification, always the latest): iOS would also
      // present the remote one
      Notifications.setNotificationHandler({
        handleNotification: async (n) => {
          const own = !pushTrigger(n);
          return { shouldShowBanner: own, shouldShowList: own, shouldPlaySound: own, shouldSetBadge: false };
        },
      });
      for (const c of channels) {
        await Notifications.setNotificationChannelAsync(c.key, {
          name: c.name,
          description: c.description,
          showBadge: c.showBadge,
          sound: c.playSound ? 'default' : null,
          importance: Notifications.AndroidImportance[c.importance === 'high' ? 'HIGH' : 'DEFAULT'],
        });
      }
    },
    async notificationsAllowed() {
      const p = await Notifications.getPermissionsAsync();
      return p.granted;
    },
    async requestLocalPermission() {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      });
    },
    async subscribeToTopic(topic) {
      await subscribeToTopic(messaging(), topic);
    },
    onForegroundMessage(listener) {
      return onMessage(messaging(), (m) => listener(toMessage(m)));
    },
    async show(n: LocalNotification) {
      await Notifications.scheduleNotificationAsync({
        identifier: String(n.id),
        content: { title: n.title ?? null, body: n.body ?? null, ...(n.data ? { data: n.data } : {}) },
        trigger: { channelId: n.channel },
      });
    },
    async getToken() {
      return getToken(messaging());
    },
    onTokenRefresh(listener) {
      return onTokenRefresh(messaging(), listener);
    },
    onOpened(listener) {
      const offRemote = onNotificationOpenedApp(messaging(), (m) => {
        if (firstTap(remoteKey(m))) listener(toMessage(m));
      });
      const local = Notifications.addNotificationResponseReceivedListener((r) => {
        if (firstTap(tapKey(r))) listener(fromResponse(r));
      });
      return () => {
        offRemote();
        local.remove();
      };
    },
    async openedAtStart() {
      const remote = await getInitialNotification(messaging());
      if (remote && firstTap(remoteKey(remote))) return toMessage(remote);
      const local = Notifications.getLastNotificationResponse();
      return local && firstTap(tapKey(local)) ? fromResponse(local) : undefined;
    },
  };
}
