/*
 * Drives the app in a real browser through its home screen, announcement list, FAQ list and
 * feedback page, with expected texts taken from the same seed data the service answers from. Tests
 * share one order: language choice, request recorders and any answer that must already meet the
 * opening fetch are set up first, then the shell is opened on a fake clock, then a tile is tapped.
 * The clock helpers move the app's pauses on, while requests and answers still travel in real
 * time, hence the polling. Pointer helpers imitate pulls, drags and finger swipes. The function
 * that brings the internet back is kept at module level.
 */
import type { Locator, Page } from '@playwright/test';
import { announcements } from '../server/seed/announcements';
import { faqGroups } from '../server/seed/faq';
import {
  chooseLanguage,
  openShell,
  passWelcome,
  runUntilVisible,
  settled,
  stopClock,
  storedText,
} from './app';
import { expect, monitoringLines, test } from './fixtures';
import { cutInternet } from './probe';
import { fakeOperation, requestsTo, service, succeeding } from './service';
import { expectNoSeriousViolations, largerText, stillShot } from './look';

/** The text of a body's first paragraph, as the page shows it. */
const firstParagraph = (html: string) => (/<p>(.*?)<\/p>/.exec(html)?.[1] ?? html).replace(/<[^>]+>/g, '');

/** Makes the connectivity probe fail, as on a network that reaches nothing. */
let restoreInternet: (() => Promise<void>) | undefined;
/**
 * Keeps the undo function in the module variable, so a test can reconnect later in its own run, as
 * the home screen's offline test does before its pull-down. A second call overwrites the first
 * undo function.
 */
const goOffline = async (page: Page) => {
  restoreInternet = await cutInternet(page);
};

/** Registers online, then opens the tab shell while the internet is gone. */
async function openShellOffline(page: Page): Promise<void> {
  // The clock has to be installed before the page loads, or timers started during start-up would
  // run on the real one. The wait for the answer is likewise created before the navigation, so a
  // quick answer cannot slip past it.
  await page.clock.install();
  const registration = page.waitForResponse(`${service}AppStarted`);
  await page.goto('/');
  // The connection is cut only after the registration has been answered. Since that answer is
  // already awaited here, passWelcome gets a resolved promise; it still polls for the stored token
  // before it moves the clock.
  await registration;
  await goOffline(page);
  await passWelcome(page, Promise.resolve());
}

/** Pulls the content of the page on show down from `y`. */
async function pullDown(page: Page, y = 220): Promise<void> {
  // The pull is 15 moves of 20 px, so from y = 220 the pointer ends at 520. After each move the
  // clock runs 16 ms, about one frame, so the page sees a drag spread over 240 ms and can handle
  // each position before the next.
  await page.mouse.move(195, y);
  await page.mouse.down();
  for (let step = 1; step <= 15; step++) {
    await page.mouse.move(195, y + step * 20);
    await page.clock.runFor(16);
  }
  await page.mouse.up();
  await page.clock.runFor(16);
}

/**
 * The home page stays in the tab's navigator below a page opened from a tile, so several
 * refreshers can exist at once. The last one in document order belongs to the page on top.
 */
const refresher = (page: Page) => page.locator('ion-tab:not(.tab-hidden) ion-refresher').last();

/** Pulls the page on show down and waits until its indicator has settled into refreshing. */
async function pullToRefresh(page: Page, y?: number): Promise<void> {
  await pullDown(page, y);
  // Runs at most 40 steps of 16 ms, 640 ms in all, and stops at the first sight of the refreshing
  // class. Stopping early matters: callers measure the indicator's hold from here, and a fixed
  // wait would eat into it. If the class never comes, the expectation after the loop fails.
  for (let step = 0; step < 40; step++) {
    if (/refresher-refreshing/.test((await refresher(page).getAttribute('class')) ?? '')) break;
    await page.clock.runFor(16);
  }
  await expect(refresher(page)).toHaveClass(/refresher-refreshing/);
}

/**
 * A level mouse drag in ten equal moves: from 60 to 330 each one is 27 px (87, 114 and so on to
 * 330). The sign of the distance gives the direction. The 400 ms after the release let the page's
 * timers for the turn run out before the caller looks.
 */
async function drag(page: Page, from: number, to: number, y: number): Promise<void> {
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(from + ((to - from) * step) / 10, y);
  await page.mouse.up();
  await page.clock.runFor(400);
}

/**
 * A finger moving across the touch screen in small steps, as the device reports it: touch events
 * that go through the browser's own gesture handling, scrolling included.
 */
