import type { ComponentType } from 'react';
import { navPage } from '../../../core/navigation/navPage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  cloudMessaging,
  type CloudMessaging,
  type MessageListener,
  type NotificationPermissionRequest,
  type RemoteMessage,
} from '../../../core/platform/firebase';
import {
  localNotifications,
  type LocalNotification,
  type LocalNotifier,
} from '../../../core/platform/localNotifications';
import { platformOverride, type PlatformName } from '../../../core/platform/facility';
import { consoleMonitoring, monitoring } from '../../../core/platform/monitoring';
import { MemoryKeyValueStorage } from '../../../core/platform/preferences';
import { rootNavigationService } from '../../../core/navigation/rootNavigationService';
import { locator } from '../../../core/locator';
import { highImportanceChannel, setNotificationGlobals } from './notificationGlobals';
import { PreferenceStore } from '../../../core/storage/PreferenceStore';
import { notificationId, PushNotificationService } from './PushNotificationService';
import { freshPreferences } from '../../../test/preferences';
import { openTabShell } from '../openTabShell';
import { WelcomeScreen } from '../WelcomeScreen';
import { loadPage } from '../../../core/navigation/routes';

// The pages a notification opens, as the app's page table holds them.
const App = await loadPage('tabShell');
const AnnouncementListScreen = await loadPage('announcementListScreen');

const pushToken = 'fcm-registration-token-0123456789-wxyz';

/** Cloud Messaging as the service sees it: tests publish messages and choose the answers. */
function fakeMessaging({ initial = null as RemoteMessage | null, token = pushToken as string | null } = {}) {
  const foreground: MessageListener[] = [];
  const opened: MessageListener[] = [];
  const permissionRequests: NotificationPermissionRequest[] = [];
  let tokenRequests = 0;
  const fake: CloudMessaging = {
    getInitialMessage: () => Promise.resolve(initial),
    onMessage: (listener) => foreground.push(listener),
    onMessageOpenedApp: (listener) => opened.push(listener),
    requestPermission: (request) => {
      permissionRequests.push(request);
      return Promise.resolve('granted');
    },
    getToken: () => {
      tokenRequests++;
      return Promise.resolve(token);
    },
  };
  locator.register(cloudMessaging.token, fake);
  return {
    publish: (message: RemoteMessage) => foreground.forEach((listener) => listener(message)),
    open: (message: RemoteMessage) => opened.forEach((listener) => listener(message)),
    permissionRequests,
    tokenRequests: () => tokenRequests,
  };
}

let shown: LocalNotification[];
let reported: unknown[];
let logged: string[];
let storage: MemoryKeyValueStorage;
const navigatorBefore = rootNavigationService.navigatorKey.current;
const navigatorPush = vi.fn(() => Promise.resolve(true));

beforeEach(() => {
  shown = [];
  const notifier: LocalNotifier = {
    android: () => null,
    show: (notification) => {
      shown.push(notification);
      return Promise.resolve();
    },
  };
  locator.register(localNotifications.token, notifier);
  setNotificationGlobals(highImportanceChannel, localNotifications());
  reported = [];
  locator.register(monitoring.token, { ...consoleMonitoring, reportError: (error) => reported.push(error) });
  storage = freshPreferences();
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => logged.push(line));
  navigatorPush.mockClear();
  rootNavigationService.navigatorKey.current = { push: navigatorPush } as unknown as HTMLIonNavElement;
});

