/*
 * Drives main, startApp and the background handler with fakes registered in the locator, each
 * noting its call in one shared list. The order of that list is the start-up order, and the entry
 * 'root' means the app was shown. Since main resolves before its last steps have run, tests wait
 * for the entry they need instead of relying on main's promise. The failure cases replace one fake
 * after the others are in place and look for the failure screen in the document.
 */
import { describe, expect, it, vi } from 'vitest';
import { main, startApp, firebaseMessagingBackgroundHandler } from './bootstrap';
import type { FirebaseMessagingFacility } from './core/platform/firebase';
import { firebaseMessaging } from './core/platform/firebase';
import type { AndroidLocalNotifications, LocalNotifier } from './core/platform/localNotifications';
import { localNotifications } from './core/platform/localNotifications';
import { consoleMonitoring, monitoring } from './core/platform/monitoring';
import { orientation } from './core/platform/orientation';
import { platformOverride } from './core/platform/facility';
import { playServices } from './core/platform/playServices';
import { trackingPrompt } from './core/platform/tracking';
import { locator } from './core/locator';
import { channel, localNotifier } from './features/startup/push/notificationGlobals';

/** Fakes of every facility that start-up touches, writing what they were asked into one list. */
function fakePlatform({ android = true, topicFails = false } = {}) {
  const calls: string[] = [];
  // Two calls deep: step('firebase') gives the function that notes 'firebase' when start-up calls
  // it.
  const step = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };
  const androidPart: AndroidLocalNotifications = {
    createNotificationChannel: (created) => {
      calls.push(`channel ${created.id}`);
      return Promise.resolve();
    },
    requestPermission: () => Promise.resolve(true),
  };
  // Whether there is an Android part is set here, apart from the platform name that decides on the
  // Play services check.
  const notifier: LocalNotifier = { android: () => (android ? androidPart : null), show: step('show') };
  const messaging: FirebaseMessagingFacility = {
    initializeApp: step('firebase'),
    onBackgroundMessage: () => calls.push('background handler'),
    subscribeToTopic: (topic) => {
      calls.push(`topic ${topic}`);
      // The attempt is noted before it fails, so a rejected subscription still appears in the
      // list.
      return topicFails ? Promise.reject(new Error('offline')) : Promise.resolve();
    },
    setForegroundNotificationPresentationOptions: (options) => {
      calls.push(`presentation ${JSON.stringify(options)}`);
      return Promise.resolve();
    },
  };
  locator.register(trackingPrompt.token, {
    requestTrackingAuthorization: () => {
      calls.push('tracking');
      return Promise.resolve('notSupported' as const);
    },
  });
  locator.register(firebaseMessaging.token, messaging);
  locator.register(localNotifications.token, notifier);
  locator.register(orientation.token, { lockPortraitUp: step('portrait') });
  // Keeps the other monitoring functions and replaces just the start, which is the last step
  // before the root.
  locator.register(monitoring.token, { ...consoleMonitoring, start: step('monitoring') });
  return { calls, notifier };
}

async function started(calls: string[]): Promise<void> {
  // main does not await the portrait lock, the monitoring start or the root that follows them, so
  // the list is polled.
  await vi.waitFor(() => expect(calls).toContain('root'));
}

