/*
 * Checks how the web build behaves when its surroundings fail or misbehave: spoiled or refused
 * storage, a missing network, hostile announcement bodies, framing, and text that reverses its
 * reading direction. Most tests first set up the trouble through a route, an init script or a
 * rewritten store, and then load or reload the page, because the app meets it while starting.
 * Waits for the `AppStarted` answer are created before the action that triggers it, so that a
 * quick answer is not missed. The page's clock is run forward to pass the app's own pauses.
 * Requests kept pending are collected in `held` and released after each test.
 */
import type { Page, Route } from '@playwright/test';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { sampleSearches } from '../server/samples';
import { chooseLanguage, openShell, passWelcome, registered, settled, storedText } from './app';
import { expect, test } from './fixtures';
import { replaceStoredDatabaseFile, storedDatabaseFile } from './identityDatabase';
import { fillSearchForm, formTexts, openSearchTab } from './searchForm';
import { expectNoSeriousViolations, largerText, shot } from './look';
import { service } from './service';

/**
 * The no-connection dialog has the same role, so tests tell the two apart by their text.
 */
const failureScreen = (page: Page) => page.getByRole('alertdialog');

/** Requests held without an answer until the test ends. */
let held: Route[] = [];
// The list belongs to the module, so it is emptied here; a leftover route would upset the next
// count of held requests. Aborting may fail once the page is gone, and that failure is ignored.
test.afterEach(async () => {
  await Promise.all(held.map((route) => route.abort().catch(() => undefined)));
  held = [];
});
/**
 * Neither continues nor answers the route, which leaves the request pending for the page.
 */
const hold = (route: Route) => {
  held.push(route);
};

/** Spoils or deletes the identity database file once the registration has written it. */
async function replaceDatabaseFile(page: Page, bytes: number[] | null): Promise<void> {
  // The identity record is written after the token; wait for the file to hold it.
  await expect.poll(async () => (await storedDatabaseFile(page)).length).toBeGreaterThan(0);
  await replaceStoredDatabaseFile(page, bytes);
}

