import { expect, type Locator, type Page } from '@playwright/test';

/** The bottom bar's items as assistive technology names them, in each language. */
export const tabNames = {
  ms: { search: 'Carian Dokumen', home: 'Laman Utama', settings: 'Tetapan' },
  en: { search: 'Document Search', home: 'Home', settings: 'Settings' },
} as const;

/** Stores a language choice before the app's first script runs, as the settings screen would. */
export async function chooseLanguage(page: Page, language: 'en' | 'ms'): Promise<void> {
  await page.addInitScript(
    (code) => localStorage.setItem('CapacitorStorage.app_locale', `s:${code}`),
    language,
  );
}

export const storedText = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

/** Waits until the welcome screen has registered the device and stored its token. */
export async function registered(page: Page): Promise<void> {
  await expect.poll(() => storedText(page, 'token'), { timeout: 15_000 }).not.toBeNull();
}

/**
 * Opens the app on a fake clock and lets the welcome screen's five seconds pass at once, so a
 * test reaches the tab shell without waiting them out.
 */
export async function openShell(page: Page): Promise<void> {
  await page.clock.install();
  const registration = page.waitForResponse('**/AppStarted');
  await page.goto('/');
  await passWelcome(page, registration);
}

/** Lets the welcome wait pass once the registration has been answered. */
export async function passWelcome(page: Page, registration: Promise<unknown>): Promise<void> {
  await registration;
  await registered(page);
  await page.clock.runFor(6_000);
  await expect(page.locator('.app-shell__footer')).toBeVisible();
  await settled(page);
}

/** Waits for Ionic's page transitions to finish before a screenshot or a tap. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelectorAll('.ion-page-invisible, .ion-animating').length === 0,
  );
}

/**
 * Stops the fake clock, which otherwise moves with the real one, so that only the test moves it
 * on from here: it pauses `ahead` milliseconds past the page's present. On a busy machine that
 * moment can have passed before the pause arrives (the clock refuses to go back); the pause is
 * then taken again from the page's new present.
 */
export async function stopClock(page: Page, ahead = 200): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const at = await page.evaluate((milliseconds) => Date.now() + milliseconds, ahead);
    try {
      await page.clock.pauseAt(at);
      return;
    } catch (error) {
      if (attempt >= 20 || !String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}

/**
 * Moves the stopped fake clock on in steps of 250 ms until `shown` is visible (an answer first
 * has to arrive), at most `within` milliseconds. On a busy machine the code that draws it may
 * still be loading once those have passed: up to 5 s of real time more are given for that, the
 * clock moving on a frame at a time meanwhile.
 */
export async function runUntilVisible(page: Page, shown: Locator, within = 6_000): Promise<void> {
  for (let passed = 0; passed < within && !(await shown.isVisible()); passed += 250)
    await page.clock.runFor(250);
  for (const until = Date.now() + 5_000; Date.now() < until && !(await shown.isVisible());) {
    await page.waitForTimeout(100);
    await page.clock.runFor(16);
  }
  await expect(shown).toBeVisible({ timeout: 1 });
}

/** The scrolling element inside the page content that `selector` names (an `ion-content`). */
export const scrollerOf = (page: Page, selector: string) =>
  page.locator(selector).evaluateHandle((content) => (content as HTMLIonContentElement).getScrollElement());
