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

/** A tapped local notification gives back the data it was shown with. */
function fromResponse(r: Notifications.NotificationResponse): PushMessage {
  const content = r.notification.request.content;
  const data = textData(content.data);
  return {
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
    ...(data ? { data } : {}),
  };
}

/** Firebase messaging for push, expo-notifications for the channel and the local notification. */
export function createPushService(): PushService {
  const messaging = () => getMessaging(getApp());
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
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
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
      // the system shows a message that arrives while the app is behind; the app shows those that arrive in front
      const offRemote = onNotificationOpenedApp(messaging(), (m) => listener(toMessage(m)));
      const local = Notifications.addNotificationResponseReceivedListener((r) => listener(fromResponse(r)));
      return () => {
        offRemote();
        local.remove();
      };
    },
    async openedAtStart() {
      const remote = await getInitialNotification(messaging());
      if (remote) return toMessage(remote);
      const local = Notifications.getLastNotificationResponse();
      return local ? fromResponse(local) : undefined;
    },
  };
}