test.describe('a start-up that cannot go on', () => {
  test('a connectivity probe that is never answered gives up after ten seconds', async ({ page }) => {
    await page.clock.install();
    // The probe asks for the same path as the page itself. Only the resource type separates them:
    // the document goes through and anything else is held.
    await page.route(
      (url) => url.pathname === '/',
      (route) => (route.request().resourceType() === 'document' ? route.continue() : hold(route)),
    );
    await page.goto('/');
    await expect(page.locator('.welcome-screen__progress')).toBeVisible();
    // The ten seconds run from the probe's request.
    await expect.poll(() => held.length).toBe(1);
    // Nine seconds must not be enough, and 10.5 must be. The margins on both sides allow for the
    // real time that passes between the steps.
    await page.clock.runFor(9_000);
    await expect(page.getByRole('alertdialog')).toBeHidden();
    await page.clock.runFor(1_500);
    await expect(page.getByRole('alertdialog')).toContainText('Tiada Sambungan Internet');
  });

  test('a damaged identity database ends in a message; a confirmed reset starts as a new device', async ({
    page,
  }) => {
    await openShell(page);
    // Read before the damage, so that the values after the reset can be compared with them.
    const before = [await storedText(page, 'uniqueId'), await storedText(page, 'token')];
    // Each character of this ASCII text becomes one byte, giving a file of 26 bytes that lacks a
    // database's header.
    await replaceDatabaseFile(
      page,
      Array.from('this is no database at all', (c) => c.charCodeAt(0)),
    );
    await page.reload();
    await expect(failureScreen(page).getByRole('heading')).toHaveText('Pindor Oskel tidak dapat dimulakan');
    await expect(failureScreen(page)).toContainText('Data aplikasi pada peranti ini rosak.');
    // The tab shell must not have opened behind the message.
    await expect(page.locator('.app-shell__footer')).toBeHidden();
    await shot(page, 'startup-failure-damaged-ms');

    // The first press only asks for confirmation; nothing is reset until the second button is
    // pressed.
    await failureScreen(page).getByRole('button', { name: 'Tetapkan Semula Data Peranti Ini' }).click();
    await expect(failureScreen(page).getByRole('heading')).toHaveText('Tetapkan semula data peranti ini?');
    await shot(page, 'startup-failure-reset-ms');
    await failureScreen(page).getByRole('button', { name: 'Batal' }).click();
    // An array compares the number, order and text of the buttons, so cancelling must bring back
    // exactly these two choices.
    await expect(failureScreen(page).getByRole('button')).toHaveText([
      'Cuba Lagi',
      'Tetapkan Semula Data Peranti Ini',
    ]);

    await failureScreen(page).getByRole('button', { name: 'Tetapkan Semula Data Peranti Ini' }).click();
    const registration = page.waitForResponse(`${service}AppStarted`);
    // Without `exact`, this name would also match the longer label that opens the question, as it
    // begins with the same words.
    await failureScreen(page).getByRole('button', { name: 'Tetapkan Semula', exact: true }).click();
    await passWelcome(page, registration);
    const after = [await storedText(page, 'uniqueId'), await storedText(page, 'token')];
    // Both values must differ: a new token with the old identity would mean that the reset had
    // left part of the device's data behind.
    expect(after[1]).not.toBe(before[1]);
    expect(after[0]).not.toBe(before[0]);
  });

  test('the message speaks English, and keeps its layout with larger text', async ({ page }) => {
    // The language is chosen before the first start, and the reload after the damage has to find
    // it again.
    await chooseLanguage(page, 'en');
    await openShell(page);
    await replaceDatabaseFile(page, [1, 2, 3, 4]);
    await page.reload();
    await expect(failureScreen(page).getByRole('heading')).toHaveText('Pindor Oskel cannot start');
    await expect(failureScreen(page).getByRole('button')).toHaveText([
      'Try again',
      "Reset this device's data",
    ]);
    await shot(page, 'startup-failure-damaged-en');
    await expectNoSeriousViolations(page);
    await page.setViewportSize({ width: 360, height: 640 });
    await largerText(page);
    await shot(page, 'startup-failure-damaged-en-large-text');
    // Only the right edge is measured: in a window 360 px wide, a button ending at 360 passes and
    // one ending at 361 fails.
    const fits = await failureScreen(page)
      .getByRole('button')
      .evaluateAll((buttons) =>
        buttons.every((button) => button.getBoundingClientRect().right <= innerWidth),
      );
    expect(fits).toBe(true);
  });

  test('a deleted database file with the schema version still stored registers afresh', async ({ page }) => {
    await openShell(page);
    await replaceDatabaseFile(page, null);
    // Confirms the starting point of the case: the file is gone while the stored version, an
    // integer marked by `i:`, still says 1.
    expect(await storedText(page, 'db_version')).toBe('i:1');
    const registration = page.waitForResponse(`${service}AppStarted`);
    await page.reload();
    await passWelcome(page, registration);
    // `toMatchObject` looks at the token alone, so other header fields may vary. A request without
    // a body becomes an empty object and fails the comparison instead of the parsing.
    expect(JSON.parse((await registration).request().postData() ?? '{}')).toMatchObject({
      header: { token: '' },
    });
  });

  test.describe("an identity database store that is not the app's", () => {
    /** Leaves, in the app's origin before its first start, a store the app did not make. */
    const breakStore = (page: Page, version: number, withFiles: boolean) =>
      page.evaluate(
        ({ version, withFiles }) =>
          new Promise<void>((resolve, reject) => {
            const opening = indexedDB.open('pindor-sqlite', version);
            // Runs because no such database exists yet. IndexedDB allows object stores to be
            // created only during an upgrade, so skipping it here leaves a valid database with no
            // store in it.
            opening.onupgradeneeded = () => {
              if (withFiles) opening.result.createObjectStore('files');
            };
            opening.onerror = () => reject(opening.error);
            opening.onsuccess = () => {
              // An open connection could block a later upgrade or deletion of the database, so it
              // is closed before the page moves on.
              opening.result.close();
              resolve();
            };
          }),
        { version, withFiles },
      );

    // Each case spoils one thing, the version or the object store, and between them they cover
    // both languages.
    for (const { name, version, withFiles, language } of [
      { name: 'at another version', version: 3, withFiles: true, language: 'ms' },
      { name: 'without its object store', version: 1, withFiles: false, language: 'en' },
    ] as const) {
      test(`${name}: the reset is offered, and after it the app starts as on a new device`, async ({
        page,
      }) => {
        const t =
          language === 'en'
            ? {
                reason: "The app's data on this device is damaged.",
                reset: "Reset this device's data",
                confirm: 'Reset',
              }
            : {
                reason: 'Data aplikasi pada peranti ini rosak.',
                reset: 'Tetapkan Semula Data Peranti Ini',
                confirm: 'Tetapkan Semula',
              };
        // The Malay case makes no choice and relies on the language the app starts with.
        if (language === 'en') await chooseLanguage(page, 'en');
        // This address shares the app's origin, and so its IndexedDB, but does not run the app,
        // which leaves room to plant the store first.
        await page.goto('/favicon.ico');
        await breakStore(page, version, withFiles);
        await page.clock.install();
        await page.goto('/');
        await expect(failureScreen(page)).toContainText(t.reason);
        await expect(failureScreen(page).getByRole('button', { name: t.reset })).toBeVisible();
        // It stays: nothing but the reset gets the app going.
        await page.clock.runFor(10_000);
        await expect(failureScreen(page)).toContainText(t.reason);
        await shot(page, `startup-failure-store-${language}`);
        await expectNoSeriousViolations(page);

        await failureScreen(page).getByRole('button', { name: t.reset }).click();
        await shot(page, `startup-failure-store-confirm-${language}`);
        const registration = page.waitForResponse(`${service}AppStarted`);
        await failureScreen(page).getByRole('button', { name: t.confirm, exact: true }).click();
        // The response promise can be awaited here and still be handed to `passWelcome`, since a
        // settled promise keeps its value.
        expect((await registration).request().postDataJSON()).toMatchObject({ header: { token: '' } });
        await passWelcome(page, registration);
        // Preferences carry a type mark, so `s:` alone would be an empty text; the pattern asks
        // for at least one character after it.
        expect(await storedText(page, 'token')).toMatch(/^s:.+/);
        // The identity record is written after the token, so a stored token does not yet mean that
        // the file exists.
        await expect.poll(async () => (await storedDatabaseFile(page)).length).toBeGreaterThan(0);
      });
    }
  });

  test.describe('storage that the browser refuses', () => {
    // These functions are sent to the page as source text, so they may use only what exists there
    // and nothing from this module.
    for (const [name, refuse] of [
      [
        'IndexedDB',
        () => {
          // Throws from the call itself instead of reporting through the request's error event, so
          // code that listens only for that event would not catch it.
          IDBFactory.prototype.open = () => {
            throw new DOMException(
              'Internal error opening backing store for indexedDB.open.',
              'UnknownError',
            );
          };
        },
      ],
      [
        'local storage',
        () => {
          Object.defineProperty(window, 'localStorage', {
            configurable: true,
            // Merely reading `window.localStorage` throws, before any of its methods can be
            // reached.
            get: () => {
              throw new DOMException('Access is denied for this document.', 'SecurityError');
            },
          });
        },
      ],
    ] as const) {
      test(`${name}: a message in Malay and a way to try again`, async ({ page }) => {
        // An init script runs before the page's own scripts on every load, so the app never sees
        // working storage.
        await page.addInitScript(refuse);
        await page.clock.install();
        await page.goto('/');
        await expect(failureScreen(page).getByRole('heading')).toHaveText(
          'Pindor Oskel tidak dapat dimulakan',
        );
        await expect(failureScreen(page)).toContainText(
          'Aplikasi tidak dapat menggunakan storan peranti ini.',
        );
        // Trying again is the only way offered; unlike damaged data, refused storage brings no
        // reset button.
        await expect(failureScreen(page).getByRole('button')).toHaveText(['Cuba Lagi']);
        // Ten seconds of page time show that no later timer replaces the message.
        await page.clock.runFor(10_000);
        await expect(failureScreen(page)).toBeVisible();
        if (name === 'IndexedDB') await shot(page, 'startup-failure-storage-ms');
      });
    }
  });

  test('the tab shell that cannot be loaded ends in a message, and trying again gets through', async ({
    page,
  }) => {
    // Matches the script whatever suffix the build gives it, for example `/assets/App-B3x_9-k.js`.
    const shellCode = /\/assets\/App-[\w-]+\.js$/;
    await page.route(shellCode, (route) => route.abort('internetdisconnected'));
    await page.clock.install();
    const registration = page.waitForResponse(`${service}AppStarted`);
    await page.goto('/');
    await registration;
    // The answer must have been dealt with as well as received before the clock is run, or the
    // welcome wait could pass too early.
    await registered(page);
    // Runs past the welcome wait by hand, since the shell that normally follows it cannot load
    // here.
    await page.clock.runFor(6_000);
    await expect(failureScreen(page)).toContainText('Sebahagian aplikasi tidak dapat dimuatkan.');
    await shot(page, 'startup-failure-code-ms');

    // The same pattern takes the route away again, so the next attempt gets the real script.
    await page.unroute(shellCode);
    // Trying again registers once more, so a second answer is awaited instead of reusing the first
    // promise.
    const again = page.waitForResponse(`${service}AppStarted`);
    await failureScreen(page).getByRole('button', { name: 'Cuba Lagi' }).click();
    await passWelcome(page, again);
  });
});

