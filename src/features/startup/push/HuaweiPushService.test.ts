/*
 * Drives HuaweiPushService through a fake Push Kit placed in the locator. A test first runs
 * initialise, which hooks the service's listeners into the fake, then fires tokens, intents or
 * messages and looks at the notifications, the raw storage, the captured log and the navigator.
 * The background callback is also called directly, without a service. Log, storage and navigator
 * are shared by all tests and set afresh before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  huaweiPush,
  type BackgroundMessageCallback,
  type HuaweiLocalNotification,
  type HuaweiPush,
  type HuaweiRemoteMessage,
  type PushKitError,
} from '../../../core/platform/huaweiPush';
import { localNotifications } from '../../../core/platform/localNotifications';
import { MemoryKeyValueStorage } from '../../../core/platform/preferences';
import { rootNavigationService } from '../../../core/navigation/rootNavigationService';
import { locator } from '../../../core/locator';
import { PreferenceStore } from '../../../core/storage/PreferenceStore';
import { backgroundMessageCallback, HuaweiPushService } from './HuaweiPushService';
import { freshPreferences } from '../../../test/preferences';

/**
 * The kit calls that a test can make fail. The name also goes into the error's message, which lets
 * a test tell whose failure came through.
 */
type Step = 'initialNotification' | 'initialIntent' | 'backgroundHandler';

/** Push Kit as the service sees it: tests fire its events and choose which call fails. */
function fakePushKit({
  failing = undefined as Step | undefined,
  initialIntent = null as string | null,
} = {}) {
  // Listeners are collected in lists rather than in one slot, so a service that subscribed twice
  // would be called twice and be noticed.
  const tokenListeners: ((token: string) => void)[] = [];
  const intentListeners: ((intent: string | null) => void)[] = [];
  const intentErrorListeners: ((error: PushKitError) => void)[] = [];
  const messageListeners: ((message: HuaweiRemoteMessage) => void)[] = [];
  const notifications: HuaweiLocalNotification[] = [];
  const backgroundCallbacks: BackgroundMessageCallback[] = [];
  // Rejects only for the step named by failing; left undefined, every step resolves with its
  // value.
  const answer = <T>(step: Step, value: T) =>
    failing === step ? Promise.reject(new Error(`${step} failed`)) : Promise.resolve(value);
  const fake: HuaweiPush = {
    onTokenEvent: (listener) => tokenListeners.push(listener),
    // The intent stream takes two listeners, one for intents and one for errors, kept apart so
    // that a test can fire either.
    onNewIntent: (listener, onError) => {
      intentListeners.push(listener);
      intentErrorListeners.push(onError);
    },
    getInitialNotification: () => answer('initialNotification', null),
    getInitialIntent: () => answer('initialIntent', initialIntent),
    onMessageReceived: (listener) => messageListeners.push(listener),
    onRemoteMessageSendStatus: () => undefined,
    registerBackgroundMessageHandler: (callback) => {
      backgroundCallbacks.push(callback);
      return answer('backgroundHandler', true);
    },
    localNotification: (notification) => {
      notifications.push(notification);
      return Promise.resolve();
    },
  };
  // The service is given no kit by the tests, so the fake has to be registered before initialise
  // or the background callback runs.
  locator.register(huaweiPush.token, fake);
  return {
    token: (token: string) => tokenListeners.forEach((listener) => listener(token)),
    intent: (intent: string | null) => intentListeners.forEach((listener) => listener(intent)),
    intentError: (error: PushKitError) => intentErrorListeners.forEach((listener) => listener(error)),
    message: (message: HuaweiRemoteMessage) => messageListeners.forEach((listener) => listener(message)),
    notifications,
    backgroundCallbacks,
  };
}

let logged: string[];
let storage: MemoryKeyValueStorage;
/**
 * Taken when the module loads, before a test puts its own navigator in place, so that afterEach
 * can put it back.
 */
const navigatorBefore = rootNavigationService.navigatorKey.current;
const navigatorPush = vi.fn(() => Promise.resolve(true));

beforeEach(() => {
  storage = freshPreferences();
  logged = [];
  // Keeps the log lines for the assertions and off the console. Only the first argument of a call
  // is recorded.
  vi.spyOn(console, 'log').mockImplementation((line: string) => logged.push(line));
  // The mock is created once for the whole module, so calls counted in an earlier test would
  // otherwise carry over into this one.
  navigatorPush.mockClear();
  rootNavigationService.navigatorKey.current = { push: navigatorPush } as unknown as HTMLIonNavElement;
});

afterEach(() => {
  rootNavigationService.navigatorKey.current = navigatorBefore;
  vi.restoreAllMocks();
});

