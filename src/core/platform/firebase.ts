/**
 * Firebase core and Cloud Messaging. On devices the native SDKs read their configuration from
 * the bundled google-services files and are ready when the app starts. The web build has no
 * push kit: every call here answers at once, no message is ever delivered, and the token request
 * answers no token, so a browser never stores one.
 */
import type { PermissionState } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { App } from '@capacitor/app';
import { facility, type PlatformName } from './facility';

/** What Android adds to a notification part, as far as the plugin passes it on. */
export interface AndroidNotification {
  tag?: string;
  clickAction?: string;
  link?: string;
}

/** The part of a message that the system can show by itself. */
export interface RemoteNotification {
  title?: string;
  body?: string;
  /** Present only on Android. */
  android?: AndroidNotification;
}

export interface RemoteMessage {
  messageId?: string;
  /** Absent for a data-only message. */
  notification?: RemoteNotification;
  data: Record<string, unknown>;
}

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;
export type MessageListener = (message: RemoteMessage) => void;

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** What to ask the user for before notifications may be shown (iOS's authorisation options). */
export interface NotificationPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  provisional: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
}

/** What start-up prepares before the root is shown. */
export interface FirebaseMessagingFacility {
  /** Prepares the default Firebase application. */
  initializeApp(): Promise<void>;
  /** The handler for messages that arrive while the app is not in the foreground. */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  subscribeToTopic(topic: string): Promise<void>;
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
}

/** What the push service works with once start-up reaches its push step. */
export interface CloudMessaging {
  /** The message whose notification the user opened the app with; answered once, then null. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: MessageListener): void;
  /** Notifications the user opened while the app was running in the background. */
  onMessageOpenedApp(listener: MessageListener): void;
  requestPermission(request: NotificationPermissionRequest): Promise<PermissionState>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The plugin flattens the notification part into the message and leaves its members out when
 * there is none. It passes no separate Android details either; every notification part that
 * reaches an Android device comes with them, so there a notification part counts as having them.
 */
function notificationPart(
  notification: Notification,
  platform: PlatformName,
): RemoteNotification | undefined {
  const title = text(notification.title);
  const body = text(notification.body);
  const tag = text(notification.tag);
  const clickAction = text(notification.clickAction);
  const link = text(notification.link);
  const present = [title, body, text(notification.subtitle), tag, clickAction, link].some(
    (member) => member !== undefined,
  );
  if (!present) return undefined;
  const android: AndroidNotification = {
    ...(tag !== undefined ? { tag } : {}),
    ...(clickAction !== undefined ? { clickAction } : {}),
    ...(link !== undefined ? { link } : {}),
  };
  return {
    ...(title !== undefined ? { title } : {}),
    ...(body !== undefined ? { body } : {}),
    ...(platform === 'android' ? { android } : {}),
  };
}

export function toRemoteMessage(notification: Notification, platform: PlatformName): RemoteMessage {
  const data = notification.data;
  const part = notificationPart(notification, platform);
  return {
    ...(text(notification.id) !== undefined ? { messageId: notification.id } : {}),
    ...(part ? { notification: part } : {}),
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
  };
}

/**
 * Sorts out the taps on notifications. The plugin keeps the tap that launched the app until
 * somebody listens, and the app listens from its topic subscription on (where Firebase works),
 * so the push service mostly finds that tap here when it asks for the launch message; a tap
 * that reaches the app after that goes to the listeners of opened notifications, which open
 * the same announcements.
 */
export class OpenedMessages {
  private launch: RemoteMessage | null = null;
  private launchTaken = false;
  private readonly listeners: MessageListener[] = [];

  opened(message: RemoteMessage): void {
    if (!this.launchTaken) {
      this.launch = message;
      return;
    }
    for (const listener of this.listeners) listener(message);
  }

  takeLaunchMessage(): RemoteMessage | null {
    const message = this.launch;
    this.launch = null;
    this.launchTaken = true;
    return message;
  }

