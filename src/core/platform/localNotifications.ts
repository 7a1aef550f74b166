/** Notifications that the app shows itself, and the Android channel they are shown on. */
import { LocalNotifications } from '@capacitor/local-notifications';
import { facility } from './facility';

export interface AndroidNotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android's importance scale; 4 is high. */
  importance: 1 | 2 | 3 | 4 | 5;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  groupId?: string;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId?: string;
  /** Small icon resource name on Android. */
  icon?: string;
  /** Data handed back when the user opens the notification. */
  payload?: string;
}

/** What only Android offers. */
export interface AndroidLocalNotifications {
  createNotificationChannel(channel: AndroidNotificationChannel): Promise<void>;
  /** Asks the user's leave to show notifications (Android 13 and later); earlier ones grant it. */
  requestPermission(): Promise<boolean>;
}

export interface LocalNotifier {
  /** The Android part, or null on any other platform. */
  android(): AndroidLocalNotifications | null;
  show(notification: LocalNotification): Promise<void>;
}

const androidPart = {
  createNotificationChannel: (channel) =>
    LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      visibility: 1,
      vibration: channel.enableVibration,
      lights: channel.enableLights,
      // No sound file named: the platform's default sound plays.
    }),
  async requestPermission() {
    return (await LocalNotifications.requestPermissions()).display === 'granted';
  },
} satisfies AndroidLocalNotifications;

async function showNative(notification: LocalNotification): Promise<void> {
  await LocalNotifications.schedule({
    notifications: [
      {
        id: notification.id,
        title: notification.title,
        body: notification.body,
        ...(notification.channelId ? { channelId: notification.channelId } : {}),
        ...(notification.icon ? { smallIcon: notification.icon } : {}),
        extra: { payload: notification.payload ?? null },
      },
    ],
  });
}

export const nativeLocalNotifier = (platform: 'android' | 'ios'): LocalNotifier => ({
  android: () => (platform === 'android' ? androidPart : null),
  show: showNative,
});

/** Browsers show notifications only with the user's leave, which the web build never asks for. */
export const webLocalNotifier = {
  android: () => null,
  show: (notification) => {
    console.log(`local notification ${notification.title}: ${notification.body}`);
    return Promise.resolve();
  },
} satisfies LocalNotifier;

export const localNotifications = facility<LocalNotifier>('LocalNotifier', (platform) =>
  platform === 'web' ? webLocalNotifier : nativeLocalNotifier(platform),
);