describe('start-up order', () => {
  it('prepares the platform step by step and shows the root last', async () => {
    const { calls, notifier } = fakePlatform();
    await main(() => calls.push('root'));
    await started(calls);
    // The topic comes before the presentation options although main does not await it: off Android
    // the subscription is reached without any wait in between. On Android the Play services check
    // would come first.
    expect(calls).toEqual([
      'tracking',
      'firebase',
      'background handler',
      'channel high_importance_channel',
      'topic announcements',
      'presentation {"alert":true,"badge":true,"sound":true}',
      'portrait',
      'monitoring',
      'root',
    ]);
    // Both are exports that main sets through setNotificationGlobals, read here after it has run.
    expect(channel?.name).toBe('High Importance Notifications');
    expect(localNotifier).toBe(notifier);
  });

  it('creates no channel off Android and goes on', async () => {
    const { calls } = fakePlatform({ android: false });
    await main(() => calls.push('root'));
    await started(calls);
    expect(calls.some((call) => call.startsWith('channel'))).toBe(false);
  });

  it.each([
    { answer: 'success' as const, subscribed: true },
    { answer: 'serviceMissing' as const, subscribed: false },
  ])(
    'on Android with Play services $answer subscribes to the topic: $subscribed',
    async ({ answer, subscribed }) => {
      const { calls } = fakePlatform();
      // Makes start-up load the Play services check and ask it before subscribing.
      locator.register(platformOverride, 'android');
      locator.register(playServices.token, {
        check: () => {
          calls.push('play services');
          return Promise.resolve(answer);
        },
      });
      await main(() => calls.push('root'));
      await started(calls);
      // The check runs beside the other steps and may finish after the root is shown.
      await vi.waitFor(() => expect(calls).toContain('play services'));
      // One turn of the event loop lets the code behind the answer go on, so a missing topic means
      // a decision against it and not a look taken too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(calls.includes('topic announcements')).toBe(subscribed);
    },
  );

  it('is not stopped by a failed topic subscription', async () => {
    const { calls } = fakePlatform({ topicFails: true });
    // The rejection is caught and logged apart from the awaited steps, so main still resolves and
    // the root still appears.
    await main(() => calls.push('root'));
    await started(calls);
  });

  it('ends before the root when an awaited step fails', async () => {
    const { calls } = fakePlatform();
    // Registered after fakePlatform, this replaces its messaging fake; the spread keeps that
    // fake's other functions.
    locator.register(firebaseMessaging.token, {
      ...firebaseMessaging(),
      initializeApp: () => Promise.reject(new Error('no configuration')),
    });
    await expect(main(() => calls.push('root'))).rejects.toThrow('no configuration');
    expect(calls).not.toContain('root');
  });
});

describe('a start-up that ends before the root', () => {
  const failureScreen = () => document.querySelector('[role="alertdialog"]');

  // The two rows reach the screen by different ways. A failed Firebase start rejects main and is
  // caught in startApp; a failed monitoring start comes in the part main does not await and is
  // caught by main's own handler.
  it.each([
    {
      name: 'an awaited step',
      fail: () =>
        locator.register(firebaseMessaging.token, {
          ...firebaseMessaging(),
          initializeApp: () => Promise.reject(new Error('no configuration')),
        }),
    },
    {
      name: 'the last step',
      fail: () =>
        locator.register(monitoring.token, {
          ...consoleMonitoring,
          start: () => Promise.reject(new Error('agent')),
        }),
    },
  ])('shows the failure screen instead of an empty page when $name fails', async ({ fail }) => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { calls } = fakePlatform();
    // Has to follow fakePlatform, which would otherwise register its working fakes over the
    // failing one.
    fail();
    await startApp(() => calls.push('root'));
    // For the last step startApp has already resolved when the failure happens, so the screen must
    // be waited for.
    await vi.waitFor(() => expect(failureScreen()).not.toBeNull());
    expect(failureScreen()?.textContent).toContain('Berlaku masalah semasa aplikasi dimulakan.');
    expect(calls).not.toContain('root');
    expect(logged.mock.calls.map(([line]) => String(line))).toContainEqual(
      expect.stringMatching(/^start-up failed: /),
    );
    logged.mockRestore();
    // Removes the failure screen, which the next row would otherwise find before its own start-up
    // had failed.
    document.body.replaceChildren();
  });
});

describe('background message handler', () => {
  it('prepares Firebase, then logs the message identifier', async () => {
    const { calls } = fakePlatform();
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    await firebaseMessagingBackgroundHandler({ messageId: 'm-17', data: {} });
    expect(calls).toEqual(['firebase']);
    // The handler passes text and identifier separately; log is expected to write them as one
    // line.
    expect(logged).toHaveBeenCalledWith('Handling a background message m-17');
    logged.mockRestore();
  });
});
