/*
 * Drives the settings tab in a browser: its three cards, the pages they open, the language change
 * with its restart, and the links to the map and contact list. A test gets to its screen through
 * openSettings, which can store a language before it starts the app, and often openCard, which
 * lays a page over the menu. Expected texts mostly come from `words` under the language code that
 * was stored. Listeners are set up ahead of the action they observe. The language tests also steer
 * the page's clock, because a confirmed change is stored about a second later.
 */
import type { Page } from '@playwright/test';
import { chooseLanguage, openShell, passWelcome, settled, stopClock, storedText, tabNames } from './app';
import { expect, monitoringLines, test } from './fixtures';
import { expectNoSeriousViolations, largerText, shot, standStill } from './look';

type Language = 'ms' | 'en';

/**
 * Matches the whole name, since Playwright would otherwise accept a part of it in any letter case.
 * The search covers the whole page, not just the bottom bar.
 */
const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const bottomBar = (page: Page) => page.locator('.bottom-navigation');
const menuCards = (page: Page) => page.locator('.setting-screen__card');
/**
 * The no-changes message and the confirmation both carry this role, so a test has to tell them
 * apart by their text.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * Searching inside the dialog keeps a button of the same name on the page beneath from matching.
 */
const dialogButton = (page: Page, name: string) => dialog(page).getByRole('button', { name, exact: true });

/**
 * Texts expected per stored language. The order of `cards` matters, because it is compared with
 * the menu position by position. The first card reads the same in both languages, so it can be
 * opened by one title whatever is stored.
 */
const words = {
  ms: {
    title: 'Tetapan',
    version: 'Versi 1.0.5',
    cards: ['Bahasa Malaysia / English', 'Manual Pengguna', 'Dasar Privasi'],
    map: 'Buka peta ke jabatan',
    contacts: 'Buka senarai hubungan',
    footer: 'Hak Cipta Terpelihara',
    langTitle: 'Tukar Bahasa Pilihan',
    update: 'Kemas Kini',
  },
  en: {
    title: 'Settings',
    version: 'Version 1.0.5',
    cards: ['Bahasa Malaysia / English', 'User Manual', 'Privacy Policy'],
    map: 'Open the map to the department',
    contacts: 'Open the contact list',
    footer: 'Copyright',
    langTitle: 'Change Default Language',
    update: 'Update',
  },
} as const;

/**
 * Leaving out `language` is not the same as passing 'ms': both look for the Malay tab name, but
 * without it nothing is stored, and later checks for a null `app_locale` depend on that. The
 * language has to be chosen before openShell so that the app already starts with it.
 */
async function openSettings(page: Page, language?: Language): Promise<void> {
  if (language) await chooseLanguage(page, language);
  await openShell(page);
  await tab(page, tabNames[language ?? 'ms'].settings).click();
  // The version line belongs to the settings screen, so seeing it proves that the tap has switched
  // tabs.
  await expect(page.locator('.setting-screen__version')).toBeVisible();
  await standStill(page);
}

/** The back arrow in the app bar of the page titled `title`. */
const backArrowOf = (page: Page, title: string) =>
  page
    .locator('ion-header', { has: page.locator('ion-title', { hasText: title }) })
    .getByRole('button', { name: /^(Kembali|Back)$/ });

/**
 * The filter accepts a part of the card's text, so `title` must fit a single card; with two
 * matches the click would fail. It takes the card's own text, which can differ from the title of
 * the page it opens.
 */
async function openCard(page: Page, title: string): Promise<void> {
  await menuCards(page).filter({ hasText: title }).click();
  await standStill(page);
}

