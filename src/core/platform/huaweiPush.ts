/**
 * Huawei Push Kit, for Android devices without Google Play services, through the kit's Cordova
 * plugin. Cordova puts the plugin's modules on the window (`HmsPush`, `HmsPushEvent`,
 * `HmsLocalNotification`) once it is ready; they cannot be imported, because they need
 * Cordova's loader. What the plugin lacks (the links the app is opened with) comes from
 * Capacitor's App plugin.
 * iOS and the web build have no Push Kit: no event ever arrives and every call answers at once.
 */
import { App } from '@capacitor/app';
import { facility } from './facility';

/** A message from the kit; its data is one text, absent when the message has none. */
export interface HuaweiRemoteMessage {
  data?: string;
}

/** A failure reported on one of the kit's event streams. */
export interface PushKitError {
  code: string;
  message: string | null;
  details: unknown;
  stacktrace: string | null;
}

/** A local notification as the kit takes it. */
export interface HuaweiLocalNotification {
  title: string;
  message: string;
}

export type BackgroundMessageCallback = (message: HuaweiRemoteMessage) => Promise<void>;
export type ErrorListener = (error: unknown) => void;

export interface HuaweiPush {
  onTokenEvent(listener: (token: string) => void, onError: ErrorListener): void;
  /** The links the app is opened or reopened with. */
  onNewIntent(listener: (intent: string | null) => void, onError: (error: PushKitError) => void): void;
  /** The notification the app was opened with, if any. */
  getInitialNotification(): Promise<Record<string, unknown> | null>;
  /** The link the app was opened with, if any. */
  getInitialIntent(): Promise<string | null>;
  /** Data messages that arrive while the app runs. */
  onMessageReceived(listener: (message: HuaweiRemoteMessage) => void, onError: ErrorListener): void;
  /** What became of messages sent upstream. */
  onRemoteMessageSendStatus(listener: (status: string) => void, onError: ErrorListener): void;
  /** Answers whether the kit took the handler for messages that arrive while no app runs. */
  registerBackgroundMessageHandler(callback: BackgroundMessageCallback): Promise<boolean>;
  localNotification(notification: HuaweiLocalNotification): Promise<void>;
}

/** The parts of the plugin's modules that this app calls. */
export interface HmsPushModules {
  push: {
    getToken(scope?: string): Promise<string>;
    getInitialNotification(): Promise<unknown>;
    setBackgroundFile(path: string): Promise<void>;
  };
  events: {
    onTokenReceived(callback: (result: { token?: unknown }) => void): void;
    onTokenError(callback: (result: { exception?: unknown }) => void): void;
    onRemoteMessageReceived(callback: (result: { msg?: Record<string, unknown> }) => void): void;
    onPushMessageSent(callback: (result: { msgId?: unknown }) => void): void;
    onPushMessageSentError(callback: (result: Record<string, unknown>) => void): void;
  };
  notifications: {
    localNotification(notification: HuaweiLocalNotification): Promise<unknown>;
  };
}

/**
 * The page the kit runs for a data message that arrives while the app is not running: the app's
 * own code does not exist there, so that file does what `backgroundMessageCallback` does. The
 * kit reads it from the app's packaged web files.
 */
export const backgroundMessageFile = 'public/hms-background.js';

type CordovaWindow = Window & {
  HmsPush?: HmsPushModules['push'];
  HmsPushEvent?: HmsPushModules['events'];
  HmsLocalNotification?: HmsPushModules['notifications'];
  cordova?: unknown;
};

function modulesOf(host: CordovaWindow): HmsPushModules | undefined {
  const { HmsPush: push, HmsPushEvent: events, HmsLocalNotification: notifications } = host;
  return push && events && notifications ? { push, events, notifications } : undefined;
}

function findPlugin(): Promise<HmsPushModules> {
  const host = window as CordovaWindow;
  const missing = () => new Error('The Huawei Push Kit plugin is not installed');
  const ready = modulesOf(host);
  if (ready) return Promise.resolve(ready);
  if (!host.cordova) return Promise.reject(missing());
  // Cordova answers listeners of "deviceready" at once when it is ready already.
  return new Promise((resolve, reject) => {
    document.addEventListener(
      'deviceready',
      () => {
        const modules = modulesOf(host);
        if (modules) resolve(modules);
        else reject(missing());
      },
      { once: true },
    );
  });
}

