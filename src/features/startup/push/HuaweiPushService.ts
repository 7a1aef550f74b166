import { huaweiPush, type HuaweiRemoteMessage, type PushKitError } from '../../../core/platform/huaweiPush';
import { localNotifications } from '../../../core/platform/localNotifications';
import { monitoring } from '../../../core/platform/monitoring';
import { log } from '../../../core/log';
import { PreferenceStore } from '../../../core/storage/PreferenceStore';
import { PreferenceKeys } from '../../../core/storage/preferenceKeys';

/**
 * Runs for a data message that arrives while the app is in the background, possibly with no
 * user interface at all, so it touches nothing but the kit and the log.
 */
export async function backgroundMessageCallback(message: HuaweiRemoteMessage): Promise<void> {
  if (!message.data) {
    log('Background message is received. There is no data in the message.');
    return;
  }
  log('Background message is received, sending local notification.');
  await huaweiPush().localNotification({ title: '[Headless] DataMessage Received', message: message.data });
}

// Nothing awaits the handlers below; their failures go where the app's other unhandled errors
// go, to the monitoring agent.
const reportUnhandled = (error: unknown): void => monitoring().reportError(error);

/** A member of a failure as it reads in the log; absent members read "null". */
function describeError(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Huawei Push Kit for Android devices without Google Play services. */
export class HuaweiPushService {
  /** The push token as last received; empty until the kit hands one out. */
  private receivedToken = '';
  // Start-up calls `initialise` again on every retry; listening twice would show every data
  // message twice. The two groups of listeners are connected on either side of the waits, so
  // a retry after a failed wait still connects the second group.
  private listeningToTokensAndIntents = false;
  private listeningToMessages = false;

  get token(): string {
    return this.receivedToken;
  }

  /**
   * Answers once the background callback is registered. A failure to answer what the app was
   * opened with, or to register, fails it, and with it start-up's push step.
   */
  async initialise(): Promise<void> {
    const push = huaweiPush();
    if (!this.listeningToTokensAndIntents) {
      this.listeningToTokensAndIntents = true;
      push.onTokenEvent(
        (token) => this.onTokenEvent(token),
        (error) => this.onTokenError(error),
      );
      push.onNewIntent(
        (intent) => this.onNewIntent(intent),
        (error) => this.onIntentError(error),
      );
    }
    await push.getInitialNotification();
    this.onNewIntent(await push.getInitialIntent());
    if (!this.listeningToMessages) {
      this.listeningToMessages = true;
      push.onMessageReceived(
        (message) => {
          this.onMessageReceived(message).catch(reportUnhandled);
        },
        (error) => this.onMessageReceiveError(error),
      );
      push.onRemoteMessageSendStatus(
        (status) => this.onRemoteMessageSendStatus(status),
        (error) => this.onRemoteMessageSendError(error),
      );
    }
    const registered = await push.registerBackgroundMessageHandler(backgroundMessageCallback);
    log('backgroundMessageHandler registered: ', registered);
    // The data messages become local notifications, which Android 13 and later show only with
    // the user's leave. The answer is not waited for, as on the Firebase side.
    localNotifications().android()?.requestPermission().catch(reportUnhandled);
  }

  onTokenEvent(token: string): void {
    this.receivedToken = token;
    PreferenceStore.open()
      .then((store) => store.setString(PreferenceKeys.pnToken, token))
      .catch(reportUnhandled);
  }

  async onMessageReceived(message: HuaweiRemoteMessage): Promise<void> {
    if (!message.data) return;
    await huaweiPush().localNotification({ title: 'DataMessage Received', message: message.data });
  }

  /**
   * The link the app was opened or reopened with. Links name their target after "://"; the one
   * target the app knows, "app2", has no screen of its own, so no link opens anything or leaves
   * anything behind.
   */
  onNewIntent(_intent: string | null): void {}

  onIntentError(error: PushKitError): void {
    const parts = [error.code, error.message, error.details, error.stacktrace].map(describeError);
    log('Error on intent stream: ', `PlatformException(${parts.join(', ')})`);
  }

  onTokenError(_error: unknown): void {}

  onMessageReceiveError(_error: unknown): void {}

  onRemoteMessageSendStatus(_status: string): void {}

  onRemoteMessageSendError(_error: unknown): void {}
}