test.describe('the settings tab', () => {
  for (const language of ['ms', 'en'] as const) {
    test(`shows the department and the three cards in order (${language})`, async ({ page }) => {
      await openSettings(page, language);
      const shown = words[language];
      // Tabs that are not on show can stay in the document with titles of their own, so the
      // selector leaves out the hidden ones.
      await expect(page.locator('ion-tab:not(.tab-hidden) ion-title')).toHaveText(shown.title);
      await expect(page.getByRole('heading', { name: 'Pindor Oskel' })).toBeVisible();
      await expect(page.locator('.setting-screen__version')).toHaveText(shown.version);
      await expect(page.locator('.setting-screen__address')).toContainText('62100 Putrajaya');
      // Given a list, toHaveText checks number, order and full text together: a fourth card or two
      // swapped ones would fail here.
      await expect(menuCards(page)).toHaveText([...shown.cards]);
      await shot(page, `settings-${language}`);
      await expectNoSeriousViolations(page);
    });
  }

  test('keeps every detail reachable with larger text', async ({ page }) => {
    await openSettings(page);
    await largerText(page);
    await standStill(page);
    await shot(page, 'settings-large-text', { fullPage: true });
    // Enlarged text may push the last card below the fold, which is fine as long as scrolling
    // reaches it. toBeInViewport is content with any visible part, so this doesn't prove that the
    // whole card fits.
    await menuCards(page).last().scrollIntoViewIfNeeded();
    await expect(menuCards(page).last()).toBeInViewport();
  });

  // `action` is the line reported for the tap, and `name` the page reported once it opens. `title`
  // is that of the opened page, which for index 0 is not the card's own text; that is why the test
  // picks cards by index and not through openCard.
  const cards = [
    {
      index: 0,
      action: 'Settings Page - Edit Language Menu tapped',
      title: words.ms.langTitle,
      name: 'EditAppLangScreen',
    },
    {
      index: 1,
      action: 'Settings Page - User Manual Menu tapped',
      title: 'Manual Pengguna',
      name: 'UserManualScreen',
    },
    {
      index: 2,
      action: 'Settings Page - Privacy Policy Menu tapped',
      title: 'Dasar Privasi',
      name: 'PrivacyPolicyScreen',
    },
  ];
  for (const card of cards) {
    test(`card ${card.index + 1} reports "${card.action}" and covers the tab bar until its back arrow`, async ({
      page,
    }) => {
      // Collecting starts before the app does, and the returned array keeps growing, so the same
      // `lines` can be looked at again later.
      const lines = monitoringLines(page);
      await openSettings(page);
      await menuCards(page).nth(card.index).click();
      await settled(page);
      expect(lines).toContain(card.action);
      // The page's line may arrive after the tap's, so it is polled. For index 0 the two lines are
      // "Settings Page - Edit Language Menu tapped" and "page EditAppLangScreen".
      await expect.poll(() => lines).toContain(`page ${card.name}`);
      const title = page.locator('ion-title', { hasText: card.title });
      await expect(title).toBeVisible();
      await expect(bottomBar(page)).toBeHidden();

      await backArrowOf(page, card.title).click();
      await settled(page);
      // A count of zero asks for more than being hidden: the closed page must be gone from the
      // document, not left underneath.
      await expect(title).toHaveCount(0);
      await expect(bottomBar(page)).toBeVisible();
      await expect(page.locator('.setting-screen__version')).toBeVisible();
    });
  }

  test("the browser's back closes a page opened from the menu", async ({ page }) => {
    await openSettings(page);
    await openCard(page, 'Dasar Privasi');
    await expect(bottomBar(page)).toBeHidden();
    // Goes through the browser's history instead of the arrow, so opening a card has to leave an
    // entry there that can be undone without leaving the app.
    await page.goBack();
    await settled(page);
    await expect(bottomBar(page)).toBeVisible();
    await expect(page.locator('ion-title', { hasText: 'Dasar Privasi' })).toHaveCount(0);
  });

  test('the back arrow opens the home page inside the settings tab', async ({ page }) => {
    await openSettings(page);
    await backArrowOf(page, 'Tetapan').click();
    await settled(page);
    const settingsTab = page.locator('ion-tab:not(.tab-hidden)');
    // Attached, not visible: the settings page stays in the stack while the home page covers it.
    await expect(settingsTab.locator('.setting-screen')).toBeAttached();
    // The last page that is not hidden is the top one. Its lacking the version text shows that
    // something other than the settings page now lies on top.
    await expect(settingsTab.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last()).not.toContainText(
      'Versi',
    );
    // The bar still marks the settings tab, which tells this apart from a switch to the home tab.
    await expect(tab(page, 'Tetapan')).toHaveAttribute('aria-current', 'page');
    await expect(bottomBar(page)).toBeVisible();
  });

  test('the map icon opens a map search centred on the department', async ({ page, context }) => {
    const lines = monitoringLines(page);
    await openSettings(page);
    // Routed only now: while any route is set, Chromium fails the start-up's HEAD probe.
    await context.route('https://www.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: 'map' }),
    );
    // The promise is made before the tap, because a new page that opened before anyone listened
    // would be missed. The route above sits on the context, since one set on `page` would not
    // cover the new page.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: words.ms.map }).click();
    const map = await opened;
    expect(map.url()).toBe('https://www.google.com/maps/search/Oskel/@2.9264,101.6964,15z');
    expect(lines).toContain('Settings - Map Icon tapped');
  });

  test('the telephone icon opens the contact list page and dials nothing', async ({
    page,
    context,
    baseURL,
  }) => {
    const lines = monitoringLines(page);
    await openSettings(page);
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: words.ms.contacts }).click();
    const contacts = await opened;
    // The page event can come before the document has loaded, so the load is awaited before the
    // address and heading are read.
    await contacts.waitForLoadState();
    // The path is joined on directly, so `baseURL` must not end in a slash.
    expect(contacts.url()).toBe(`${baseURL}/pdf/contact_list`);
    await expect(contacts.getByRole('heading', { name: 'Senarai Hubungan Oskel' })).toBeVisible();
    expect(lines).toContain('Settings - Phone Icon tapped');
  });
});

