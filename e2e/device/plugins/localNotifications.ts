/** @capacitor/local-notifications: the notifications the app shows itself, and Android's channels. */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { nativeFiles, repositoryRoot } from '../../../native/paths';
import { anything, arrayOf, boolean, integer, none, oneOf, optional, shape, text } from '../contract';
import { method, type NativeSide, type PluginStandIn } from '../standIn';

/**
 * Keeps the channels the app creates and records the notifications it schedules. createChannel
 * fills the map by channel id, and schedule looks ids up in it, so on Android a channel must exist
 * before a notification names it. Each notification is noted as it is scheduled, on Android
 * together with the icon that would show. On iOS neither the channel nor the icon is looked at.
 */
export const channels = (native: NativeSide): Map<string, Record<string, unknown>> =>
  native.kept('LocalNotifications', () => new Map<string, Record<string, unknown>>());

const channel = shape({
  id: text,
  name: text,
  description: optional(text),
  sound: optional(text),
  importance: optional(oneOf(1, 2, 3, 4, 5)),
  visibility: optional(oneOf(-1, 0, 1)),
  lights: optional(boolean),
  lightColor: optional(text),
  vibration: optional(boolean),
});

/**
 * Only title, body and id are required. The schedule field may hold anything and delays nothing
 * here: the notification is noted during the call itself.
 */
const notification = shape({
  title: text,
  body: text,
  largeBody: optional(text),
  summaryText: optional(text),
  // Android keeps notification ids in a Java int.
  id: integer,
  schedule: optional(anything),
  sound: optional(text),
  smallIcon: optional(text),
  largeIcon: optional(text),
  iconColor: optional(text),
  attachments: optional(arrayOf(anything)),
  actionTypeId: optional(text),
  extra: optional(anything),
  threadIdentifier: optional(text),
  summaryArgument: optional(text),
  relevanceScore: optional(anything),
  interruptionLevel: optional(text),
  group: optional(text),
  groupSummary: optional(boolean),
  channelId: optional(text),
  ongoing: optional(boolean),
  autoCancel: optional(boolean),
  inboxList: optional(arrayOf(text)),
  silent: optional(boolean),
  badge: optional(integer),
  foreground: optional(boolean),
  isExactNotification: optional(boolean),
  isExactMandatory: optional(boolean),
});

/** Whether the Android project has a drawable of that name; without one the system's info icon shows. */
function hasDrawable(name: string): boolean {
  const resources = join(repositoryRoot, nativeFiles.androidResources);
  // Without the resources folder no icon counts as present, so the default one is reported instead
  // of a file error.
  if (!existsSync(resources)) return false;
  // The prefix match takes in qualified folders such as 'drawable-hdpi'. One folder holding the
  // name is enough, and the file's extension is dropped before comparing, so 'bell.png' answers to
  // 'bell'.
  return readdirSync(resources)
    .filter((folder) => folder.startsWith('drawable') || folder.startsWith('mipmap'))
    .some((folder) =>
      readdirSync(join(resources, folder)).some((file) => file.replace(/\.\w+$/, '') === name),
    );
}

/**
 * Just the fields that schedule reads by name; the others a notification carries still reach the
 * note through the spread.
 */
interface Shown {
  id: number;
  title: string;
  body: string;
  channelId?: string;
  smallIcon?: string;
}

export const localNotifications: PluginStandIn = {
  name: 'LocalNotifications',
  package: '@capacitor/local-notifications',
  events: ['localNotificationReceived', 'localNotificationActionPerformed'],
  methods: {
    createChannel: method(
      channel,
      (options: { id: string }, native) => {
        // The whole options object is stored, and creating a channel with the same id again
        // replaces it.
        channels(native).set(options.id, options);
      },
      'android',
    ),
    checkPermissions: method(none, () => ({ display: 'granted' })),
    requestPermissions: method(none, (_options, native) => {
      // Permission is always granted, so the note is the only sign that the app asked.
      native.note('notification permission asked', {});
      return { display: 'granted' };
    }),
    schedule: method(
      shape({ notifications: arrayOf(notification) }),
      (options: { notifications: Shown[] }, native) => {
        for (const shown of options.notifications) {
          if (native.platform === 'android') {
            // A notification that names no channel passes without a check.
            if (shown.channelId !== undefined && !channels(native).has(shown.channelId))
              native.fault(`a notification on channel ${shown.channelId}, which the app never created`);
            // An icon the Android project lacks falls back just as a missing smallIcon does.
            const icon =
              shown.smallIcon !== undefined && hasDrawable(shown.smallIcon)
                ? shown.smallIcon
                : 'ic_dialog_info';
            // The spread makes a new object, so iconShown never appears on the app's own
            // notification.
            native.note('local notification', { ...shown, iconShown: icon });
          } else native.note('local notification', { ...shown });
        }
        // The answer holds only the ids, in the order given; an empty list gives an empty list.
        return { notifications: options.notifications.map(({ id }) => ({ id })) };
      },
    ),
  },
};
