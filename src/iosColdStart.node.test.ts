/**
 * A first start on an iPhone, from the entry point to the registration, with every platform
 * facility answering as the iOS plugins document it: the tracking prompt answers the user's
 * choice, Firebase Cloud Messaging gives its token only once iOS has registered the app with
 * APNs (which the app delegate hands to the plugin), and the device plugin describes an iPhone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { main } from './bootstrap';
import { dbHelper } from './core/storage/DatabaseHelper';
import { device } from './core/platform/device';
import { platformOverride } from './core/platform/facility';
import { cloudMessaging, firebaseMessaging, type CloudMessaging } from './core/platform/firebase';
import { httpClient, type HttpAnswer } from './core/platform/http';
import { integrityCheck } from './core/platform/integrity';
import { localNotifications } from './core/platform/localNotifications';
import { consoleMonitoring, monitoring } from './core/platform/monitoring';
import { network } from './core/platform/network';
import { orientation } from './core/platform/orientation';
import { packageInfo } from './core/platform/packageInfo';
import { playServices } from './core/platform/playServices';
import { keyValueStorage, MemoryKeyValueStorage } from './core/platform/preferences';
import { sqlite } from './core/platform/sqlite';
import { nodeSqlite } from './core/platform/sqliteNode';
import { MemoryByteStore } from './core/platform/sqliteSqlJs';
import { trackingPrompt } from './core/platform/tracking';
import { locator } from './core/locator';
import { PreferenceStore } from './core/storage/PreferenceStore';
import { setupLocator } from './features/startup/setupLocator';
import { StartupSequence, type StartupView } from './features/startup/startupSequence';

/** The retries of the no-connection dialog that a test's user makes at most. */
const triesAgain = 2;
const fcmToken = 'fcm-token-of-the-iphone';
const identifierForVendor = 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F';

const json = (body: unknown): HttpAnswer => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: new TextEncoder().encode(JSON.stringify(body)),
});

/**
 * When the APNs registration reaches the plugin, relative to the version check's answer: before
 * it (the usual case), only while the no-connection dialog is up, or never (an app delegate that
 * does not hand it on).
 */
type Apns = 'beforeTheVersionCheck' | 'duringTheDialog' | 'never';