test.describe('the failure pictures offline', () => {
  // `complete` is also true for a picture that failed to load; only a natural width above zero
  // shows that there is an image to draw.
  const loaded = (page: Page, selector: string) =>
    page
      .locator(selector)
      .evaluate((picture: HTMLImageElement) => picture.complete && picture.naturalWidth > 0);

  test('the FAQ and the result list show their no-connection pictures once the network is gone', async ({
    page,
    context,
  }) => {
    await openSearchTab(page);
    await fillSearchForm(page, 'ms', sampleSearches.bankAccount);
    // The network goes only after the app is loaded and the form filled, so the search is what
    // fails. The picture has to come from what the browser already holds.
    await context.setOffline(true);
    await page.getByRole('button', { name: formTexts.ms.search, exact: true }).click();
    await page.clock.runFor(1_500);
    await expect(page.locator('.doc-list__picture')).toBeVisible();
    // An image element can be visible before its data is ready, hence the poll after the
    // visibility check.
    await expect.poll(() => loaded(page, '.doc-list__picture')).toBe(true);

    // Moves on inside the running app, because loading a page anew would need the network.
    await page.locator('.bottom-navigation').getByRole('button', { name: 'Laman Utama' }).click();
    await settled(page);
    await page
      .getByRole('navigation', { name: 'Menu' })
      .getByRole('button', { name: 'Soalan Lazim' })
      .click();
    await settled(page);
    await page.clock.runFor(1_500);
    await expect(page.locator('.fetch-state__picture')).toBeVisible();
    await expect.poll(() => loaded(page, '.fetch-state__picture')).toBe(true);
    await settled(page);
    // An endless animation counts as running too, so this wait can end only when no progress
    // indicator is turning.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    await shot(page, 'faq-offline-picture-ms');
  });
});