afterEach(() => {
  rootNavigationService.navigatorKey.current = navigatorBefore;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A device that registered on an earlier start: its identity is in the store. */
const registeredDevice = () =>
  freshPreferences(
    new MemoryKeyValueStorage({ uniqueId: 's:android-id-1', token: 's:token-from-service-1' }),
  );
const pushedPages = () => navigatorPush.mock.calls.map((call: unknown[]) => call[0]);
const pages = (...components: ComponentType[]) => components.map((component) => navPage(component));
const storedToken = async () => (await PreferenceStore.open()).getString('pnToken');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('foreground messages', () => {
  const notification = { title: 'Pengumuman baharu', body: 'Sistem akan diselenggara', android: {} };

  it.each([
    { name: 'with a notification part and Android details', message: { data: {}, notification }, shows: 1 },
    {
      name: 'with a notification part as on iOS',
      message: { data: {}, notification: { title: 'Pengumuman baharu', body: 'Sistem' } },
      shows: 0,
    },
    { name: 'with data only', message: { messageId: 'm-1', data: { id: '7' } }, shows: 0 },
  ])('logs each message and shows a message $name $shows time(s)', async ({ message, shows }) => {
    const messaging = fakeMessaging();
    await new PushNotificationService().initialise();
    messaging.publish(message);
    await settle();
    expect(logged).toContain('A new onMessage event was published!');
    expect(shown).toHaveLength(shows);
  });

  it('shows the notification on the high-importance channel with the launch icon', async () => {
    const messaging = fakeMessaging();
    await new PushNotificationService().initialise();
    messaging.publish({ data: {}, notification });
    await settle();
    expect(shown).toEqual([
      {
        id: notificationId(notification),
        title: 'Pengumuman baharu',
        body: 'Sistem akan diselenggara',
        channelId: 'high_importance_channel',
        icon: 'launch_background',
      },
    ]);
  });

  it('gives a notification part the same 32-bit id every time, and another part another id', () => {
    const id = notificationId({ title: 'A', body: 'B', android: {} });
    expect(notificationId({ title: 'A', body: 'B', android: {} })).toBe(id);
    expect(Number.isInteger(id) && id >= -(2 ** 31) && id < 2 ** 31).toBe(true);
    expect(notificationId({ title: 'A', body: 'C', android: {} })).not.toBe(id);
  });
});

describe('opening the announcements', () => {
  it('pushes a new tab shell and the announcement list when a notification opens the running app', async () => {
    const messaging = fakeMessaging();
    await new PushNotificationService().initialise();
    messaging.open({ messageId: 'm-2', data: {} });
    await settle();
    expect(logged).toContain('A new onMessageOpenedApp event was published!');
    expect(pushedPages()).toEqual(pages(App, AnnouncementListScreen));
  });

  it.each([
    {
      name: 'a notification opened the app',
      initial: { messageId: 'm-3', data: {} },
      pages: pages(App, AnnouncementListScreen),
    },
    { name: 'the app was opened otherwise', initial: null, pages: [] },
  ])('opens the right pages at start when $name', async ({ initial, pages }) => {
    registeredDevice();
    fakeMessaging({ initial });
    await new PushNotificationService().initialise();
    await settle();
    expect(pushedPages()).toEqual(pages);
  });

  it('keeps the announcements on top of a shell when the welcome screen gives way after a cold start', async () => {
    // The root navigator as a plain stack: the welcome screen first, as at every start.
    const stack: unknown[] = [navPage(WelcomeScreen)];
    rootNavigationService.navigatorKey.current = {
      getLength: () => Promise.resolve(stack.length),
      push: (page: unknown) => Promise.resolve(stack.push(page) > 0),
      setRoot: (page: unknown) => Promise.resolve(stack.splice(0, stack.length, page).length > 0),
      insert: (index: number, page: unknown) => Promise.resolve(stack.splice(index, 0, page).length === 0),
      removeIndex: (index: number, count: number) => Promise.resolve(stack.splice(index, count).length > 0),
    } as unknown as HTMLIonNavElement;
    registeredDevice();
    fakeMessaging({ initial: { messageId: 'm-4', data: {} } });
    await new PushNotificationService().initialise();
    await vi.waitFor(() => expect(stack).toHaveLength(3));
    await openTabShell();
    expect(stack).toEqual(pages(App, App, AnnouncementListScreen));
  });

  it('opens the announcements of a cold start only once the registration has stored the identity', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fakeMessaging({ initial: { messageId: 'm-5', data: {} } });
    await new PushNotificationService().initialise();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(pushedPages()).toEqual([]);
    const store = await PreferenceStore.open();
    await store.setString('uniqueId', 'android-id-1');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(pushedPages()).toEqual([]);
    await store.setString('token', 'token-from-service-1');
    await vi.advanceTimersByTimeAsync(300);
    expect(pushedPages()).toEqual(pages(App, AnnouncementListScreen));
  });

  it('opens nothing and fails while no root navigator is on show', async () => {
    rootNavigationService.navigatorKey.current = null;
    const messaging = fakeMessaging();
    await new PushNotificationService().initialise();
    messaging.open({ data: {} });
    await settle();
    expect(reported).toHaveLength(1);
    await expect(new PushNotificationService().redirectAnnouncement()).rejects.toThrow();
  });

  it('listens once however often start-up retries, but asks for the token each time', async () => {
    const messaging = fakeMessaging();
    const service = new PushNotificationService();
    await service.initialise();
    await service.initialise();
    messaging.open({ data: {} });
    messaging.publish({ data: {}, notification: { title: 'T', body: 'B', android: {} } });
    await settle();
    expect(pushedPages()).toEqual(pages(App, AnnouncementListScreen));
    expect(shown).toHaveLength(1);
    expect(messaging.tokenRequests()).toBe(2);
  });
});

describe('push token', () => {
  it('stores the token under "pnToken" and never logs it in full', async () => {
    fakeMessaging();
    await new PushNotificationService().initialise();
    await vi.waitFor(async () => expect(await storedToken()).toBe(pushToken));
    expect(storage.entries.get('pnToken')).toBe(`s:${pushToken}`);
    expect(logged.some((line) => line.includes(pushToken))).toBe(false);
  });

  it.each([{ token: '' }, { token: null }])(
    'stores nothing and reports an error for the token $token',
    async ({ token }) => {
      fakeMessaging({ token });
      await new PushNotificationService().initialise();
      await vi.waitFor(() => expect(reported).toHaveLength(1));
      expect(await storedToken()).toBeUndefined();
    },
  );
});

describe('notification permission', () => {
  it.each<{ platform: PlatformName; requests: number }>([
    { platform: 'ios', requests: 1 },
    { platform: 'android', requests: 1 },
    { platform: 'web', requests: 0 },
  ])('is asked for $requests time(s) on $platform', async ({ platform, requests }) => {
    locator.register(platformOverride, platform);
    const messaging = fakeMessaging();
    await new PushNotificationService().initialise();
    expect(messaging.permissionRequests).toHaveLength(requests);
    if (requests > 0) {
      expect(messaging.permissionRequests[0]).toEqual({
        alert: true,
        badge: true,
        sound: true,
        provisional: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
      });
    }
  });
});
