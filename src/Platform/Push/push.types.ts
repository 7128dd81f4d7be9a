import { Listeners } from '../State/Listeners';

export interface PushMessage {
  notification?: { title?: string; body?: string };
  /** the message's data; "link" names an address of the app ("/product/57") opened when the message is tapped */
  data?: Record<string, string>;
}

export interface NotificationChannel {
  key: string;
  name: string;
  description: string;
  showBadge: boolean;
  playSound: boolean;
  /** Android: 'high' shows a heads-up banner */
  importance: 'default' | 'high';
}

export interface LocalNotification {
  id: number;
  channel: string;
  title?: string;
  body?: string;
  /** travels with the notification and comes back when it is tapped */
  data?: Record<string, string>;
}

/** The push-message service and the local notification facility, as the app uses them. */
export interface PushService {
  /** initialise the push client with the platform's default configuration */
  init(): Promise<void>;
  /** alert, badge and sound; not announcement, car-play, critical alert or provisional */
  requestPermission(): Promise<void>;
  setBackgroundHandler(handler: (m: PushMessage) => Promise<void>): void;
  initLocal(defaultIcon: string, channels: NotificationChannel[]): Promise<void>;
  notificationsAllowed(): Promise<boolean>;
  /** alert, sound, badge, vibration and light, for all channels */
  requestLocalPermission(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  onForegroundMessage(listener: (m: PushMessage) => void): () => void;
  show(n: LocalNotification): Promise<void>;
  /** the device's push token, when the service gives one */
  getToken(): Promise<string | undefined>;
  /** the service replaced the token; returns the unsubscribe */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** a notification was tapped while the app runs (in front or behind); returns the unsubscribe */
  onOpened(listener: (m: PushMessage) => void): () => void;
  /** the notification whose tap started the app, if one did */
  openedAtStart(): Promise<PushMessage | undefined>;
}

/**
 * Push switched off: the build has no push configuration, or the service failed to start. Every call does nothing,
 * so nothing asks the shopper for a permission that would bring no messages.
 */
export class PushOff implements PushService {
  constructor(readonly reason: string) {}
  async init(): Promise<void> {}
  async requestPermission(): Promise<void> {}
  setBackgroundHandler(): void {}
  async initLocal(): Promise<void> {}
  async notificationsAllowed(): Promise<boolean> {
    return true;
  }
  async requestLocalPermission(): Promise<void> {}
  async subscribeToTopic(): Promise<void> {}
  onForegroundMessage(): () => void {
    return () => {};
  }
  async show(): Promise<void> {}
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
  onTokenRefresh(): () => void {
    return () => {};
  }
  onOpened(): () => void {
    return () => {};
  }
  async openedAtStart(): Promise<PushMessage | undefined> {
    return undefined;
  }
}

/** A working stand-in: keeps what the app asked for and delivers messages on demand. */
export class StandInPush implements PushService {
  calls: string[] = [];
  shown: LocalNotification[] = [];
  channels: NotificationChannel[] = [];
  topics: string[] = [];
  allowed: boolean;
  token: string | undefined;
  private readonly messageListeners = new Listeners<[PushMessage]>();
  private readonly tokenListeners = new Listeners<[string]>();
  private readonly openListeners = new Listeners<[PushMessage]>();
  /** the tap that starts the app, as `openedAtStart` gives it */
  startedBy: PushMessage | undefined;
  background?: (m: PushMessage) => Promise<void>;

  constructor(options: { allowed?: boolean; token?: string } = {}) {
    this.allowed = options.allowed ?? true;
    this.token = options.token;
  }
  async init(): Promise<void> {
    this.calls.push('init');
  }
  async requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
  }
  setBackgroundHandler(handler: (m: PushMessage) => Promise<void>): void {
    this.calls.push('setBackgroundHandler');
    this.background = handler;
  }
  async initLocal(_icon: string, channels: NotificationChannel[]): Promise<void> {
    this.calls.push('initLocal');
    this.channels = channels;
  }
  async notificationsAllowed(): Promise<boolean> {
    this.calls.push('notificationsAllowed');
    return this.allowed;
  }
  async requestLocalPermission(): Promise<void> {
    this.calls.push('requestLocalPermission');
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push('subscribeToTopic');
    this.topics.push(topic);
  }
  onForegroundMessage(listener: (m: PushMessage) => void): () => void {
    return this.messageListeners.add(listener);
  }
  async show(n: LocalNotification): Promise<void> {
    // one fixed id: a new notification replaces the last
    this.shown = [...this.shown.filter((s) => s.id !== n.id), n];
  }
  async getToken(): Promise<string | undefined> {
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.tokenListeners.add(listener);
  }
  /** the service hands out a new token */
  refreshToken(token: string): void {
    this.token = token;
    this.tokenListeners.emit(token);
  }
  onOpened(listener: (m: PushMessage) => void): () => void {
    return this.openListeners.add(listener);
  }
  async openedAtStart(): Promise<PushMessage | undefined> {
    return this.startedBy;
  }
  /** deliver a message as if it arrived while the app is open */
  deliver(m: PushMessage): void {
    this.messageListeners.emit(m);
  }
  /** the shopper taps the notification shown last (or the given message's) */
  tap(m?: PushMessage): void {
    const last = this.shown[this.shown.length - 1];
    const opened = m ?? (last ? { notification: { title: last.title, body: last.body }, data: last.data } : undefined);
    if (!opened) return;
    this.openListeners.emit(opened);
  }
}