  listen(listener: MessageListener): void {
    this.listeners.push(listener);
  }
}

class NativeFirebaseMessaging implements FirebaseMessagingFacility, CloudMessaging {
  private backgroundHandler: BackgroundMessageHandler | undefined;
  private readonly foregroundListeners: MessageListener[] = [];
  private readonly openedMessages = new OpenedMessages();
  private connected = false;

  constructor(private readonly platform: 'android' | 'ios') {}

  /**
   * The plugin's message streams, connected at the first use that needs Firebase to work (the
   * topic subscription, the push service), which a phone without Play services never makes.
   * The plugin keeps what came before for the first listener.
   */
  private connect(): void {
    if (this.connected) return;
    this.connected = true;
    void FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      void this.received(toRemoteMessage(notification, this.platform));
    });
    void FirebaseMessaging.addListener('notificationActionPerformed', ({ actionId, notification }) => {
      // A notification swiped away on iOS also reports an action; it did not open the app.
      if (actionId !== 'dismiss') this.openedMessages.opened(toRemoteMessage(notification, this.platform));
    });
  }

  initializeApp(): Promise<void> {
    return Promise.resolve();
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.connect();
    return FirebaseMessaging.subscribeToTopic({ topic });
  }

  // The plugin takes the presentation options from capacitor.config.ts, where they are set to
  // alert, badge and sound; nothing can change them while the app runs.
  setForegroundNotificationPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }

  getInitialMessage(): Promise<RemoteMessage | null> {
    this.connect();
    return Promise.resolve(this.openedMessages.takeLaunchMessage());
  }

  onMessage(listener: MessageListener): void {
    this.connect();
    this.foregroundListeners.push(listener);
  }

  onMessageOpenedApp(listener: MessageListener): void {
    this.connect();
    this.openedMessages.listen(listener);
  }

  // The plugin always asks for alerts, badges and sounds, and for critical alerts only when the
  // presentation options name them (ours do not); it never asks for announcements or CarPlay,
  // and it has no way to ask for provisional authorisation, so that part of a request is lost.
  async requestPermission(): Promise<PermissionState> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive;
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }

  /** The plugin hands over every message it receives; the app's state tells whose it is. */
  private async received(message: RemoteMessage): Promise<void> {
    const { isActive } = await App.getState();
    if (!isActive) {
      if (this.backgroundHandler) await this.backgroundHandler(message);
      return;
    }
    for (const listener of this.foregroundListeners) listener(message);
  }
}

const nativeInstances = new Map<'android' | 'ios', NativeFirebaseMessaging>();

/** One instance per process, shared by both views, so that no message is listened to twice. */
function nativeFirebaseMessaging(platform: 'android' | 'ios'): FirebaseMessagingFacility & CloudMessaging {
  let instance = nativeInstances.get(platform);
  if (!instance) {
    instance = new NativeFirebaseMessaging(platform);
    nativeInstances.set(platform, instance);
  }
  return instance;
}

export const webFirebaseMessaging = {
  initializeApp: () => Promise.resolve(),
  onBackgroundMessage: () => undefined,
  subscribeToTopic: () => Promise.resolve(),
  setForegroundNotificationPresentationOptions: () => Promise.resolve(),
} satisfies FirebaseMessagingFacility;

export const webCloudMessaging = {
  getInitialMessage: () => Promise.resolve(null),
  onMessage: () => undefined,
  onMessageOpenedApp: () => undefined,
  requestPermission: () => Promise.resolve('denied' as const),
  getToken: () => Promise.resolve(null),
} satisfies CloudMessaging;

export const firebaseMessaging = facility<FirebaseMessagingFacility>('FirebaseMessaging', (platform) =>
  platform === 'web' ? webFirebaseMessaging : nativeFirebaseMessaging(platform),
);

export const cloudMessaging = facility<CloudMessaging>('CloudMessaging', (platform) =>
  platform === 'web' ? webCloudMessaging : nativeFirebaseMessaging(platform),
);