/** The plugin passes a message as its members; the data is the text the kit received. */
export function toHuaweiMessage(members: Record<string, unknown> | undefined): HuaweiRemoteMessage {
  const data = members?.data;
  return typeof data === 'string' && data !== '' ? { data } : {};
}

/** One connection to a plugin event, shared by every listener, made at the first listen. */
class SharedEvent<T> {
  private readonly listeners: { next: (value: T) => void; error: ErrorListener }[] = [];
  private connected = false;

  constructor(private readonly connect: (next: (value: T) => void, error: ErrorListener) => void) {}

  listen(next: (value: T) => void, error: ErrorListener): void {
    this.listeners.push({ next, error });
    if (this.connected) return;
    this.connected = true;
    this.connect(
      (value) => this.listeners.forEach((listener) => listener.next(value)),
      (failure) => this.listeners.forEach((listener) => listener.error(failure)),
    );
  }
}

export function androidHuaweiPush(plugin: () => Promise<HmsPushModules> = findPlugin): HuaweiPush {
  const tokens = new SharedEvent<string>((next, error) => {
    plugin()
      .then((found) => {
        found.events.onTokenReceived(({ token }) => {
          if (typeof token === 'string' && token !== '') next(token);
        });
        found.events.onTokenError(({ exception }) => error(new Error(String(exception))));
        // Without auto-initialisation the kit hands out no token until one is asked for. It
        // answers the token at once, or the empty text and a token event later (older systems).
        return found.push.getToken('HCM').then((token) => {
          if (token) next(token);
        });
      }, error)
      .catch(error);
  });
  const messages = new SharedEvent<HuaweiRemoteMessage>((next, error) => {
    plugin().then(
      (found) => found.events.onRemoteMessageReceived(({ msg }) => next(toHuaweiMessage(msg))),
      error,
    );
  });
  const sendStatus = new SharedEvent<string>((next, error) => {
    plugin().then((found) => {
      found.events.onPushMessageSent(({ msgId }) => next(String(msgId)));
      found.events.onPushMessageSentError((failure) => error(failure));
    }, error);
  });
  return {
    onTokenEvent: (listener, onError) => tokens.listen(listener, onError),
    onNewIntent(listener) {
      void App.addListener('appUrlOpen', ({ url }) => listener(url));
    },
    // The plugin answers an empty object when the app was not opened from a notification.
    async getInitialNotification() {
      const notification = await (await plugin()).push.getInitialNotification();
      return typeof notification === 'object' && notification !== null && Object.keys(notification).length > 0
        ? (notification as Record<string, unknown>)
        : null;
    },
    async getInitialIntent() {
      const launch = await App.getLaunchUrl();
      return launch?.url ?? null;
    },
    onMessageReceived: (listener, onError) => messages.listen(listener, onError),
    onRemoteMessageSendStatus: (listener, onError) => sendStatus.listen(listener, onError),
    // The kit cannot call into the app while no app runs; it runs the background page instead,
    // which does what the callback given here does.
    async registerBackgroundMessageHandler() {
      await (await plugin()).push.setBackgroundFile(backgroundMessageFile);
      return true;
    },
    async localNotification(notification) {
      await (await plugin()).notifications.localNotification(notification);
    },
  };
}

export const unavailableHuaweiPush = {
  onTokenEvent: () => undefined,
  onNewIntent: () => undefined,
  getInitialNotification: () => Promise.resolve(null),
  getInitialIntent: () => Promise.resolve(null),
  onMessageReceived: () => undefined,
  onRemoteMessageSendStatus: () => undefined,
  registerBackgroundMessageHandler: () => Promise.resolve(false),
  localNotification: () => Promise.resolve(),
} satisfies HuaweiPush;

export const huaweiPush = facility<HuaweiPush>('HuaweiPush', (platform) =>
  platform === 'android' ? androidHuaweiPush() : unavailableHuaweiPush,
);