test.describe('the language change', () => {
  async function openLanguagePage(page: Page, language?: Language): Promise<void> {
    await openSettings(page, language);
    await openCard(page, 'Bahasa Malaysia / English');
  }

  const row = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

  for (const language of ['ms', 'en'] as const) {
    test(`marks the stored language and looks right (${language})`, async ({ page }) => {
      await openLanguagePage(page, language);
      const marked = language === 'ms' ? 'Bahasa Malaysia' : 'English';
      const other = language === 'ms' ? 'English' : 'Bahasa Malaysia';
      await expect(row(page, marked)).toHaveAttribute('aria-checked', 'true');
      // Checking the other row as well rules out that both are marked.
      await expect(row(page, other)).toHaveAttribute('aria-checked', 'false');
      await expect(page.getByRole('button', { name: words[language].update })).toBeVisible();
      await shot(page, `language-${language}`);
      await expectNoSeriousViolations(page);
    });
  }

  test('looks right with larger text', async ({ page }) => {
    await openLanguagePage(page);
    await largerText(page);
    await standStill(page);
    await shot(page, 'language-large-text');
    // Nothing scrolls before this, so at least part of the button must be on screen despite the
    // larger text.
    await expect(page.getByRole('button', { name: 'Kemas Kini' })).toBeInViewport();
  });

  test('without a change shows the no-changes dialog, also after choosing and unchoosing', async ({
    page,
  }) => {
    const lines = monitoringLines(page);
    await openLanguagePage(page);
    await page.getByRole('button', { name: 'Kemas Kini' }).click();
    await expect(dialog(page)).toContainText('Tiada Perubahan Dikesan');
    await standStill(page);
    await shot(page, 'language-no-changes-ms');
    await expectNoSeriousViolations(page);
    expect(lines).toContain('Language Settings - UpdateButton tapped');

    // Neither a tap beside the dialog nor the back action closes it or the page under it.
    await page.mouse.click(10, 10);
    await page.goBack();
    // The dialog must have outlived both the tap in the corner and the back action; the title
    // check after it shows that the page beneath stayed too.
    await expect(dialog(page)).toBeVisible();
    await expect(page.locator('ion-title', { hasText: words.ms.langTitle })).toBeVisible();
    await dialogButton(page, 'OK').click();
    await expect(dialog(page)).toBeHidden();

    // Going to English and back ends on the starting language. The same message must appear, so
    // what counts is the final choice, not whether a row was touched.
    await row(page, 'English').click();
    await row(page, 'Bahasa Malaysia').click();
    await page.getByRole('button', { name: 'Kemas Kini' }).click();
    await expect(dialog(page)).toContainText('Tiada Perubahan Dikesan');
    // The test began with nothing stored, so null proves that neither press of the button wrote
    // even the unchanged language.
    expect(await storedText(page, 'app_locale')).toBeNull();
  });

  // The dialog speaks the stored language, not the chosen one: with 'ms' stored and English
  // chosen, it still asks "Ya" or "Tidak".
  const dialogs = [
    {
      stored: 'ms',
      choose: 'English',
      yes: 'Ya',
      no: 'Tidak',
      body: 'Aplikasi akan dimulakan semula selepas pengesahan. Adakah anda mahu meneruskan?',
      title: 'Tukar Bahasa',
    },
    {
      stored: 'en',
      choose: 'Bahasa Malaysia',
      yes: 'Yes',
      no: 'No',
      body: 'The application will restart after confirmation. Do you want to continue?',
      title: 'Change Language',
    },
  ] as const;
  for (const { stored, choose, yes, no, body, title } of dialogs) {
    test(`with "${stored}" stored the confirmation asks "${yes}"/"${no}", and "${no}" stores nothing`, async ({
      page,
    }) => {
      await openLanguagePage(page, stored);
      await row(page, choose).click();
      await page.getByRole('button', { name: words[stored].update }).click();
      await expect(dialog(page)).toContainText(title);
      await expect(dialog(page)).toContainText(body);
      // The list also fixes the order, with the agreeing button first, and allows no third button.
      await expect(dialog(page).getByRole('button')).toHaveText([yes, no]);
      await standStill(page);
      await shot(page, `language-confirm-${stored}`);
      await expectNoSeriousViolations(page);

      await page.mouse.click(10, 10);
      await expect(dialog(page)).toBeVisible();
      await dialogButton(page, no).click();
      await expect(dialog(page)).toBeHidden();
      // A confirmed change is written after about one second. Running two seconds past the refusal
      // would bring out a write that was merely delayed.
      await page.clock.runFor(2_000);
      // Stored texts carry an "s:" in front of the code, so an untouched Malay choice reads
      // "s:ms".
      expect(await storedText(page, 'app_locale')).toBe(`s:${stored}`);
      // Refusing keeps the new row marked on the page, although the stored value is still the old
      // one.
      await expect(row(page, choose)).toHaveAttribute('aria-checked', 'true');
    });
  }

  /** Lets the second after "Yes" pass and the app start again, up to the tab shell. */
  async function restart(page: Page, alreadyWaited = 0): Promise<void> {
    // Both waits begin before the clock moves, because the reload and its registration may follow
    // at once. The load is awaited before passWelcome, so that it deals with the restarted app and
    // not the page about to go.
    const registration = page.waitForResponse('**/AppStarted');
    const reloaded = page.waitForEvent('load');
    // Goes 100 ms beyond the one-second delay, less what the caller has already run: after 900 ms,
    // another 200 ms are left.
    await page.clock.runFor(1_100 - alreadyWaited);
    await reloaded;
    await passWelcome(page, registration);
  }

  test('changes Malay to English and back, each time through a restart', async ({ page }) => {
    // Two full starts of the app.
    test.slow();
    await openLanguagePage(page);
    await row(page, 'English').click();
    await page.getByRole('button', { name: 'Kemas Kini' }).click();
    // Only the test moves the clock on from here, so that the second is measured.
    await stopClock(page, 100);
    await dialogButton(page, 'Ya').click();

    // The dialog stays for a second before the choice is stored, saying that the change is under way.
    await page.clock.runFor(100);
    await expect(dialog(page)).toContainText('Menukar bahasa…');
    await expect(dialogButton(page, 'Ya')).toBeDisabled();
    await expect(dialogButton(page, 'Tidak')).toBeDisabled();
    await shot(page, 'language-changing-ms');
    // Together with the 100 ms above this makes 900 ms since the confirmation, just short of the
    // second. The dialog must still be up and nothing stored yet.
    await page.clock.runFor(800);
    await expect(dialog(page)).toBeVisible();
    expect(await storedText(page, 'app_locale')).toBeNull();

    // The clock moves with the real one again for the restart, which has to register anew.
    await page.clock.resume();
    // The 900 ms already run are handed over, so restart adds 200 ms and crosses the one-second
    // mark.
    await restart(page, 900);
    expect(await storedText(page, 'app_locale')).toBe('s:en');
    await expect(page.locator('.app-shell__footer')).toContainText(words.en.footer);
    await tab(page, tabNames.en.settings).click();
    await expect(page.locator('.setting-screen__version')).toHaveText(words.en.version);
    await expect(menuCards(page)).toHaveText([...words.en.cards]);
    await standStill(page);

    await openCard(page, 'Bahasa Malaysia / English');
    await expect(page.locator('ion-title', { hasText: words.en.langTitle })).toBeVisible();
    await row(page, 'Bahasa Malaysia').click();
    await page.getByRole('button', { name: 'Update' }).click();
    await dialogButton(page, 'Yes').click();
    // No time was measured out after this confirmation, so restart runs its full 1,100 ms.
    await restart(page);
    expect(await storedText(page, 'app_locale')).toBe('s:ms');
    await expect(page.locator('.app-shell__footer')).toContainText(words.ms.footer);
  });

  test('a damaged stored value marks English, and a confirmed change stores a valid code', async ({
    page,
  }) => {
    // Damaged once, before the first start only, so that the restart reads what was written.
    await page.addInitScript(() => {
      // An init script runs again on each load, the restart included. The mark in sessionStorage
      // outlives a reload in the same tab, so the second run leaves the newly stored value alone.
      if (sessionStorage.getItem('damaged')) return;
      sessionStorage.setItem('damaged', 'yes');
      // The value has the usual "s:" form but a code that the app does not offer, so it is the
      // language that is invalid, not the format.
      localStorage.setItem('CapacitorStorage.app_locale', 's:fr');
    });
    await openLanguagePage(page);
    await expect(row(page, 'English')).toHaveAttribute('aria-checked', 'true');
    // No row is tapped first: the marked English differs from the stored "fr", so this leads to
    // the confirmation and not to the no-changes message. The button is still in Malay, while the
    // dialog answers in English.
    await page.getByRole('button', { name: 'Kemas Kini' }).click();
    await expect(dialog(page).getByRole('button')).toHaveText(['Yes', 'No']);
    await dialogButton(page, 'Yes').click();
    await restart(page);
    expect(await storedText(page, 'app_locale')).toBe('s:en');
    await expect(page.locator('.app-shell__footer')).toContainText(words.en.footer);
  });
});

