/*
 * Checks that the app paints its colour behind the phone's status bar and keeps its content clear
 * of the insets. The inset sizes are injected into the page as CSS variables, then the coloured
 * band and the elements next to it are measured in pixels. The injection works through an init
 * script, so it has to be set up before the page is opened. The measuring helpers read once and do
 * not retry, so the page must be in place before they are called.
 */
import type { Page } from '@playwright/test';
import { chooseLanguage, openShell, settled, tabNames } from './app';
import { expect, test } from './fixtures';
import { largerTextFromStart, standStill, stillShot } from './look';

/**
 * A phone's insets, as Capacitor names them to the page on Android (iOS names them in
 * env(safe-area-inset-*), which Chromium cannot be given): a status bar of 47 px and a
 * gesture bar of 34 px.
 */
const inset = { top: 47, bottom: 34 };

async function onPhoneWithInsets(page: Page): Promise<void> {
  // The callback runs inside the page and cannot see this module's variables, so the inset is
  // handed over as an argument. The script runs again on every navigation, which keeps the insets
  // after a reload.
  await page.addInitScript(({ top, bottom }) => {
    // An init script runs before the document is parsed, when there may be no head to append to
    // yet.
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = `:root { --safe-area-inset-top: ${top}px; --safe-area-inset-bottom: ${bottom}px; }`;
      document.head.append(style);
    });
  }, inset);
}

const band = (page: Page) => page.locator('.status-bar-band');

async function bandLooks(page: Page): Promise<{ height: number; colour: string }> {
  return band(page).evaluate((element) => ({
    height: element.getBoundingClientRect().height,
    colour: getComputedStyle(element).backgroundColor,
  }));
}

/**
 * Measured from the top of the viewport, not of the document, so the result compares directly with
 * the inset. Where several elements match, the first counts.
 */
const topOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => element.getBoundingClientRect().top);

test.describe('the status bar', () => {
  for (const language of ['ms', 'en'] as const) {
    test(`the home screen draws its colour under the bar and keeps its content out of the insets (${language})`, async ({
      page,
    }) => {
      await onPhoneWithInsets(page);
      await chooseLanguage(page, language);
      await openShell(page);
      expect(await bandLooks(page)).toEqual({ height: inset.top, colour: 'rgb(0, 47, 108)' });
      expect(await topOf(page, '.home-screen__greeting')).toBeGreaterThanOrEqual(inset.top);
      const bottomBar = await page.locator('.app-shell__bottom').boundingBox();
      const tabs = await page.locator('.bottom-navigation').boundingBox();
      // The bar itself reaches the screen's lower edge at 844, so its colour fills the gesture
      // area, while the tabs inside it must end at 844 - 34 = 810 or higher.
      expect((bottomBar?.y ?? 0) + (bottomBar?.height ?? 0)).toBe(844);
      expect((tabs?.y ?? 0) + (tabs?.height ?? 0)).toBeLessThanOrEqual(844 - inset.bottom);
      await page.clock.runFor(2_000);
      await stillShot(page, `status-bar-home-${language}`);

      // A page over the tabs keeps the bar's colour, its title bar below the bar.
      await page
        .locator('.bottom-navigation')
        .getByRole('button', { name: tabNames[language].settings })
        .click();
      await settled(page);
      await page.locator('.setting-screen__card').filter({ hasText: 'Bahasa Malaysia / English' }).click();
      await standStill(page);
      expect(await bandLooks(page)).toEqual({ height: inset.top, colour: 'rgb(0, 47, 108)' });
      // The :visible filter passes over title bars that are in the DOM but not shown, which
      // first() could otherwise pick.
      expect(await topOf(page, '.page-bar__title:visible')).toBeGreaterThanOrEqual(inset.top);
      await stillShot(page, `status-bar-language-${language}`);
    });
  }

  test('with larger text on a small phone, the welcome screen stays out of the bar', async ({ page }) => {
    // The size, the insets and the larger text are all set before the navigation, so the first
    // layout already has them.
    await page.setViewportSize({ width: 360, height: 640 });
    await onPhoneWithInsets(page);
    await largerTextFromStart(page);
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('.welcome-screen__desc')).toBeVisible();
    // The first page is opened by route name, in the page theme, which colours the bar its primary.
    expect(await bandLooks(page)).toEqual({ height: inset.top, colour: 'rgb(98, 0, 238)' });
    expect(await topOf(page, '.welcome-screen img')).toBeGreaterThanOrEqual(inset.top);
    await stillShot(page, 'status-bar-welcome-large-text');
  });
});
