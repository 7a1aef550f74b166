import {
  cloudMessaging,
  type CloudMessaging,
  type RemoteMessage,
  type RemoteNotification,
} from '../../../core/platform/firebase';
import { currentPlatform } from '../../../core/platform/facility';
import { monitoring } from '../../../core/platform/monitoring';
import { rootNavigationService } from '../../../core/navigation/rootNavigationService';
import { loadPage } from '../../../core/navigation/routes';
import { log } from '../../../core/log';
import { channel, localNotifier } from './notificationGlobals';
import { PreferenceStore } from '../../../core/storage/PreferenceStore';
import { PreferenceKeys } from '../../../core/storage/preferenceKeys';
import { identityStored } from './identityStored';

// Nothing awaits the callbacks below; their failures go where the app's other unhandled errors
// go, to the monitoring agent.
const reportUnhandled = (error: unknown): void => monitoring().reportError(error);

/**
 * The id of the local notification shown for a notification part: the same part gives the same
 * id in every run, and it fits Android's 32-bit notification ids.
 */
export function notificationId(notification: RemoteNotification): number {
  const { title, body, android } = notification;
  const text = JSON.stringify([title, body, android?.tag, android?.clickAction, android?.link]);
  let hash = 0;
  for (let index = 0; index < text.length; index++) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return hash;
}

/** Firebase Cloud Messaging for the app: push token, foreground notifications, opened messages. */
export class PushNotificationService {
  // Start-up calls `initialise` again on every retry; listening twice would show every
  // notification twice and open the announcements once per listener.
  private listening = false;

  constructor(readonly messaging: CloudMessaging = cloudMessaging()) {}

  /** Answers once everything is asked for; the token and the messages come later. */
  async initialise(): Promise<void> {
    // A notification that started the app opens the announcements once the welcome screen has
    // registered the device: before that the list has no identity to fetch them with.
    this.messaging
      .getInitialMessage()
      .then(async (message) => {
        if (!message) return;
        await identityStored();
        await this.redirectAnnouncement();
      })
      .catch(reportUnhandled);

    if (!this.listening) {
      this.listening = true;
      this.messaging.onMessage((message) => this.onMessage(message));
      this.messaging.onMessageOpenedApp(() => {
        log('A new onMessageOpenedApp event was published!');
        this.redirectAnnouncement().catch(reportUnhandled);
      });
    }

    // Android 13 and later show no notification without the user's leave either; there the
    // plugin asks for that, and the iOS-only options of the request mean nothing.
    if (currentPlatform() !== 'web') {
      this.messaging
        .requestPermission({
          alert: true,
          badge: true,
          sound: true,
          provisional: true,
          announcement: false,
          carPlay: false,
          criticalAlert: false,
        })
        .catch(reportUnhandled);
    }

    this.messaging
      .getToken()
      .then((token) => {
        if (!token) throw new Error('Firebase Cloud Messaging answered no push token');
        return this.saveToken(token);
      })
      .catch(reportUnhandled);
  }

  async saveToken(token: string): Promise<void> {
    const store = await PreferenceStore.open();
    await store.setString(PreferenceKeys.pnToken, token);
  }

  /** A new tab shell with the announcements on top, over whatever is on show. */
  async redirectAnnouncement(): Promise<void> {
    if (!rootNavigationService.navigatorKey.current)
      throw new Error('The root navigator is not on screen yet');
    // The shell and the list load with the pages behind the welcome screen, not before it.
    await Promise.all([loadPage('tabShell'), loadPage('announcementListScreen')]);
    await rootNavigationService.open('tabShell', {});
    await rootNavigationService.open('announcementListScreen', {});
  }

  private onMessage(message: RemoteMessage): void {
    log('A new onMessage event was published!');
    const notification = message.notification;
    // Elsewhere than on Android the system shows the notification itself, by the foreground
    // presentation options.
    if (!notification?.android) return;
    this.showLocally(notification).catch(reportUnhandled);
  }

  private async showLocally(notification: RemoteNotification): Promise<void> {
    if (!localNotifier || !channel) throw new Error('Local notifications are not prepared yet');
    // Importance, sound, vibration and badge belong to the channel, which start-up created.
    await localNotifier.show({
      id: notificationId(notification),
      title: notification.title ?? '',
      body: notification.body ?? '',
      channelId: channel.id,
      icon: 'launch_background',
    });
  }
}
