import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import type { LocalNotification, NotificationChannel, PushMessage, PushService } from './push.types';

function toMessage(m: { notification?: { title?: string; body?: string } }): PushMessage {
  return m.notification ? { notification: { title: m.notification.title, body: m.notification.body } } : {};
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
          importance: Notifications.AndroidImportance.DEFAULT,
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
        content: { title: n.title ?? null, body: n.body ?? null },
        trigger: { channelId: n.channel },
      });
    },
    async getToken() {
      return getToken(messaging());
    },
    onTokenRefresh(listener) {
      return onTokenRefresh(messaging(), listener);
    },
  };
}