test.describe('the web build leaves the app only when there is somewhere to go', () => {
  test('with nothing before the app, a double back stays and the back action is still caught', async ({
    page,
  }) => {
    // Playwright installs the clock for the whole browser context, so running it through `page`
    // also moves the time of the window opened below.
    await page.clock.install();
    await page.goto('/favicon.ico');
    // A window of its own has no history before the app.
    const [app] = await Promise.all([page.waitForEvent('popup'), page.evaluate(() => window.open('/'))]);
    // From here on `app`, the new window, is the one under test; `page` only opened it and drives
    // the clock.
    await passWelcome(app, app.waitForResponse(`${service}AppStarted`));
    const snack = app.getByText('Tekan butang Kembali sekali lagi untuk Keluar');
    const back = () => app.evaluate(() => history.back());

    await page.clock.runFor(2_500);
    await back();
    await expect(snack).toBeVisible();
    // Half a second keeps the second back close to the first, so that the two count as a double
    // back.
    await page.clock.runFor(500);
    await back();
    await page.clock.runFor(1_500);
    // The window must still be open and at the app's address, as there is no earlier page to
    // return to.
    expect(app.isClosed()).toBe(false);
    await expect(app).toHaveURL(/\/$/);

    // Once the message has gone, a single back must show it again, which proves that the app still
    // catches the action after the double back.
    await page.clock.runFor(3_000);
    await expect(snack).toBeHidden();
    await back();
    await expect(snack).toBeVisible();
  });
});

