/*
 * Drives the running app through its bottom tab bar, its footer notice, the browser's back action
 * and the pages stacked inside a tab. The tests open the shell first, storing English before that
 * where they need it, and otherwise look for Malay texts. They tell which tab is on show from the
 * label id of the `ion-tab` that is not hidden, and how deep the search tab is from the number of
 * pages in its `ion-nav`. Time is the page's own clock, which the tests move forward by hand where
 * a wait decides the outcome.
 */
import type { Page } from '@playwright/test';
import { chooseLanguage, openShell, runUntilVisible, settled, stopClock } from './app';
import { expect, test } from './fixtures';
import { fillSearchForm, formTexts } from './searchForm';
import { sampleSearches } from '../server/samples';
import { expectNoSeriousViolations, largerText, shot, stillShot } from './look';

const tab = (page: Page, name: string) =>
  page.locator('.bottom-navigation').getByRole('button', { name, exact: true });
/**
 * Expects exactly one match: if two tabs were unhidden at once, Playwright's strict mode would
 * fail the attribute checks made on this locator.
 */
const shownTab = (page: Page) => page.locator('ion-tab:not(.tab-hidden)');
/** The year on the page's own clock and in its time zone, which New Year reaches before this process's. */
const pageYear = (page: Page) => page.evaluate(() => new Date().getFullYear());

test.describe('the tab shell', () => {
  test('opens on the home tab and switches tabs from the bottom bar', async ({ page }) => {
    await openShell(page);
    // The ids are 0 for document search, 1 for home and 2 for settings, so the app starts on id 1,
    // not on the lowest one.
    await expect(shownTab(page)).toHaveAttribute('aria-labelledby', 'tab-button-tab-1');
    await expect(tab(page, 'Laman Utama')).toHaveAttribute('aria-current', 'page');

    await tab(page, 'Tetapan').click();
    await expect(shownTab(page)).toHaveAttribute('aria-labelledby', 'tab-button-tab-2');
    await tab(page, 'Carian Dokumen').click();
    await expect(shownTab(page)).toHaveAttribute('aria-labelledby', 'tab-button-tab-0');
    await expect(tab(page, 'Carian Dokumen')).toHaveAttribute('aria-current', 'page');
  });

  test('shows the rights notice in Malay with no stored choice, with no accessibility faults', async ({
    page,
  }) => {
    await openShell(page);
    await expect(page.locator('.app-shell__footer')).toHaveText(
      `Hak Cipta Terpelihara © 2021 - ${await pageYear(page)} Oskel.`,
    );
    // The home menu fades in; contrast is judged once it is fully drawn.
    await page.clock.runFor(1_000);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.home-menu__label')].every(
        (label) => getComputedStyle(label).opacity === '1',
      ),
    );
    await shot(page, 'shell-ms');
    await expectNoSeriousViolations(page);
  });

  test('shows the rights notice in English when English is stored', async ({ page }) => {
    await chooseLanguage(page, 'en');
    await openShell(page);
    await expect(page.locator('.app-shell__footer')).toHaveText(
      `Copyright © 2021 - ${await pageYear(page)} Oskel. All rights reserved.`,
    );
    // The bar names its tabs in the language of the app, and so does the page.
    for (const name of ['Document Search', 'Home', 'Settings']) await expect(tab(page, name)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await shot(page, 'shell-en');
  });

  test('keeps its layout with larger text', async ({ page }) => {
    await openShell(page);
    await largerText(page);
    await settled(page);
    await shot(page, 'shell-large-text');
    await expect(page.locator('.app-shell__footer')).toBeVisible();
  });
});

test.describe('the back action on the home tab', () => {
  test('asks for a second press, then a second press within two seconds leaves the app', async ({ page }) => {
    await openShell(page);
    // Only the test moves the clock from here: the second between the presses is a second
    // however long the snack bar's screenshot takes.
    await stopClock(page);
    await page.clock.runFor(2_500);
    await page.goBack();
    // The snack bar is up within 750 ms; the second press comes a second after that.
    await runUntilVisible(page, page.getByText('Tekan butang Kembali sekali lagi untuk Keluar'), 750);
    await stillShot(page, 'shell-back-snack-ms');

    // With at most 750 ms spent waiting for the snack bar, this puts the second press no later
    // than 1,750 ms after the first, inside the two seconds.
    await page.clock.runFor(1_000);
    await page.goBack();
    // A new Playwright page starts on `about:blank`, so landing there means the history has gone
    // back past the app's first entry.
    await expect(page).toHaveURL('about:blank');
  });

  test('shows the snack bar again when the second press comes too late', async ({ page }) => {
    await chooseLanguage(page, 'en');
    await openShell(page);
    await page.clock.runFor(2_500);
    await page.goBack();
    await expect(page.getByText('Press Back button again to Exit')).toBeVisible();
    // 2,500 ms outlasts the two-second window, so the next press counts as a first one again.
    await page.clock.runFor(2_500);
    await page.goBack();
    // The earlier snack bar may still be in the page; `last()` keeps two matches from failing
    // strict mode.
    await expect(page.getByText('Press Back button again to Exit').last()).toBeVisible();
    // `page.url()` is read once without retrying, so it comes after the wait for the snack bar.
    expect(page.url()).not.toBe('about:blank');
  });

  test('on another tab on its first page returns to the home tab', async ({ page }) => {
    await openShell(page);
    await tab(page, 'Tetapan').click();
    await expect(shownTab(page)).toHaveAttribute('aria-labelledby', 'tab-button-tab-2');
    await page.goBack();
    await expect(shownTab(page)).toHaveAttribute('aria-labelledby', 'tab-button-tab-1');
    await expect(tab(page, 'Laman Utama')).toHaveAttribute('aria-current', 'page');
  });
});

test.describe('each tab keeps a page stack of its own', () => {
  /** Searches for the sample payment reference, which needs no dates, and waits for its list. */
  async function openResultList(page: Page): Promise<void> {
    await tab(page, 'Carian Dokumen').click();
    await settled(page);
    // This sample must be of type 3, for which `fillSearchForm` skips the date picker.
    await fillSearchForm(page, 'ms', sampleSearches.paymentReference);
    // Without `exact`, "Cari" would also match the tab button "Carian Dokumen", since names match
    // by substring.
    await page.getByRole('button', { name: formTexts.ms.search, exact: true }).click();
    await page.clock.runFor(1_500);
    // The anchors make the total exactly 3; a total of 30 would not match.
    await expect(page.getByText(/^Jumlah Rekod : 3$/)).toBeVisible();
    await settled(page);
  }

  // Counts only direct children of the first tab's `ion-nav`: 1 is the form alone, 2 is the form
  // with the result list on top.
  const searchStack = (page: Page) => page.locator('ion-tab').first().locator('ion-nav > .ion-page');

  test('tapping the tab on show goes back to its first page', async ({ page }) => {
    await openShell(page);
    await openResultList(page);
    await expect(searchStack(page)).toHaveCount(2);
    await tab(page, 'Carian Dokumen').click();
    // A count of 1 shows that the list was removed from the stack, not merely covered by the form.
    await expect(searchStack(page)).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Cari', exact: true })).toBeVisible();
  });

  test('coming back to a tab shows its first page', async ({ page }) => {
    await openShell(page);
    await openResultList(page);
    await tab(page, 'Laman Utama').click();
    await expect(shownTab(page)).toHaveAttribute('aria-labelledby', 'tab-button-tab-1');
    await tab(page, 'Carian Dokumen').click();
    await expect(searchStack(page)).toHaveCount(1);
  });
});
