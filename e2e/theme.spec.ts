/*
 * Checks the app's fixed light look while the system asks for dark mode, and that the welcome
 * screen fits a small phone at several text sizes. The dialog tests bring up a real dialog, wait
 * until it has settled and compare its computed styles, since these are what the theme finally
 * yields. The text-size tests scale the root font, scroll to the footer and measure the result.
 */
import type { Locator, Page } from '@playwright/test';
import { openShell, registered, scrollerOf, settled, tabNames } from './app';
import { expect, test } from './fixtures';
import { cutInternet } from './probe';
import { shot } from './look';

/**
 * Leaves out alerts that carry Ionic's overlay-hidden class, so that the locator finds the one on
 * display.
 */
const shownDialog = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** What a dialog looks like: its box, its font and its first button as a reader sees it. */
async function dialogLook(dialog: Locator) {
  // The function runs in the page, and only plain strings come back, since DOM elements and live
  // style objects cannot cross to the test.
  return dialog.evaluate((alert) => {
    const wrapper = alert.querySelector('.alert-wrapper');
    const button = alert.querySelector<HTMLElement>('.alert-button');
    if (!wrapper || !button) throw new Error('the dialog has no box or no button');
    const box = getComputedStyle(wrapper);
    return {
      background: box.backgroundColor,
      corners: box.borderRadius,
      border: box.borderStyle,
      font: getComputedStyle(button).fontFamily,
      buttonColour: getComputedStyle(button).color,
      // innerText is the text as drawn, capitals included.
      buttonText: button.innerText.trim(),
    };
  });
}

test.describe('one light look', () => {
  // Emulates prefers-color-scheme: dark for the whole group; a style that follows the system would
  // change the colours expected below.
  test.use({ colorScheme: 'dark' });

  test("the welcome screen's dialog wears its page theme, also in the system's dark mode", async ({
    page,
  }) => {
    const restoreInternet = await cutInternet(page);
    await page.clock.install();
    await page.goto('/');
    const dialog = shownDialog(page);
    await expect(dialog).toBeVisible();
    // The look is read once, so the dialog must have stopped moving first.
    await settled(page);
    // The font is matched in part because the computed value is the whole family list, fallbacks
    // included. The cast only satisfies the type checker.
    expect(await dialogLook(dialog)).toEqual({
      background: 'rgb(255, 255, 255)',
      corners: '0px',
      border: 'none',
      font: expect.stringContaining('WorkSans') as unknown as string,
      buttonColour: 'rgb(3, 169, 244)',
      buttonText: 'Cuba Lagi',
    });
    await shot(page, 'welcome-offline-dark-system-ms');
    await restoreInternet();
    await dialog.getByRole('button').click();
    await page.clock.runFor(3_000);
    await registered(page);
  });

  test("the other dialogs keep the light look and their texts as written in the system's dark mode", async ({
    page,
  }) => {
    await openShell(page);
    await page.locator('.bottom-navigation').getByRole('button', { name: tabNames.ms.settings }).click();
    await page.locator('.setting-screen__card').first().click();
    await settled(page);
    // Without exact, Playwright matches a part of the name, so a button with a longer label
    // containing these words would match too.
    await page.getByRole('button', { name: 'Kemas Kini', exact: true }).click();
    const dialog = shownDialog(page);
    await expect(dialog).toBeVisible();
    await settled(page);
    const look = await dialogLook(dialog);
    expect(look.background).toBe('rgb(255, 255, 255)');
    expect(look.buttonText).toBe('OK');
    await shot(page, 'language-no-changes-dark-system-ms');
  });
});

/** The welcome screen's scrolling area. */
const welcomeScroller = (page: Page) => scrollerOf(page, 'ion-content.welcome-screen');

test.describe('the welcome screen at every text size', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const textSize of [100, 125, 150, 200]) {
    test(`shows everything down to the rights notice at ${textSize} % text`, async ({ page }) => {
      await page.clock.install();
      await page.goto('/');
      // Added after the navigation because the tag goes into the loaded document. A percentage on
      // the root scales whatever is sized in rem: with the browser's usual 16 px, 125 % gives 20
      // px.
      await page.addStyleTag({ content: `html { font-size: ${textSize}%; }` });
      await settled(page);
      const footer = page.locator('.welcome-screen__footer');
      await footer.scrollIntoViewIfNeeded();
      // Ratio 1 asks for the whole footer to be in view, while for the progress indicator below
      // any visible part is enough.
      await expect(footer).toBeInViewport({ ratio: 1 });
      await expect(page.locator('.welcome-screen__progress')).toBeInViewport();
      if (textSize === 100) {
        // Nothing to scroll at the ordinary size: the pictures keep their quarter of the screen.
        const scroller = await welcomeScroller(page);
        // Both heights are rounded to whole pixels, so a difference of 1 is allowed as rounding.
        expect(
          await scroller.evaluate((element) => element.scrollHeight - element.clientHeight),
        ).toBeLessThanOrEqual(1);
        // A quarter of the 640 px viewport height is 160.
        expect(await page.locator('.welcome-screen__crest').evaluate((image) => image.clientHeight)).toBe(
          160,
        );
      }
      await shot(page, `welcome-360x640-${textSize}-ms`);
    });
  }
});