test.describe('what the service sends cannot take over the page', () => {
  // Both languages get the same body, so the tests do not depend on the one in use. Only the entry
  // with id 1 is marked as new content.
  const announcement = (id: number, body: string) => ({
    announcement_en: body,
    announcement_my: body,
    id,
    name: `Pengumuman ${id}`,
    newContent: id === 1,
    str_created_date: '01/12/2026',
  });

  test('the carousel draws the latest five; the list counts all and draws them as the reader scrolls', async ({
    page,
  }) => {
    // The ids run from 1 to 300 in the order of the array, so the card of `Pengumuman 300` must
    // come last.
    const all = Array.from({ length: 300 }, (_, index) => announcement(index + 1, `<p>Isi ${index + 1}</p>`));
    await page.route(`${service}GetLatestAnnouncement`, (route) =>
      route.fulfill({ json: { header: null, status: '1', statusMessage: 'OK', detail: all } }),
    );
    await openShell(page);
    const carousel = page.getByRole('region', { name: 'Pengumuman Terkini' }).getByRole('group');
    await expect(carousel.first()).toBeVisible();
    // Five pages from 300 entries: the carousel must cut the list instead of drawing all of it.
    await expect(carousel).toHaveCount(5);

    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Pengumuman' }).click();
    await settled(page);
    await page.clock.runFor(1_500);
    await expect(page.getByText('Jumlah pengumuman : 300')).toBeVisible();
    const cards = page.locator('.announcement-card');
    // The total is shown at once, while at most 40 of the 300 cards may have been drawn before any
    // scrolling.
    expect(await cards.count()).toBeLessThanOrEqual(40);
    // Scrolling to the last card asks for more, until all are drawn or 30 turns are used up. From
    // 40 cards, 260 must follow, which takes nearly nine a turn; slower growth fails the count
    // below.
    for (let turn = 0; turn < 30 && (await cards.count()) < 300; turn++) {
      await cards.last().scrollIntoViewIfNeeded();
      // This wait is in real time, to let the browser notice the scroll and draw.
      await page.waitForTimeout(50);
    }
    await expect(cards).toHaveCount(300);
    await expect(cards.last()).toContainText('Pengumuman 300');
  });

  test('popovers, buttons and fields in a body are gone', async ({ page }) => {
    // The button targets the paragraph by its id, so if both attributes survived, a press could
    // lift the text above the page as a popover.
    const body =
      '<p popover id="box">Bayar sekarang</p><button popovertarget="box">Buka</button>' +
      '<p>Kata laluan: <textarea>******</textarea> <select><option>Ya</option></select></p>';
    await page.route(`${service}GetLatestAnnouncement`, (route) =>
      route.fulfill({
        json: { header: null, status: '1', statusMessage: 'OK', detail: [announcement(1, body)] },
      }),
    );
    await openShell(page);
    const card = page.locator('.announcement-page__card');
    // The paragraph's text must survive although its `popover` attribute does not; a body dropped
    // as a whole would fail here.
    await expect(card).toContainText('Bayar sekarang');
    await expect(card.locator('button, textarea, select, [popover], [popovertarget]')).toHaveCount(0);
    await card.getByText('Bayar sekarang').click();
    expect(await page.evaluate(() => document.querySelectorAll(':popover-open').length)).toBe(0);
  });

  test("the complaints form's frame can neither read the token nor reach the app's page", async ({
    page,
  }) => {
    // Init scripts run in every frame, each with its own list. The frame posts its report to its
    // parent, so it arrives in the app window's list, which exists before the app starts.
    await page.addInitScript(() => {
      const reports: unknown[] = [];
      Object.assign(window, { frameReports: reports });
      window.addEventListener('message', (event) => reports.push(event.data));
    });
    // Stands in for the complaints page with one that tries to read the token and to mark the
    // parent's body. Each attempt has its own catch, so the first refusal does not hide the result
    // of the second.
    await page.route('**/aduan/', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><title>Aduan</title><script>
          const report = { ran: true };
          try { report.token = localStorage.getItem('CapacitorStorage.token'); } catch (error) { report.token = 'refused: ' + error.name; }
          try { parent.document.body.dataset.reached = 'yes'; report.page = 'reached'; } catch (error) { report.page = 'refused: ' + error.name; }
          parent.postMessage(report, '*');
        </script>`,
      }),
    );
    await openShell(page);
    // A token must really be stored, or being unable to read one would prove nothing.
    expect(await storedText(page, 'token')).not.toBeNull();
    await page
      .getByRole('navigation', { name: 'Menu' })
      .getByRole('button', { name: 'Maklum Balas' })
      .click();
    // `ran` shows that the script was executed, so the refusals come from the browser and not from
    // a script that never started. Comparing the whole list also rules out further messages.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { frameReports: unknown[] }).frameReports))
      .toEqual([{ ran: true, token: 'refused: SecurityError', page: 'refused: SecurityError' }]);
    // Checks the parent's side as well, without relying on what the frame reported.
    expect(await page.evaluate(() => document.body.dataset.reached)).toBeUndefined();
  });
});

test.describe("the web build's security policy", () => {
  test('the page comes with its policy, no sniffing and no referrer; the header adds who may frame it', async ({
    page,
  }) => {
    const response = await page.goto('/');
    // A missing response gives empty headers, and the comparisons below then fail with a clear
    // message.
    const headers = response?.headers() ?? {};
    const inPage = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(inPage).toContain("default-src 'self'");
    // Browsers ignore `frame-ancestors` in a meta element, so it can only come by header. The rest
    // must equal the page's own policy, which keeps the two copies from drifting apart.
    expect(headers['content-security-policy']).toBe(`${inPage}; frame-ancestors 'none'`);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
  });

  test('another site cannot frame the app', async ({ page, baseURL }) => {
    // Another origin on this machine: a page of a server of its own that frames the app.
    const elsewhere = createServer((_request, response) =>
      response
        .writeHead(200, { 'Content-Type': 'text/html' })
        .end(`<!doctype html><iframe src="${baseURL}/" title="app"></iframe>`),
    );
    // Port 0 lets the system pick a free port, and a different port is enough to make this another
    // origin.
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = elsewhere.address() as AddressInfo;
      // This address is the frame's, not the outer page's, so the promise resolves with the app's
      // answer inside the frame.
      const appAnswered = page.waitForResponse(`${baseURL}/`);
      await page.goto(`http://127.0.0.1:${port}/`);
      expect((await appAnswered).headers()['content-security-policy']).toContain("frame-ancestors 'none'");
      const framed = page.frames().find((frame) => frame !== page.mainFrame());
      // Chromium puts an error page in place of a frame that the policy refuses. That happens
      // after the answer has arrived, so the address is polled.
      await expect.poll(() => framed?.url()).toMatch(/^chrome-error:/);
    } finally {
      // `close` waits for open connections to end, and the browser may keep some alive; dropping
      // them first lets the test finish.
      elsewhere.closeAllConnections();
      await new Promise((resolve) => elsewhere.close(resolve));
    }
  });

  test('the PDF preview, the bundled fonts and every picture work under it', async ({ page }) => {
    await openSearchTab(page);
    const fontsAndPictures = () =>
      page.evaluate(async () => {
        // Waits for the fonts being loaded, as the check further down would be false for one still
        // on its way.
        await document.fonts.ready;
        // Hidden pictures are left out, since they may not have been loaded yet. The broken ones
        // are returned by address, so a failure names them.
        const pictures = [...document.images].filter((picture) => picture.checkVisibility());
        return {
          font: document.fonts.check('16px "Work Sans"'),
          broken: pictures
            .filter((picture) => !(picture.complete && picture.naturalWidth > 0))
            .map((p) => p.src),
        };
      });
    expect(await fontsAndPictures()).toEqual({ font: true, broken: [] });
    await fillSearchForm(page, 'ms', sampleSearches.bankAccount);
    await page.getByRole('button', { name: formTexts.ms.search, exact: true }).click();
    await expect(page.getByText(/^Jumlah Rekod : \d+$/)).toBeVisible();
    await settled(page);
    // Asked again because the result list can bring pictures that the form did not show.
    expect(await fontsAndPictures()).toEqual({ font: true, broken: [] });
    await page.getByRole('button', { name: /^1\. PDF: / }).click();
    await expect(page.getByRole('img', { name: /^Mukasurat 1 Dari \d+$/ })).toBeVisible({ timeout: 15_000 });
    // The policy violations of the whole run are checked when the test ends.
  });
});