async function fingerMove(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  // The touches go through a DevTools protocol session, which Playwright offers for Chromium-based
  // browsers only.
  const touch = await page.context().newCDPSession(page);
  // Gives the finger's place after a share of the way, 0 at the start and 1 at the end. From x =
  // 330 to x = 80, step 3 of 12 is a share of 0.25 and gives 267.5. The id stays 1 throughout, so
  // the browser takes all points as the same finger.
  const at = (share: number) => [
    {
      x: from.x + (to.x - from.x) * share,
      y: from.y + (to.y - from.y) * share,
      id: 1,
      radiusX: 6,
      radiusY: 6,
    },
  ];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 12; step++)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / 12) });
  // A touch end carries an empty list, because the list names the fingers still on the screen.
  // Without this event the finger would stay down and the gesture would never finish.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
  await page.clock.runFor(400);
}

/** Records what the URL launcher hands to the browser instead of opening it. */
async function recordLaunches(page: Page): Promise<void> {
  // An init script takes effect at the next page load, so this must be called before the shell is
  // opened. It replaces window.open with a recorder whose list `launched` reads back; a reload
  // starts a new, empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { launched: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const launched = (page: Page) => page.evaluate(() => (window as unknown as { launched: string[] }).launched);

const menu = (page: Page) => page.getByRole('navigation', { name: 'Menu' });
/**
 * The search stays inside the menu because the bottom bar also has a button called "Carian
 * Dokumen". A lookup over the whole page would match both, and Playwright refuses to click an
 * ambiguous locator.
 */
const tile = (page: Page, label: string) => menu(page).getByRole('button', { name: label, exact: true });
const carouselPages = (page: Page) =>
  page.getByRole('region', { name: /Pengumuman Terkini|Latest Announcement/ }).getByRole('group');
/**
 * Evaluated anew at each use, so after a turn the same locator means the new page.
 */
const shownPage = (page: Page) => page.locator('.carousel__page[aria-current="true"]');

/** Waits until taps in the middle of the screen reach the top page of the tab on show. */
async function topPageReady(page: Page): Promise<void> {
  await settled(page);
  // A finished transition is not enough for a tap, since something may still lie over the page.
  // This asks the browser which element is at the centre of the screen and waits until it belongs
  // to the last page of the visible tab's navigator, the one on top.
  await page.waitForFunction(() => {
    const top = [...document.querySelectorAll('ion-tab:not(.tab-hidden) ion-nav > .ion-page')].at(-1);
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return !!top && !!hit && top.contains(hit);
  });
}

async function openTile(page: Page, label: string): Promise<void> {
  await tile(page, label).click();
  await topPageReady(page);
}

test.describe('the home screen', () => {
  test('greets, dates the day in Malay and shows the announcements in the order received', async ({
    page,
  }) => {
    await openShell(page);
    // Changes the date the page reads without firing any timers. 09:00 at +08:00 is 01:00 UTC on
    // the same day, so the expected "20 Dis 2026, Ahad" does not hinge on which of the two zones
    // the browser runs in.
    await page.clock.setSystemTime(new Date('2026-12-20T09:00:00+08:00'));
    await expect(page.getByRole('heading', { name: 'Selamat Datang,' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Pengumuman Terkini' })).toBeVisible();
    await runUntilVisible(page, carouselPages(page).first());

    await expect(page.getByText('20 Dis 2026, Ahad')).toBeVisible();
    await expect(carouselPages(page)).toHaveCount(announcements.length);
    // Comparing by index checks the order as well as the texts: a carousel that sorted its pages
    // would fail here even with the right count.
    for (const [index, item] of announcements.entries()) {
      await expect(carouselPages(page).nth(index)).toContainText(firstParagraph(item.announcementMy));
    }
    // The first announcement's date is written out rather than read from the seed, so it has to
    // change together with that seed entry.
    await expect(shownPage(page)).toContainText('15/12/2026');
    await expect(page.getByRole('img', { name: 'Jata Oskel' })).toBeVisible();
    await stillShot(page, 'home-ms');
    await expectNoSeriousViolations(page);
  });

  test('in English shows the English bodies and date', async ({ page }) => {
    await chooseLanguage(page, 'en');
    await openShell(page);
    await page.clock.setSystemTime(new Date('2026-12-20T09:00:00+08:00'));
    await runUntilVisible(page, carouselPages(page).first());
    await expect(page.getByRole('heading', { name: 'Welcome,' })).toBeVisible();
    await expect(page.getByText('20 Dec 2026, Sunday')).toBeVisible();
    await expect(shownPage(page)).toContainText(firstParagraph(announcements[0]?.announcementEn ?? '?'));
    await expect(tile(page, 'FAQ')).toBeVisible();
    await stillShot(page, 'home-en');
    await expectNoSeriousViolations(page);
    await largerText(page);
    await stillShot(page, 'home-en-large-text');
  });

  test('offline shows the greeting, the tiles and an empty carousel without a message; a pull-down still fetches', async ({
    page,
  }) => {
    // Recording starts before the app opens, so a request made during start-up would be counted
    // too.
    const asked = requestsTo(page, 'GetLatestAnnouncement');
    await openShellOffline(page);
    await page.clock.runFor(2_000);
    await expect(page.getByRole('heading', { name: 'Selamat Datang,' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Pengumuman Terkini' })).toBeVisible();
    await expect(menu(page).getByRole('button')).toHaveCount(4);
    await expect(carouselPages(page)).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(asked).toHaveLength(0);
    await stillShot(page, 'home-offline-ms');

    // Only the pull-down may fetch. The recorder stood at 0 while offline and must end at exactly
    // 1, so an extra fetch caused by the connection coming back would fail the test as well. The
    // 2,000 ms cover the indicator's hold, after which the request goes out.
    await restoreInternet?.();
    await pullToRefresh(page);
    await page.clock.runFor(2_000);
    await runUntilVisible(page, carouselPages(page).first());
    expect(asked).toHaveLength(1);
  });

  test('the carousel wraps around both ways and never turns by itself', async ({ page }) => {
    await openShell(page);
    await runUntilVisible(page, carouselPages(page).first());
    const first = firstParagraph(announcements[0]?.announcementMy ?? '?');
    const last = firstParagraph(announcements.at(-1)?.announcementMy ?? '?');
    // A whole minute on the page's clock with the first page still on show proves that no timer
    // turns the carousel.
    await page.clock.runFor(60_000);
    await expect(shownPage(page)).toContainText(first);

    // Dragging right asks for the page before the first, which is the last one; its label then
    // reads the count twice, "n daripada n". Dragging left from there wraps forward to the first
    // again.
    await drag(page, 60, 330, 300);
    await expect(shownPage(page)).toContainText(last);
    await expect(shownPage(page)).toHaveAttribute(
      'aria-label',
      `${announcements.length} daripada ${announcements.length}`,
    );
    await drag(page, 330, 60, 300);
    await expect(shownPage(page)).toContainText(first);

    await page.getByRole('region', { name: 'Pengumuman Terkini' }).focus();
    await page.keyboard.press('ArrowLeft');
    await expect(shownPage(page)).toContainText(last);
    // Two presses, since the left arrow has just wrapped to the last page: the first press wraps
    // to the first page and the second reaches the announcement at index 1.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(shownPage(page)).toContainText(firstParagraph(announcements[1]?.announcementMy ?? '?'));
    await page.clock.runFor(400);
    await stillShot(page, 'home-carousel-turned-ms');
  });

  test('a finger swipe on a card turns the carousel either way, and an upright one scrolls the card', async ({
    page,
  }) => {
    await openShell(page);
    await runUntilVisible(page, carouselPages(page).first());
    const first = firstParagraph(announcements[0]?.announcementMy ?? '?');
    const second = firstParagraph(announcements[1]?.announcementMy ?? '?');
    // This locator follows the page on show, so after a swipe it means another card. The box is
    // measured and the scroll position read while the first card is still there; the later swipes
    // use only the stored numbers.
    const card = shownPage(page).locator('.announcement-page__card');
    const box = await card.boundingBox();
    if (!box) throw new Error('the carousel shows no card');
    const middle = box.y + box.height / 2;

    // Beside the page on show, the neighbours show the edge of their card but none of their words.
    const opacities = (pages: Locator) =>
      pages
        .locator('.announcement-page__date, .announcement-page__card > *')
        .evaluateAll((parts) => [...new Set(parts.map((part) => getComputedStyle(part).opacity))]);
    // The helper returns the distinct opacities, so a single '0' means that every part of every
    // neighbour is hidden. An empty match would give an empty list and fail, which guards against
    // a selector that finds nothing. Polling allows for values that are still changing.
    await expect
      .poll(() => opacities(page.locator('.carousel__page:not([aria-current="true"])')))
      .toEqual(['0']);
    await expect.poll(() => opacities(shownPage(page))).toEqual(['1']);

    // The first body is longer than its card: a finger moving up reads on, and turns nothing.
    expect(await card.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
    await fingerMove(page, { x: 195, y: box.y + box.height - 10 }, { x: 195, y: box.y + 10 });
    await expect.poll(() => card.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await expect(shownPage(page)).toContainText(first);

    // Swiping from 330 to 80 moves the finger left and brings the next page; the reverse brings
    // the first one back. Both run at half the card's height, level, so they cannot count as
    // reading on.
    await fingerMove(page, { x: 330, y: middle }, { x: 80, y: middle });
    await expect(shownPage(page)).toContainText(second);
    await fingerMove(page, { x: 80, y: middle }, { x: 330, y: middle });
    await expect(shownPage(page)).toContainText(first);
  });

  test('a pull-down holds its indicator two seconds, even while the service is silent, then replaces the list', async ({
    page,
  }) => {
    await openShell(page);
    await runUntilVisible(page, carouselPages(page).first());
    // The hold is measured to within 150 ms, so the clock may no longer move along with real time.
    // From here only the runFor calls move it.
    await stopClock(page);
    // Set up only after the first list is shown, so the carousel starts with the seed's
    // announcements and only the pull-down meets this answer. The answer is held back until
    // release() is called, which is how the service stays silent.
    const scripted = await fakeOperation(
      page,
      'GetLatestAnnouncement',
      succeeding(
        {
          detail: [
            {
              announcement_en: '<p>Test one</p>',
              announcement_my: '<p>Ujian satu</p>',
              id: 1,
              name: 'Satu',
              newContent: false,
              str_created_date: '01/12/2026',
            },
            {
              announcement_en: '<p>Test two</p>',
              announcement_my: '<p>Ujian dua</p>',
              id: 2,
              name: 'Dua',
              newContent: true,
              str_created_date: '02/12/2026',
            },
          ],
        },
        true,
      ),
    );

    // The hold begins when the released indicator settles into refreshing.
    await pullToRefresh(page);
    await page.clock.runFor(1_900);
    await expect(refresher(page)).toHaveClass(/refresher-refreshing/);
    // Nothing is asked during the hold. At 1,900 ms the indicator still refreshes; 150 ms later,
    // at 2,050, the two seconds are over, the indicator goes and the request leaves. The old list
    // must stay until the answer is released.
    expect(scripted.calls).toBe(0);
    await page.clock.runFor(150);
    await expect(refresher(page)).not.toHaveClass(/refresher-refreshing/);
    await expect.poll(() => scripted.calls).toBe(1);
    await expect(carouselPages(page)).toHaveCount(announcements.length);

    scripted.release();
    await runUntilVisible(page, carouselPages(page).filter({ hasText: 'Ujian dua' }));
    await expect(carouselPages(page)).toHaveCount(2);
  });

  test('the tiles are invisible at first and fade in after 200 ms', async ({ page }) => {
    // Opens the app by hand instead of through openShell, whose jump of six seconds could run past
    // the short fade this test has to observe.
    await page.clock.install();
    const registration = page.waitForResponse(`${service}AppStarted`);
    await page.goto('/');
    await registration;
    await expect.poll(() => storedText(page, 'token')).not.toBeNull();
    await stopClock(page);
    const picture = tile(page, 'Soalan Lazim').locator('img');
    // The clock moves in steps of 50 ms until the menu is there, so it stood there at most that long.
    for (let step = 0; step < 200 && !(await picture.count()); step++) await page.clock.runFor(50);
    await expect(picture).toHaveCSS('opacity', '0');
    // The bounds follow from the 50 ms steps. When the menu is found it is 0 to 50 ms old, so
    // after 140 ms it is at most 190 and must still be invisible. Another 100 ms makes it at least
    // 240, past the 200 ms mark.
    await page.clock.runFor(140);
    await expect(picture).toHaveCSS('opacity', '0');
    await page.clock.runFor(100);
    // Reads the style attribute, not the computed opacity, because the half-second transition
    // would still be on its way and give a value between 0 and 1.
    await expect(picture).toHaveAttribute('style', /opacity: 1/);
    await expect(picture).toHaveCSS('transition-duration', '0.5s');
  });

  for (const entry of [
    { label: 'Carian Dokumen', action: 'Home Page - Document Search Menu tapped', page: 'DocSearchScreen' },
    {
      label: 'Pengumuman',
      action: 'Home Page - Announcement List Menu tapped',
      page: 'AnnouncementListScreen',
    },
    { label: 'Maklum Balas', action: 'Home Page - Feedback Menu tapped', page: 'FeedbackScreen' },
    { label: 'Soalan Lazim', action: 'Home Page - FAQ List Menu tapped', page: 'FaqListScreen' },
  ]) {
    test(`the ${entry.label} tile reports its tap and opens its page on the home tab, where back does nothing`, async ({
      page,
    }) => {
      // Collecting begins before the app opens, so no line is missed.
      const lines = monitoringLines(page);
      await openShell(page);
      await page.clock.runFor(2_500);
      await openTile(page, entry.label);
      expect(lines).toContain(entry.action);
      const homeTab = page.locator('ion-tab:not(.tab-hidden) ion-nav');
      // Counts only the navigator's direct children: the home page and the one just opened on top
      // of it.
      await expect(homeTab.locator(':scope > .ion-page')).toHaveCount(2);
      await expect(page.getByRole('button', { name: 'Laman Utama' })).toBeVisible();

      // While a page from the menu is on show, the platform's back is left to its back arrow.
      await page.goBack();
      await page.clock.runFor(500);
      await expect(homeTab.locator(':scope > .ion-page')).toHaveCount(2);
      await expect(page.getByText('Tekan butang Kembali sekali lagi untuk Keluar')).toHaveCount(0);
      // The tab began on about:blank, so a platform back that the app did not hold would have left
      // the app and landed there.
      expect(page.url()).not.toBe('about:blank');
    });
  }
});

test.describe('the announcement list', () => {
  test('shows progress, then the count and one folded card each, with the mark on the new one', async ({
    page,
  }) => {
    await openShell(page);
    const answered = page.waitForResponse(`${service}GetLatestAnnouncement`);
    await openTile(page, 'Pengumuman');
    await expect(page.getByRole('heading', { name: 'Senarai Pengumuman' })).toBeVisible();
    await answered;
    // The answer has already arrived, yet the progress must still show: the page keeps it up for a
    // pause on its own clock, which runUntilVisible then lets pass.
    await expect(page.getByRole('progressbar', { name: 'Memuatkan' })).toBeVisible();
    await stillShot(page, 'announcements-loading-ms');
    const count = page.getByText(`Jumlah pengumuman : ${announcements.length}`);
    await runUntilVisible(page, count);

    const cards = page.getByRole('article');
    await expect(cards).toHaveCount(announcements.length);
    for (const [index, item] of announcements.entries()) {
      await expect(cards.nth(index).getByRole('heading')).toHaveText(item.name);
      await expect(cards.nth(index).getByRole('img', { name: 'Baharu' })).toHaveCount(
        item.newContent ? 1 : 0,
      );
      // Passes both for a body that is in the page but not visible and for one that is not drawn
      // at all, so it does not tie the cards to one way of folding.
      await expect(cards.nth(index).getByText(firstParagraph(item.announcementMy))).toBeHidden();
    }
    await stillShot(page, 'announcements-ms');
    await expectNoSeriousViolations(page);

    const second = cards.nth(1);
    const toggle = second.getByRole('button', { name: announcements[1]?.name ?? '?' });
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await expect(second.getByText(firstParagraph(announcements[1]?.announcementMy ?? '?'))).toBeVisible();
    await expect(cards.nth(0).getByRole('button')).toHaveAttribute('aria-expanded', 'false');
    await stillShot(page, 'announcements-unfolded-ms');
    await expectNoSeriousViolations(page);
    await toggle.click();
    await expect(second.getByText(firstParagraph(announcements[1]?.announcementMy ?? '?'))).toBeHidden();
  });

  test('in English counts with the English text, shows the English bodies and the same titles', async ({
    page,
  }) => {
    await chooseLanguage(page, 'en');
    await openShell(page);
    await openTile(page, 'Announcement');
    await expect(page.getByRole('heading', { name: 'Announcement List' })).toBeVisible();
    await runUntilVisible(page, page.getByText(`Total announcement : ${announcements.length}`));
    const first = page.getByRole('article').first();
    await expect(first.getByRole('heading')).toHaveText(announcements[0]?.name ?? '?');
    await expect(first.getByRole('img', { name: 'New' })).toBeVisible();
    await first.getByRole('button').click();
    await expect(first.getByText(firstParagraph(announcements[0]?.announcementEn ?? '?'))).toBeVisible();
    await stillShot(page, 'announcements-en');
    await expectNoSeriousViolations(page);
    await largerText(page);
    await stillShot(page, 'announcements-en-large-text');
  });

  test('draws missing fields as "-" or an empty body, and marks only the new one', async ({ page }) => {
    await chooseLanguage(page, 'en');
    // In English, the first record's null Malay body and the second's absent one must do no harm.
    // The third has neither a name nor an English body, so its heading is "-" and it gets no
    // button, as there is nothing to unfold. The fake is in place before the app opens because the
    // home screen asks for the same operation.
    await fakeOperation(
      page,
      'GetLatestAnnouncement',
      succeeding({
        detail: [
          {
            announcement_en: '<p>First body</p>',
            announcement_my: null,
            id: 1,
            name: 'First',
            newContent: false,
            str_created_date: '01/12/2026',
          },
          {
            announcement_en: '<p>Second body</p>',
            id: 2,
            name: 'Second',
            newContent: true,
            str_created_date: '02/12/2026',
          },
          { announcement_my: '<p>Malay only</p>', id: 3 },
        ],
      }),
    );
    await openShell(page);
    await openTile(page, 'Announcement');
    await runUntilVisible(page, page.getByText('Total announcement : 3'));
    const cards = page.getByRole('article');
    await expect(cards.getByRole('img', { name: 'New' })).toHaveCount(1);
    await expect(cards.nth(1).getByRole('img', { name: 'New' })).toBeVisible();
    await expect(cards.nth(2).getByRole('heading')).toHaveText('-');
    await expect(cards.nth(2)).toContainText('-');
    await expect(cards.nth(2).getByRole('button')).toHaveCount(0);
    await expect(cards.nth(0).getByRole('button')).toHaveCount(1);
    await stillShot(page, 'announcements-missing-fields-en');
  });

  test('an answer without announcements gives the count 0 and no cards', async ({ page }) => {
    await chooseLanguage(page, 'en');
    // An absent `detail` counts as an empty list, not as a failure. A `detail` that is not a list
    // is a failure, as the test with the unreadable answer shows.
    await fakeOperation(page, 'GetLatestAnnouncement', succeeding({}));
    await openShell(page);
    await openTile(page, 'Announcement');
    await runUntilVisible(page, page.getByText('Total announcement : 0'));
    await expect(page.getByRole('article')).toHaveCount(0);
  });

  test('offline shows the no-connection picture after the pause', async ({ page }) => {
    await openShell(page);
    // Cut only now, because opening the shell needs the registration to be answered first.
    await goOffline(page);
    await openTile(page, 'Pengumuman');
    const picture = page.getByRole('img', { name: 'Tiada Sambungan Internet' });
    await runUntilVisible(page, picture);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await stillShot(page, 'announcements-offline-ms');
    await expectNoSeriousViolations(page);
  });

  test('a failed opening fetch ends the progress with the no-connection message, and a pull-down brings the list', async ({
    page,
  }) => {
    const unreadable = await fakeOperation(
      page,
      'GetLatestAnnouncement',
      succeeding({ detail: 'unreadable' }),
    );
    await openShell(page);
    await openTile(page, 'Pengumuman');
    await expect(page.getByRole('alert')).toHaveText(
      'Sambungan tidak dapat dibuat. Sila cuba sebentar lagi.',
    );
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await stillShot(page, 'announcements-failed-ms');

    // Removing the fake lets the service's own announcements through again, so the pull-down shows
    // that the page recovers after a failed opening without being reopened.
    await unreadable.stop();
    await pullToRefresh(page);
    await page.clock.runFor(2_000);
    await runUntilVisible(page, page.getByText(`Jumlah pengumuman : ${announcements.length}`));
  });

  test('the back arrow returns to the home screen and gives the platform back to the shell again', async ({
    page,
  }) => {
    await openShell(page);
    await page.clock.runFor(2_500);
    await openTile(page, 'Pengumuman');
    await page.getByRole('button', { name: 'Kembali' }).click();
    await settled(page);
    await expect(page.getByRole('heading', { name: 'Selamat Datang,' })).toBeVisible();
    // The platform's back is answered by the shell again, with its hint to press once more. While
    // a page from the menu is open, the same press shows no hint.
    await page.goBack();
    await expect(page.getByText('Tekan butang Kembali sekali lagi untuk Keluar')).toBeVisible();
  });

  test('links go to the URL launcher, and nothing in a body can run', async ({ page, policyViolations }) => {
    await chooseLanguage(page, 'en');
    await recordLaunches(page);
    // Each piece that could run sets `ran` to its own number: 1 for the click handler, 2 for the
    // image, 3 for the script and 4 for the link. If the later check fails, the value tells which
    // one ran last.
    const hostile =
      '<p onclick="window.ran = 1">Tap here</p><img src="data:image/png;base64,AAAA" onerror="window.ran = 2">' +
      '<script>window.ran = 3</script><iframe src="/aduan/"></iframe><a href="javascript:window.ran = 4">bad link</a> ' +
      '<a href="https://www.oskel.gov.my/pekeliling">circular</a><form><input name="pin"></form>';
    await fakeOperation(
      page,
      'GetLatestAnnouncement',
      succeeding({
        detail: [
          {
            announcement_en: hostile,
            id: 9,
            name: 'Hostile',
            newContent: false,
            str_created_date: '01/12/2026',
          },
        ],
      }),
    );
    await openShell(page);
    // The carousel draws the same body as the list, so it has to be on the page before the test
    // moves on; the later check for frames covers it as well.
    await runUntilVisible(page, carouselPages(page).first());
    await openTile(page, 'Announcement');
    await runUntilVisible(page, page.getByText('Total announcement : 1'));
    const card = page.getByRole('article');
    await card.getByRole('button', { name: 'Hostile' }).click();
    await card.getByText('Tap here').click();
    await card.getByText('bad link').click();
    await card.getByText('circular').click();
    // Compares the whole list, so it shows both that the ordinary link was handed over and that
    // neither the paragraph nor the bad link, tapped before it, launched something.
    await expect.poll(() => launched(page)).toEqual(['https://www.oskel.gov.my/pekeliling']);
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
    await expect(page.locator('article iframe, article form, article input, .carousel iframe')).toHaveCount(
      0,
    );
    // The page's policy refuses the body's handlers as soon as the sanitiser parses them: a
    // second guard behind the sanitiser, and the only refusals this test may cause.
    expect(policyViolations.length).toBeGreaterThan(0);
    expect(policyViolations.filter((line) => !line.startsWith('script-src-attr refused inline'))).toEqual([]);
    // Emptied in place, since the array belongs to the fixture; assigning a new one would leave
    // the refusals in it.
    policyViolations.length = 0;
  });
});

test.describe('the FAQ list', () => {
  const groupTitles = faqGroups.map((group) => group.titleMy);

  test('opens one group and one question at a time, in Malay', async ({ page }) => {
    await openShell(page);
    await openTile(page, 'Soalan Lazim');
    await expect(page.getByRole('heading', { name: 'Soalan Lazim', level: 1 })).toBeVisible();
    const list = page.locator('.faq-list__body');
    await runUntilVisible(page, list);
    const group = (title: string) => list.getByRole('button', { name: title, exact: true });
    for (const title of groupTitles) await expect(group(title)).toHaveAttribute('aria-expanded', 'false');
    await stillShot(page, 'faq-ms');
    await expectNoSeriousViolations(page);

    // The steps below lean on the seed's order: the first group needs at least two questions and
    // the second at least one.
    const [general, search] = faqGroups;
    if (!general || !search) throw new Error('the stand-in has fewer FAQ groups');
    await group(general.titleMy).click();
    const question = (index: number, of = general) =>
      list.getByRole('button', { name: of.questions[index]?.questionMy ?? '?' });
    // Counting over the whole list shows that only the open group has its questions in the page;
    // those of the folded groups would push the number up.
    await expect(list.locator('.faq-question')).toHaveCount(general.questions.length);
    await question(0).click();
    await expect(list.getByText(firstParagraph(general.questions[0]?.answerMy ?? '?'))).toBeVisible();
    await question(1).click();
    await expect(list.getByText(firstParagraph(general.questions[0]?.answerMy ?? '?'))).toBeHidden();
    await expect(list.getByText(firstParagraph(general.questions[1]?.answerMy ?? '?'))).toBeVisible();
    await stillShot(page, 'faq-open-ms');
    await expectNoSeriousViolations(page);

    // Opening a second group must fold the first. Its own first question then appears folded,
    // although a question was open in the group before.
    await group(search.titleMy).click();
    await expect(question(0)).toBeHidden();
    await expect(question(0, search)).toBeVisible();
    await expect(question(0, search)).toHaveAttribute('aria-expanded', 'false');

    const empty = faqGroups.find((entry) => entry.questions.length === 0);
    if (!empty) throw new Error('the stand-in has no FAQ group without questions');
    await group(empty.titleMy).click();
    await expect(group(empty.titleMy)).toHaveAttribute('aria-expanded', 'true');
    // The empty group is open, and the count of 0 also shows that the questions of the group
    // opened before it are gone.
    await expect(list.locator('.faq-question')).toHaveCount(0);
  });

  test('in English shows the English titles, questions and answers', async ({ page }) => {
    await chooseLanguage(page, 'en');
    await openShell(page);
    await openTile(page, 'FAQ');
    const list = page.locator('.faq-list__body');
    await runUntilVisible(page, list);
    const general = faqGroups[0];
    if (!general) throw new Error('the stand-in has no FAQ groups');
    await list.getByRole('button', { name: general.titleEn, exact: true }).click();
    await list.getByRole('button', { name: general.questions[0]?.questionEn ?? '?' }).click();
    await expect(list.getByText(firstParagraph(general.questions[0]?.answerEn ?? '?'))).toBeVisible();
    await expect(list.getByText(general.titleMy, { exact: true })).toHaveCount(0);
    await stillShot(page, 'faq-en');
    await largerText(page);
    await stillShot(page, 'faq-en-large-text');
  });

  test('a pull-down on the short list replaces the groups with the new answer', async ({ page }) => {
    await openShell(page);
    await openTile(page, 'Soalan Lazim');
    const list = page.locator('.faq-list__body');
    await runUntilVisible(page, list);
    // Questions are buttons too, so the number of buttons equals the number of groups only while
    // all groups are folded.
    await expect(list.getByRole('button')).toHaveCount(faqGroups.length);
    await fakeOperation(
      page,
      'GetFAQ',
      succeeding({
        faqHeader: [
          {
            faqDetail: [
              { answer_en: '<p>A</p>', answer_my: '<p>J</p>', id: 1, question_en: 'Q', question_my: 'S' },
            ],
            id: 1,
            title_en: 'Only',
            title_my: 'Satu-satunya',
          },
        ],
      }),
    );
    await pullToRefresh(page, 260);
    await page.clock.runFor(2_000);
    await runUntilVisible(page, list.getByRole('button', { name: 'Satu-satunya' }));
    await expect(list.getByRole('button')).toHaveCount(1);
  });

  test('an answer without groups says that nothing was found', async ({ page }) => {
    // A present but empty `faqHeader` is a valid answer and gives the "nothing found" text,
    // whereas an answer that lacks the field is treated as a failed fetch.
    await fakeOperation(page, 'GetFAQ', succeeding({ faqHeader: [] }));
    await openShell(page);
    await openTile(page, 'Soalan Lazim');
    await runUntilVisible(page, page.getByText('Tiada rekod dijumpai.'));
    await stillShot(page, 'faq-empty-ms');
    await expectNoSeriousViolations(page);
  });

  test('offline shows the no-connection picture; a failed fetch shows the no-connection message', async ({
    page,
  }) => {
    // An answer without "faqHeader" is one the list cannot show.
    await fakeOperation(page, 'GetFAQ', succeeding({}));
    await openShell(page);
    await openTile(page, 'Soalan Lazim');
    await expect(page.getByRole('alert')).toHaveText(
      'Sambungan tidak dapat dibuat. Sila cuba sebentar lagi.',
    );
    await stillShot(page, 'faq-failed-ms');
    await page.getByRole('button', { name: 'Kembali' }).click();
    await settled(page);

    // The faked answer is still in place, so the picture instead of the message shows that being
    // offline is noticed on its own and not reported as a failed fetch.
    await goOffline(page);
    await openTile(page, 'Soalan Lazim');
    await runUntilVisible(page, page.getByRole('img', { name: 'Tiada Sambungan Internet' }));
    await stillShot(page, 'faq-offline-ms');
  });
});

test.describe('the feedback page', () => {
  const form = (page: Page) => page.locator('iframe.complaints-form');

  test('tells the service once that it was opened and shows the complaints form in its card', async ({
    page,
  }) => {
    const reports = requestsTo(page, 'AccessFeedback');
    await openShell(page);
    await openTile(page, 'Maklum Balas');
    await expect(page.getByRole('heading', { name: 'Maklum Balas', level: 1 })).toBeVisible();
    await expect(
      page
        .frameLocator('iframe.complaints-form')
        .getByRole('heading', { name: 'Sistem Pengurusan Aduan Awam Oskel' }),
    ).toBeVisible();
    await expect.poll(() => reports.length).toBe(1);
    // One report has been seen; five more seconds on the page's clock give a repeated one the
    // chance to appear before the count is checked again.
    await page.clock.runFor(5_000);
    expect(reports).toHaveLength(1);

    // Stored values carry a two-character type mark, as in `s:en` for the language, so slice(2)
    // leaves the bare id: `s:abc` becomes `abc`.
    const uniqueId = (await storedText(page, 'uniqueId'))?.slice(2);
    const body = reports[0]?.postDataJSON() as { header: Record<string, unknown>; uniqueId: string };
    // Compares the exact list of top-level keys, order included, so any further field sent would
    // fail. The header below is matched only on the fields named, but those must be present as
    // null and not left out.
    expect(Object.keys(body)).toEqual(['header', 'uniqueId']);
    expect(body.uniqueId).toBe(uniqueId);
    expect(body.header).toMatchObject({
      latitude: null,
      longitude: null,
      machineId: null,
      noBadan: null,
      requestId: uniqueId,
    });
    // The form lives on the app's own origin here, so its frame does not keep that origin.
    await expect(form(page)).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    await stillShot(page, 'feedback-ms');
    // The form is the complaints system's own page, not the app's.
    await expectNoSeriousViolations(page, ['iframe.complaints-form']);
  });

  test('in English, and with larger text', async ({ page }) => {
    await chooseLanguage(page, 'en');
    await openShell(page);
    await openTile(page, 'Feedback');
    await expect(page.getByRole('heading', { name: 'Feedback', level: 1 })).toBeVisible();
    await expect(
      page.frameLocator('iframe.complaints-form').getByRole('button', { name: /Hantar/ }),
    ).toBeVisible();
    await stillShot(page, 'feedback-en');
    await largerText(page);
    await stillShot(page, 'feedback-en-large-text');
  });

  test('offline sends nothing and still shows the card with the form', async ({ page }) => {
    const reports = requestsTo(page, 'AccessFeedback');
    await openShell(page);
    await goOffline(page);
    await openTile(page, 'Maklum Balas');
    await expect(form(page)).toBeVisible();
    // Gives a request two seconds on the page's clock to leave, so that the count of 0 means
    // something.
    await page.clock.runFor(2_000);
    expect(reports).toHaveLength(0);
  });

  test('a tab tap hides the form; the back arrow closes the page and gives the platform back to the shell', async ({
    page,
  }) => {
    await openShell(page);
    await page.clock.runFor(2_500);
    await openTile(page, 'Maklum Balas');
    await expect(form(page)).toBeVisible();
    await page.getByRole('button', { name: 'Tetapan' }).click();
    // On a tab change the form stays in the page and is only hidden; closing the page with the
    // back arrow removes it, which the count of 0 further down checks.
    await expect(form(page)).toHaveAttribute('hidden', '');

    await page.getByRole('button', { name: 'Laman Utama' }).click();
    await settled(page);
    // Returning to the home tab shows the menu, so the tile is tapped again. The later count of 0
    // therefore also shows that no form is left over from the first visit.
    await openTile(page, 'Maklum Balas');
    await page.getByRole('button', { name: 'Kembali' }).click();
    await settled(page);
    await expect(form(page)).toHaveCount(0);
    await page.goBack();
    await expect(page.getByText('Tekan butang Kembali sekali lagi untuk Keluar')).toBeVisible();
  });
});
