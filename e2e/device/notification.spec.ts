/*
 * Walks a push notification through three situations on each platform: tapped while the app is
 * closed, received while it is open, and tapped before a slow registration has been answered. Each
 * walk sets the phone up, lets the app start, then checks the page, the stack of pages in the root
 * navigator, or what the phone recorded. The page's clock is under the test's control in both
 * walks that tap, because the order of screens depends on timers. There the tap must come before
 * the launch, or the app would not count as closed.
 */
import { stopClock } from '../app';
import { sampleDay } from '../searchForm';
import { receiveNotification, tapNotification } from './plugins/firebaseMessaging';
import { service } from './plugins/http';
import { expect, platforms, preference, registrationSent, startedApp, test, shotWhenStill } from './walk';

/** The pages of the root navigator, by name, bottom first. */
const rootPages = () =>
  (async () => {
    // Playwright sends this function's source to the page, so it can use nothing from the test
    // file around it. Before the navigator exists the answer is an empty list, which a polling
    // caller can simply try again.
    const nav = document.querySelector('ion-nav');
    if (!nav) return [];
    const names: string[] = [];
    for (let index = 0; index < (await nav.getLength()); index++)
      names.push(String(((await nav.getByIndex(index))?.component as { displayName?: string }).displayName));
    return names;
  })();

for (const platform of platforms) {
  test.describe(`a notification tapped while the app is closed, on ${platform}`, () => {
    test.use({ platform });

    test('opens the announcements over a new shell, while the welcome screen finishes its start-up underneath', async ({
      page,
      phone,
    }) => {
      // The tap precedes `launch`, so it is already waiting when the first document loads.
      tapNotification(phone, {
        id: 'msg-1',
        title: 'Pengumuman baharu',
        body: 'Jadual pembayaran',
        data: {},
      });
      // The clock goes in before the page loads, so that timers set during start-up are under its
      // control too.
      await page.clock.install({ time: sampleDay });
      await phone.launch();
      // Only the test moves the clock from here, in small steps until the list is on show.
      await stopClock(page);
      const list = page.getByRole('heading', { name: 'Senarai Pengumuman' });
      // Advances 50 ms at a time, at most 400 times, so up to 20,000 ms of page time. Stopping at
      // the first step that shows the list leaves the welcome screen's own wait still unfinished,
      // which the checks below depend on. If the list never comes, the loop ends and the next line
      // fails.
      for (let step = 0; step < 400 && !(await list.isVisible()); step++) await page.clock.runFor(50);
      await expect(list).toBeVisible();
      expect(await page.evaluate(rootPages)).toEqual(['welcomeScreen', 'App', 'AnnouncementListScreen']);

      // The welcome screen's wait and its privacy defaults happen under the list, as on any first start.
      expect(preference(phone, 'uniqueId')).toBeDefined();
      // Still unset here, which shows that the list opened before the welcome screen was done.
      expect(preference(phone, 'isDoneDT')).toBeUndefined();
      await page.clock.runFor(6_000);
      // Polled because preferences are written through the bridge, which answers in real time and
      // not by the page's clock.
      await expect
        .poll(() => [
          preference(phone, 'isDoneDT'),
          preference(phone, 'dataLevel'),
          preference(phone, 'crashReporting'),
        ])
        .toEqual(['b:true', 'i:1', 'b:true']);
      // The bottom entry changes from welcomeScreen to App in place, while the two pages above it
      // stay as they were.
      await expect.poll(() => page.evaluate(rootPages)).toEqual(['App', 'App', 'AnnouncementListScreen']);
      await page.clock.runFor(1_500);
      await expect(page.getByText(/^Jumlah pengumuman : \d+$/)).toBeVisible();
      // The shell that took the welcome screen's place lies below, never shown: no transition waits.
      await page.waitForFunction(() => document.querySelectorAll('.ion-animating').length === 0);
      await shotWhenStill(page, `device-${platform}-notification-announcements`);

      // Back from the list: the shell it was opened over, never the welcome screen.
      await page.clock.resume();
      // The clock runs again by now, so the transition back can finish without further steps.
      await page.locator('ion-header').getByRole('button').first().click();
      await expect(page.locator('.app-shell__footer').last()).toBeVisible();
      await expect(page.locator('.welcome-screen')).toHaveCount(0);
      await expect.poll(() => page.evaluate(rootPages)).toEqual(['App', 'App']);
    });
  });
}

for (const platform of platforms) {
  test.describe(`a notification that arrives while the app is open, on ${platform}`, () => {
    test.use({ platform });

    test(
      platform === 'android' ? 'is shown by the app on its channel' : 'is left to the system to show',
      async ({ page, phone }) => {
        await startedApp(page, phone);
        receiveNotification(phone, {
          id: 'msg-2',
          title: 'Pengumuman baharu',
          body: 'Jadual pembayaran',
          data: {},
        });
        // This second message has no title or body, only data. Two messages arrive, yet the
        // Android branch expects a single note, the one for msg-2.
        receiveNotification(phone, { id: 'msg-3', data: { refresh: '1' } });
        if (platform === 'android')
          await expect
            .poll(() => phone.notesOf('local notification'))
            .toEqual([
              expect.objectContaining({
                title: 'Pengumuman baharu',
                body: 'Jadual pembayaran',
                channelId: 'high_importance_channel',
                smallIcon: 'launch_background',
              }),
            ]);
        else {
          // An empty list of notes would match at once, before the messages were handled, so the
          // walk first waits for the second `App.getState` call. `callsTo` counts from the phone's
          // creation, so a further call during start-up would change this number.
          await expect.poll(() => phone.callsTo('App.getState').length).toBe(2);
          expect(phone.notesOf('local notification')).toEqual([]);
        }
      },
    );
  });
}

for (const platform of platforms) {
  test.describe(`a notification tapped while the app is closed, on a slow first start on ${platform}`, () => {
    test.use({ platform });

    test('opens the announcements once the device is registered, so that they can be fetched', async ({
      page,
      phone,
    }) => {
      // The promise's executor runs at once and puts the real resolver in `answer`, so the
      // placeholder is never what gets called below.
      let answer = () => {};
      service(phone).delayed.set('AppStarted', new Promise<void>((resolve) => (answer = resolve)));
      tapNotification(phone, {
        id: 'msg-4',
        title: 'Pengumuman baharu',
        body: 'Jadual pembayaran',
        data: {},
      });
      await page.clock.install({ time: sampleDay });
      await phone.launch();
      // From here the registration is on its way but unanswered; 3,000 ms of page time must then
      // pass without the list opening.
      await registrationSent(phone);
      await page.clock.runFor(3_000);
      await expect(page.getByRole('heading', { name: 'Senarai Pengumuman' })).toHaveCount(0);
      answer();
      // The clock was installed but not stopped in this walk, so page time flows by itself and the
      // list gets up to 15 seconds to appear.
      await expect(page.getByRole('heading', { name: 'Senarai Pengumuman' })).toBeVisible({
        timeout: 15_000,
      });
      await page.clock.runFor(1_500);
      await expect(page.getByText(/^Jumlah pengumuman : \d+$/)).toBeVisible();
    });
  });
}
