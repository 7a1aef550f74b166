/**
 * Huawei Push Kit, for Android devices without Google Play services, through the kit's Cordova
 * plugin. Cordova puts the plugin's module on `window.HMSPush` once it is ready; the module
 * cannot be imported, because it needs Cordova's loader. The plugin offers far less than the kit
 * itself: a token callback, a data-message callback, and nothing else this app uses. What it
 * lacks is filled from Capacitor's App plugin (the links the app is opened with) and the app's
 * own local notifications, or answered as "none" below.
 * iOS and the web build have no Push Kit: no event ever arrives and every call answers at once.
 */
import { App } from '@capacitor/app';
import { facility } from './facility';
import { localNotifications } from './localNotifications';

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
  /** Answers whether the kit took the callback for messages that arrive while no app runs. */
  registerBackgroundMessageHandler(callback: BackgroundMessageCallback): Promise<boolean>;
  localNotification(notification: HuaweiLocalNotification): Promise<void>;
}

/** The part of the plugin's module that this app calls. */
interface HmsPushPlugin {
  getToken(options: null, success: (token: string) => void, failure: (error: unknown) => void): void;
  onMessageReceived(
    options: null,
    success: (message: Record<string, unknown>) => void,
    failure: (error: unknown) => void,
  ): void;
}

type CordovaWindow = Window & { HMSPush?: HmsPushPlugin; cordova?: unknown };

function findPlugin(): Promise<HmsPushPlugin> {
  const host = window as CordovaWindow;
  const missing = () => new Error('The Huawei Push Kit plugin is not installed');
  if (host.HMSPush) return Promise.resolve(host.HMSPush);
  if (!host.cordova) return Promise.reject(missing());
  // Cordova answers listeners of "deviceready" at once when it is ready already.
  return new Promise((resolve, reject) => {
    document.addEventListener('deviceready', () => (host.HMSPush ? resolve(host.HMSPush) : reject(missing())), {
      once: true,
    });
  });
}

/**
 * The plugin passes a data message's members as one object, with its own "messageType" added,
 * and drops every other kind of message. The kit's data text is a JSON object with those
 * members, so writing them back gives that text again (every value as a text, no spacing);
 * data that is not a JSON object never reaches the app.
 */
export function toHuaweiMessage(members: Record<string, unknown>): HuaweiRemoteMessage {
  const data = Object.fromEntries(Object.entries(members).filter(([key]) => key !== 'messageType'));
  return Object.keys(data).length > 0 ? { data: JSON.stringify(data) } : {};
}

/**
 * One plugin callback shared by every listener: the plugin keeps only the callback it was given
 * last, so a second registration would silence the first.
 */
class SharedCallback<T> {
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

let nextNotificationId = Math.floor(Math.random() * 0x40000000);

export function androidHuaweiPush(plugin: () => Promise<HmsPushPlugin> = findPlugin): HuaweiPush {
  // The plugin's token callback is also its token request: without asking, no token event can
  // ever arrive. It delivers the token it has at once, or a new one when the kit hands it out
  // later; a token renewed after an immediate answer does not reach the app.
  const tokens = new SharedCallback<string>((next, error) => {
    plugin().then((found) => found.getToken(null, next, error), error);
  });
  const messages = new SharedCallback<HuaweiRemoteMessage>((next, error) => {
    plugin().then(
      (found) => found.onMessageReceived(null, (members) => next(toHuaweiMessage(members)), error),
      error,
    );
  });
  return {
    onTokenEvent: (listener, onError) => tokens.listen(listener, onError),
    onNewIntent(listener) {
      void App.addListener('appUrlOpen', ({ url }) => listener(url));
    },
    // The plugin cannot tell which notification opened the app.
    getInitialNotification: () => Promise.resolve(null),
    async getInitialIntent() {
      const launch = await App.getLaunchUrl();
      return launch?.url ?? null;
    },
    onMessageReceived: (listener, onError) => messages.listen(listener, onError),
    // The plugin passes on nothing about upstream messages, which this app never sends.
    onRemoteMessageSendStatus: () => undefined,
    // The plugin has no way to run app code while no app runs: messages that arrive then are
    // shown by the kit if they carry a notification and are lost if they carry only data.
    registerBackgroundMessageHandler: () => Promise.resolve(false),
    // The plugin cannot show notifications; the app's own local notifications do, on their
    // default channel.
    localNotification: ({ title, message }) =>
      localNotifications().show({ id: nextNotificationId++, title, body: message }),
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