test.describe('one field cannot reorder the next', () => {
  /**
   * Whether `text` inside the elements reads left to right on screen: each character stands to
   * the right of the one before, or on a later line. The text may stand in several text nodes
   * of one element (a number drawn with its break points).
   */
  const readsForward = (page: Page, selector: string, text: string) =>
    page.locator(selector).evaluateAll((elements, wanted) => {
      // The first element that contains the text decides the answer, and later ones are not looked
      // at.
      for (const element of elements) {
        const characters: { node: Text; offset: number }[] = [];
        // Gathers every character with its text node and offset, so that a position in the joined
        // text leads back to its place in the document. With nodes `03-` and `1111`, position 4 is
        // offset 1 of the second.
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode())
          for (let offset = 0; offset < (node as Text).data.length; offset++)
            characters.push({ node: node as Text, offset });
        const at = characters
          .map(({ node, offset }) => node.data[offset])
          .join('')
          .indexOf(wanted);
        if (at < 0) continue;
        const boxes: DOMRect[] = [];
        for (let index = at; index < at + wanted.length; index++) {
          const character = characters[index];
          // Spaces are left out because one at a line break may have no box worth comparing.
          if (!character || wanted[index - at] === ' ') continue;
          // A range around a single character gives the box where it is really drawn, whatever its
          // order in the text.
          const range = document.createRange();
          range.setStart(character.node, character.offset);
          range.setEnd(character.node, character.offset + 1);
          boxes.push(range.getBoundingClientRect());
        }
        return boxes.every((box, index) => {
          const before = boxes[index - 1];
          if (!before) return true;
          // With a height of 20 and a previous top of 100, a top of 111 counts as a later line and
          // passes. At 105 it is the same line, and the character must stand further right; at 85
          // it fails both tests.
          if (box.top > before.top + before.height / 2) return true;
          return Math.abs(box.top - before.top) <= before.height / 2 && box.left > before.left;
        });
      }
      // Text found nowhere gives undefined, which also fails the tests' `toBe(true)`, so a missing
      // field cannot pass as a readable one.
      return undefined;
    }, text);

  test('a right-to-left override in a field leaves the fields after it in the list and the detail as they are', async ({
    page,
  }) => {
    let invoiceNo = '';
    await page.route(`${service}DocSearch`, async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { detail: Record<string, unknown>[] };
      // Taken from the real record, which keeps this field unchanged below, so the list must show
      // exactly this number.
      invoiceNo = String(answer.detail[0]?.invoiceNo);
      // U+202E turns the text after it right to left until it is closed or the paragraph ends, and
      // none of these values closes it. Each is followed by an ordinary field that would be
      // reversed if the effect leaked.
      answer.detail = [
        {
          ...answer.detail[0],
          vendorName: '\u202EKedai Terbalik',
          telephoneNo: '\u202E03-1111 2222',
          handphoneNo: '012-345 6789',
          kptjPtjBayar: '\u202E11',
          kptjPtjBayarDesc: 'JABATAN AKAUNTAN',
          postcode: '\u202E62100',
          city: 'Putrajaya',
        },
      ];
      // Keeps the status and headers of the real answer and replaces only its body.
      await route.fulfill({ response, json: answer });
    });
    await openSearchTab(page);
    await fillSearchForm(page, 'ms', sampleSearches.bankAccount);
    await page.getByRole('button', { name: formTexts.ms.search, exact: true }).click();
    await expect(page.getByText('Jumlah Rekod : 1')).toBeVisible();
    await settled(page);
    // The vendor's name on the same card carries an override, which must not reach the invoice
    // number.
    expect(await readsForward(page, '.doc-card__value', invoiceNo)).toBe(true);

    await page.locator('.doc-card__rows').click();
    await settled(page);
    const open = async (section: string) => {
      await page.getByRole('button', { name: section }).click();
      await expect(page.locator('ion-accordion.accordion-expanded')).toHaveCount(1);
      // Real time for the section to finish unfolding, as boxes measured during the movement could
      // mislead.
      await page.waitForTimeout(400);
    };
    await open('Maklumat Penerima');
    // The telephone number before this one carries the override, and so does the postcode before
    // the city checked next.
    expect(await readsForward(page, '.doc-detail__value', '012-345 6789')).toBe(true);
    expect(await readsForward(page, '.doc-detail__value', 'Putrajaya')).toBe(true);
    await shot(page, 'doc-detail-override-ms');
    await open('Maklumat Invois');
    // Here the override sits in the code `11`, whose description must still read forward.
    expect(await readsForward(page, '.doc-detail__value', 'JABATAN AKAUNTAN')).toBe(true);
  });
});