/**
 * A timer runs after the promise callbacks already queued, so work started by a fired event gets
 * its turn before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('initialise', () => {
  it('registers the background callback and logs what the kit answered', async () => {
    const kit = fakePushKit();
    await new HuaweiPushService().initialise();
    // Functions are compared by identity here, so it must be the exported callback itself that is
    // registered, not a wrapper around it.
    expect(kit.backgroundCallbacks).toEqual([backgroundMessageCallback]);
    expect(logged).toContain('backgroundMessageHandler registered: true');
  });

  it.each<{ failing: Step }>([
    { failing: 'initialNotification' },
    { failing: 'initialIntent' },
    { failing: 'backgroundHandler' },
  ])('fails when $failing fails', async ({ failing }) => {
    fakePushKit({ failing });
    // initialise must pass the kit's own error on to its caller; swallowing it would let start-up
    // go on as if push were ready.
    await expect(new HuaweiPushService().initialise()).rejects.toThrow(`${failing} failed`);
  });

  it.each([
    { platform: 'Android', asks: 1 },
    { platform: 'a platform without the Android part', asks: 0 },
  ])('asks $asks time(s) for leave to show notifications on $platform', async ({ platform, asks }) => {
    fakePushKit();
    let asked = 0;
    const androidPart = {
      createNotificationChannel: () => Promise.resolve(),
      // Counts the request and grants it in one expression, since the count is above zero after
      // the increment.
      requestPermission: () => Promise.resolve(++asked > 0),
    };
    locator.register(localNotifications.token, {
      // Without the Android part there is nobody to ask, and initialise must still resolve.
      android: () => (platform === 'Android' ? androidPart : null),
      show: () => Promise.resolve(),
    });
    await new HuaweiPushService().initialise();
    expect(asked).toBe(asks);
  });

  it('listens once however often start-up retries', async () => {
    const kit = fakePushKit();
    const service = new HuaweiPushService();
    await service.initialise();
    // A second run must not subscribe again: with two listeners the single message below would
    // give two notifications.
    await service.initialise();
    kit.message({ data: 'x' });
    await settle();
    expect(kit.notifications).toHaveLength(1);
  });
});

describe('data messages', () => {
  it('shows a foreground data message as "DataMessage Received"', async () => {
    const kit = fakePushKit();
    await new HuaweiPushService().initialise();
    kit.message({ data: 'x' });
    // A message without data shows nothing, so only the first of the two leaves a notification.
    kit.message({});
    await settle();
    expect(kit.notifications).toEqual([{ title: 'DataMessage Received', message: 'x' }]);
    // toEqual treats a key holding undefined as absent, so the keys are listed to show that the
    // notification carries these two and no others.
    expect(Object.keys(kit.notifications[0] ?? {})).toEqual(['title', 'message']);
  });

  it.each([
    { message: {}, line: 'Background message is received. There is no data in the message.', shown: [] },
    {
      message: { data: '{"id":"7"}' },
      line: 'Background message is received, sending local notification.',
      shown: [{ title: '[Headless] DataMessage Received', message: '{"id":"7"}' }],
    },
  ])('handles the background message $message', async ({ message, line, shown }) => {
    const kit = fakePushKit();
    // Called without a service having been initialised, so the callback has to reach the kit by
    // itself. The log is compared as a whole: one line for each message, with data or without.
    await backgroundMessageCallback(message);
    expect(logged).toEqual([line]);
    expect(kit.notifications).toEqual(shown);
  });
});

describe('token events', () => {
  it('keeps each token and writes it under "pnToken", the later over the earlier, never logging it', async () => {
    const kit = fakePushKit();
    const service = new HuaweiPushService();
    await service.initialise();
    // Opened before a token arrives, so the read at the end shows that a store already in use sees
    // the later token as well.
    const store = await PreferenceStore.open();
    kit.token('hms-token-first-000000000001');
    // The token event returns nothing to wait for, so the storage is polled. The second token is
    // fired only once the first is written, which fixes the order of the two writes. Raw entries
    // carry the "s:" prefix that getString leaves out.
    await vi.waitFor(() => expect(storage.entries.get('pnToken')).toBe('s:hms-token-first-000000000001'));
    kit.token('hms-token-second-00000000002');
    await vi.waitFor(() => expect(storage.entries.get('pnToken')).toBe('s:hms-token-second-00000000002'));
    expect(store.getString('pnToken')).toBe('hms-token-second-00000000002');
    expect(service.token).toBe('hms-token-second-00000000002');
    // Both test tokens contain this text, so one search of the log covers them.
    expect(logged.some((line) => line.includes('hms-token'))).toBe(false);
  });
});

describe('intents', () => {
  it.each(['pindor://app2', 'pindor://app2://more', 'https://example.gov/page', 'no-scheme', '', null])(
    'opens nothing and stores nothing for %j',
    async (intent) => {
      // The same intent arrives both ways, as the one that started the app and as an event on the
      // stream, and neither may navigate.
      const kit = fakePushKit({ initialIntent: intent });
      await new HuaweiPushService().initialise();
      kit.intent(intent);
      await settle();
      expect(navigatorPush).not.toHaveBeenCalled();
      // The storage starts without entries, so a size of zero means that nothing at all was
      // written, under whatever key.
      expect(storage.entries.size).toBe(0);
    },
  );

  it('logs an error of the intent stream as the platform reports it', async () => {
    const kit = fakePushKit();
    await new HuaweiPushService().initialise();
    // The four fields appear in the log in the order code, message, details, stacktrace, and the
    // null details are written out as "null".
    kit.intentError({
      code: '907122045',
      message: 'Unknown error',
      details: null,
      stacktrace: 'at Push.intent',
    });
    expect(logged).toContain(
      'Error on intent stream: PlatformException(907122045, Unknown error, null, at Push.intent)',
    );
  });
});
