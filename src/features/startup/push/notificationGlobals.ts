/** The notification channel and the local-notification handle, both set once by `main`. */
import type { AndroidNotificationChannel, LocalNotifier } from '../../../core/platform/localNotifications';

export const highImportanceChannel: AndroidNotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

export let channel: AndroidNotificationChannel | undefined;
export let localNotifier: LocalNotifier | undefined;

export function setNotificationGlobals(value: AndroidNotificationChannel, notifier: LocalNotifier): void {
  channel = value;
  localNotifier = notifier;
}
