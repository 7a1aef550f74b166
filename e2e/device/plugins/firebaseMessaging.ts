/**
 * @capacitor-firebase/messaging. Its events are retained until a listener comes: a tap that
 * started the app waits for the app's first listener. Without Google Play services (a Huawei
 * phone) the Firebase SDK cannot reach its service and every request fails.
 */
import { randomBytes } from 'node:crypto';
import { anything, none, optional, shape, text } from '../contract';
import { method, PluginError, type NativeSide, type PluginStandIn } from '../standIn';
import { googlePlay } from './playServices';

interface Messaging {
  /** The registration token Firebase hands this install. */
  token: string;
  topics: Set<string>;
}

export const messaging = (native: NativeSide): Messaging =>
  native.kept('FirebaseMessaging', () => ({
    token: `fcm-${native.platform}-${randomBytes(24).toString('base64url')}`,
    topics: new Set<string>(),
  }));

export interface PushNotification {
  id: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/** The person taps a notification: before the app runs, the event waits for its listener. */
export function tapNotification(native: NativeSide, notification: PushNotification): void {
  native.emit(
    'FirebaseMessaging',
    'notificationActionPerformed',
    { actionId: 'tap', notification },
    { retain: true },
  );
}

/** A message that arrives while the app is in the foreground. */
export function receiveNotification(native: NativeSide, notification: PushNotification): void {
  native.emit('FirebaseMessaging', 'notificationReceived', { notification }, { retain: true });
}

function reachable(native: NativeSide): void {
  if (native.platform === 'android' && !googlePlay(native).present)
    throw new PluginError('java.io.IOException: SERVICE_NOT_AVAILABLE');
}

export const firebaseMessaging: PluginStandIn = {
  name: 'FirebaseMessaging',
  package: '@capacitor-firebase/messaging',
  events: ['tokenReceived', 'notificationReceived', 'notificationActionPerformed', 'apnsTokenReceived'],
  methods: {
    isSupported: method(none, () => ({ isSupported: true })),
    checkPermissions: method(none, () => ({ receive: 'granted' })),
    requestPermissions: method(none, (_options, native) => {
      native.note('notification permission asked', {});
      return { receive: 'granted' };
    }),
    getToken: method(
      shape({ vapidKey: optional(text), serviceWorkerRegistration: optional(anything) }),
      (_options, native) => {
        reachable(native);
        return { token: messaging(native).token };
      },
    ),
    subscribeToTopic: method(shape({ topic: text }), ({ topic }: { topic: string }, native) => {
      reachable(native);
      messaging(native).topics.add(topic);
    }),
    unsubscribeFromTopic: method(shape({ topic: text }), ({ topic }: { topic: string }, native) => {
      reachable(native);
      messaging(native).topics.delete(topic);
    }),
  },
};
