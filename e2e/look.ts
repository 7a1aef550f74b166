import { expect, type Page } from '@playwright/test';
import { settled } from './app';
import { seriousViolations } from './axe';

/** How the tests look at a screen: screenshots, the accessibility check, larger text. */

/** The screenshot `test-results/screens/NAME.png`. */
export async function shot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png`, ...options });
}

/**
 * Waits until the screen stands still: page transitions over, and every fade, turn and sliding
 * dialog ended. These run on the real clock, whatever the fake one does; a spinner's endless
 * turning is not waited for.
 */
export async function standStill(page: Page): Promise<void> {
  await settled(page);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/** The screenshot once the screen stands still. */
export async function stillShot(page: Page, name: string): Promise<void> {
  await standStill(page);
  await shot(page, name);
}

/** The check of axe: no serious or critical fault, outside the parts `exclude` names. */
export async function expectNoSeriousViolations(page: Page, exclude: readonly string[] = []): Promise<void> {
  expect(await seriousViolations(page, exclude)).toEqual([]);
}

/** The user's larger text: a quarter more than the normal size. */
const largerTextRule = 'html { font-size: 125%; }';

/** Larger text from now on, for the page on show. */
export async function largerText(page: Page): Promise<void> {
  await page.addStyleTag({ content: largerTextRule });
}

/** Larger text from the first paint of every page that opens from now on. */
export async function largerTextFromStart(page: Page): Promise<void> {
  await page.addInitScript((rule) => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = rule;
      document.head.append(style);
    });
  }, largerTextRule);
}