test.describe('the user manual and the privacy policy', () => {
  // The patterns are tied to the end of the address only, so the host in front may vary. The Malay
  // picture ends in "my", not in the language code "ms".
  const manuals = [
    {
      language: 'ms',
      title: 'Manual Pengguna',
      picture: /\/Pindoradmin\/usermanual\/Manual_Pengguna_Oskel_my\.PNG$/,
    },
    {
      language: 'en',
      title: 'User Manual',
      picture: /\/Pindoradmin\/usermanual\/Manual_Pengguna_Oskel_en\.PNG$/,
    },
  ] as const;
  for (const { language, title, picture } of manuals) {
    test(`the manual shows the picture of the current language (${language})`, async ({ page }) => {
      await openSettings(page, language);
      await openCard(page, title);
      const image = page.getByRole('img', { name: title });
      await expect(image).toHaveAttribute('src', picture);
      // The right address alone would also pass for a broken picture. naturalWidth stays 0 until
      // the image has loaded, so it is polled until it is greater.
      await expect
        .poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth))
        .toBeGreaterThan(0);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await shot(page, `manual-${language}`);
      await expectNoSeriousViolations(page);
    });
  }

  test('the manual says so when its picture cannot be loaded', async ({ page }) => {
    await openSettings(page);
    // Set after the start, since a route would disturb the start-up probe, and before the card
    // opens, so that the picture's request already fails.
    await page.route('**/Pindoradmin/usermanual/**', (route) => route.abort('internetdisconnected'));
    await openCard(page, 'Manual Pengguna');
    await expect(page.getByRole('alert')).toContainText('Sambungan tidak dapat dibuat');
    await shot(page, 'manual-failed-ms');
  });

  const policies = [
    { language: 'ms', title: 'Dasar Privasi' },
    { language: 'en', title: 'Privacy Policy' },
  ] as const;
  for (const { language, title } of policies) {
    test(`the privacy policy is the same page under a ${language} title`, async ({ page, baseURL }) => {
      await openSettings(page, language);
      await openCard(page, title);
      await expect(page.locator('ion-title', { hasText: title })).toBeVisible();
      // The frame is found by its title, which follows the app's language, while the heading
      // inside stays Malay in both cases.
      const frame = page.frameLocator(`iframe[title="${title}"]`);
      await expect(frame.getByRole('heading', { name: 'Dasar Privasi' })).toBeVisible();
      await expect(page.locator('iframe')).toHaveAttribute('src', `${baseURL}/privacy`);
      await standStill(page);
      await shot(page, `privacy-${language}`);
      // The framed page is the department's own; the frame's name is checked above.
      await expectNoSeriousViolations(page, ['iframe']);
    });
  }

  test('both pages keep their layout with larger text', async ({ page }) => {
    await openSettings(page);
    await openCard(page, 'Manual Pengguna');
    // Set once for both pages. The app is not reloaded in between, so the privacy page opened
    // later is meant to show the larger text too.
    await largerText(page);
    await standStill(page);
    await shot(page, 'manual-large-text');
    await backArrowOf(page, 'Manual Pengguna').click();
    await settled(page);
    await openCard(page, 'Dasar Privasi');
    await shot(page, 'privacy-large-text');
    await expect(page.locator('iframe')).toBeVisible();
  });
});
