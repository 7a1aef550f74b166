/** The entry point's start-up order: platform services first, then the root. */
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { platformTexts } from './core/i18n/platformTexts';
import { MyApp } from './MyApp';
import { currentPlatform } from './core/platform/facility';
import {
  firebaseMessaging,
  type FirebaseMessagingFacility,
  type RemoteMessage,
} from './core/platform/firebase';
import { localNotifications } from './core/platform/localNotifications';
import { monitoring } from './core/platform/monitoring';
import { orientation } from './core/platform/orientation';
import { trackingPrompt } from './core/platform/tracking';
import { showStartupFailure } from './features/startup/startupFailure';
import { log } from './core/log';
import { highImportanceChannel, setNotificationGlobals } from './features/startup/push/notificationGlobals';

/** Runs for a message that arrives while the app is in the background or not running. */
export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  await firebaseMessaging().initializeApp();
  log('Handling a background message ', message.messageId);
}

export type RootStarter = () => void;

/** Shows the root in the page's root element and hands unhandled errors to the agent. */
export function startRoot(): void {
  const agent = monitoring();
  window.addEventListener('error', (event) => agent.reportError(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => agent.reportError(event.reason));
  const element = document.getElementById('root');
  if (!element) throw new Error('index.html has no #root element');
  createRoot(element).render(<MyApp />);
}

/**
 * Each step waits for the one before, except the topic subscription and the last step.
 * A failure of an awaited step ends start-up before the root is shown.
 */
export async function main(showRoot: RootStarter = startRoot): Promise<void> {
  setupIonicReact({
    // The shell and the pages handle the platform's back action themselves, by one set of rules.
    hardwareBackButton: false,
    // Ionic's own control texts follow the platform's fixed language, Malay.
    backButtonText: platformTexts.backButton,
  });
  await trackingPrompt().requestTrackingAuthorization();
  const messaging = firebaseMessaging();
  await messaging.initializeApp();
  messaging.onBackgroundMessage(firebaseMessagingBackgroundHandler);
  const notifier = localNotifications();
  setNotificationGlobals(highImportanceChannel, notifier);
  const android = notifier.android();
  if (android) await android.createNotificationChannel(highImportanceChannel);
  subscribeWhereFirebaseWorks(messaging).catch((error: unknown) => log('topic subscription failed: ', error));
  await messaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
  void orientation()
    .lockPortraitUp()
    .catch((error: unknown) => log('portrait lock failed: ', error))
    .then(async () => {
      await monitoring().start();
      showRoot();
    })
    .catch(startFailed);
}

/**
 * Firebase reaches its service only through Google Play services, which Android phones without
 * them (Huawei's) lack: there the app does not subscribe, nor listen to Firebase at all.
 */
async function subscribeWhereFirebaseWorks(messaging: FirebaseMessagingFacility): Promise<void> {
  if (currentPlatform() === 'android') {
    // Loaded here, so that the first chunk does not carry the check.
    const { playServices } = await import('./core/platform/playServices');
    if ((await playServices().check()) !== 'success') return;
  }
  await messaging.subscribeToTopic('announcements');
}

/** A start-up that ended before the root: a message and a way on, not an empty page. */
export function startFailed(error: unknown): void {
  log('start-up failed: ', error);
  showStartupFailure('startFailed');
}

/** The entry point's one call: start-up, and the failure screen if it ends early. */
export function startApp(showRoot: RootStarter = startRoot): Promise<void> {
  return main(showRoot).catch(startFailed);
}
