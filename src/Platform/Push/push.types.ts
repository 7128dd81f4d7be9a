export interface PushMessage {
  notification?: { title?: string; body?: string };
}

export interface NotificationChannel {
  key: string;
  name: string;
  description: string;
  showBadge: boolean;
  playSound: boolean;
}

export interface LocalNotification {
  id: number;
  channel: string;
  title?: string;
  body?: string;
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
}

/** A working stand-in: keeps what the app asked for and delivers messages on demand. */
export class StandInPush implements PushService {
  calls: string[] = [];
  shown: LocalNotification[] = [];
  channels: NotificationChannel[] = [];
  topics: string[] = [];
  allowed: boolean;
  token: string | undefined;
  private listeners = new Set<(m: PushMessage) => void>();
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
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  async show(n: LocalNotification): Promise<void> {
    // one fixed id: a new notification replaces the last
    this.shown = [...this.shown.filter((s) => s.id !== n.id), n];
  }
  async getToken(): Promise<string | undefined> {
    return this.token;
  }
  /** deliver a message as if it arrived while the app is open */
  deliver(m: PushMessage): void {
    for (const l of [...this.listeners]) l(m);
  }
}