function iPhone(apns: Apns = 'beforeTheVersionCheck') {
  let registerWithApns = () => {};
  const registeredWithApns = new Promise<void>((resolve) => (registerWithApns = resolve));
  const steps: string[] = [];
  const sent: { operation: string; body: Record<string, unknown> }[] = [];
  locator.register(platformOverride, 'ios');
  locator.register(keyValueStorage.token, new MemoryKeyValueStorage());
  locator.register(sqlite.token, nodeSqlite(new MemoryByteStore()));
  locator.register(trackingPrompt.token, {
    requestTrackingAuthorization: () => {
      steps.push('tracking prompt');
      return Promise.resolve('denied' as const);
    },
  });
  locator.register(firebaseMessaging.token, {
    initializeApp: () => Promise.resolve(void steps.push('firebase')),
    onBackgroundMessage: () => undefined,
    subscribeToTopic: () => Promise.resolve(),
    setForegroundNotificationPresentationOptions: () => Promise.resolve(),
  });
  // iOS has no notification channels: the local-notification plugin has no Android part there.
  locator.register(localNotifications.token, { android: () => null, show: () => Promise.resolve() });
  locator.register(orientation.token, { lockPortraitUp: () => Promise.resolve() });
  locator.register(monitoring.token, consoleMonitoring);
  const messaging: CloudMessaging = {
    getInitialMessage: () => Promise.resolve(null),
    onMessage: () => undefined,
    onMessageOpenedApp: () => undefined,
    requestPermission: () =>
      Promise.resolve(void steps.push('notification permission')).then(() => 'granted'),
    // The plugin's getToken waits for the APNs device token; without it, it never answers.
    getToken: () => registeredWithApns.then(() => fcmToken),
  };
  locator.register(cloudMessaging.token, messaging);
  locator.register(device.token, {
    describe: () =>
      Promise.resolve({
        platform: 'ios' as const,
        manufacturer: 'Apple',
        model: 'iPhone15,2',
        name: 'iPhone Aminah',
        osVersion: '18.2',
        androidSDKVersion: undefined,
        buildIdentifier: identifierForVendor,
        identifier: identifierForVendor,
        browserVendor: undefined,
        browserName: undefined,
      }),
  });
  locator.register(packageInfo.token, { version: () => Promise.resolve('1.0.5') });
  locator.register(integrityCheck.token, { check: () => Promise.resolve('sound') });
  locator.register(playServices.token, { check: () => Promise.reject(new Error('Android only')) });
  locator.register(network.token, {
    connectionType: () => Promise.resolve('wifi'),
    probe: () => Promise.resolve(true),
  });
  locator.register(httpClient.token, {
    post: (url, _headers, body): Promise<HttpAnswer> => {
      const operation = url.slice(url.lastIndexOf('/') + 1);
      sent.push({ operation, body: JSON.parse(new TextDecoder().decode(body)) as Record<string, unknown> });
      steps.push(operation);
      const answer = json(
        operation === 'GetAppVersion'
          ? { status: '1', appVersion: '1.0.5' }
          : { status: '1', statusMessage: 'OK', token: 'token-from-service', unique_id: identifierForVendor },
      );
      if (apns !== 'beforeTheVersionCheck' || operation !== 'GetAppVersion') return Promise.resolve(answer);
      // The service's answer comes back over the network, after what the APNs token set off has run.
      registerWithApns();
      return new Promise((resolve) => setImmediate(() => resolve(answer)));
    },
  });
  let sequence: StartupSequence | undefined;
  const view: StartupView = {
    isShown: () => !steps.includes('shell'),
    // The user taps "Try again" in the dialog.
    showConnectivityDialog: () => {
      steps.push('no-connection dialog');
      if (apns === 'duringTheDialog') registerWithApns();
      if (steps.filter((step) => step === 'no-connection dialog').length <= triesAgain)
        sequence?.retryLater();
    },
    showVersionDialog: () => steps.push('version dialog'),
    showIntegrityDialog: () => steps.push('integrity dialog'),
    showIntegrityErrorDialog: () => steps.push('integrity error dialog'),
    showStartupFailure: (kind) => steps.push(`failure screen: ${kind}`),
    openShell: () => steps.push('shell'),
  };
  // The root, as MyApp does it: the registry's push services, then the welcome screen's sequence.
  let started: Promise<void> | undefined;
  const showRoot = () => {
    setupLocator();
    sequence = new StartupSequence(view);
    started = sequence.start();
  };
  const settled = () =>
    steps.some((step) => /shell|failure/.test(step)) ||
    steps.filter((step) => step === 'no-connection dialog').length > triesAgain;
  /** The entry point, and the welcome screen's sequence until it settles. */
  const coldStart = async () => {
    await main(showRoot);
    // Fake time for the app's waits; real time for the code that loads as it goes.
    for (let turn = 0; turn < 400 && !settled(); turn++) {
      await vi.advanceTimersByTimeAsync(250);
      await new Promise<void>((resolve) => {
        const timer = setInterval(() => {
          clearInterval(timer);
          resolve();
        }, 5);
      });
    }
    await started;
  };
  return { steps, sent, coldStart };
}

describe('a first start on iOS', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'log').mockImplementation(
      (...a: unknown[]) => void process.stderr.write(a.join(' ') + '\n'),
    );
    PreferenceStore.reset();
    dbHelper.reset();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks to track, gets its push token through APNs and registers with it', async () => {
    const phone = iPhone();
    await phone.coldStart();
    expect(phone.steps).toEqual([
      'tracking prompt',
      'firebase',
      'notification permission',
      'GetAppVersion',
      'AppStarted',
      'shell',
    ]);
    const registration = phone.sent.find((request) => request.operation === 'AppStarted');
    expect(registration?.body).toMatchObject({
      device_type: 'iOS',
      registration_id: fcmToken,
      uniqueId: identifierForVendor,
      header: { requestId: identifierForVendor, token: '' },
    });
    const store = await PreferenceStore.open();
    expect([store.getString('pnToken'), store.getString('token')]).toEqual([fcmToken, 'token-from-service']);
  });

  it('registers with the token at "Try again" when APNs answers after the version check', async () => {
    const phone = iPhone('duringTheDialog');
    await phone.coldStart();
    expect(phone.steps.filter((step) => !/tracking|firebase|permission/.test(step))).toEqual([
      'GetAppVersion',
      'no-connection dialog',
      'GetAppVersion',
      'AppStarted',
      'shell',
    ]);
    const registration = phone.sent.find((request) => request.operation === 'AppStarted');
    expect(registration?.body).toMatchObject({ registration_id: fcmToken });
  });

  it('without the APNs registration never gets a token and never registers', async () => {
    const phone = iPhone('never');
    await phone.coldStart();
    expect(phone.steps.filter((step) => step === 'no-connection dialog')).toHaveLength(triesAgain + 1);
    expect(phone.sent.map((request) => request.operation)).not.toContain('AppStarted');
  });
});
