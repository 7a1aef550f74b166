/*
 * Checks, for each platform and both languages, that a long page title in larger text stays within
 * its header bar. The walk opens the language page from the settings tab and compares the boxes of
 * the title and the bar.
 */
import { largerTextFromStart } from '../look';
import { storedPreferences } from './plugins/preferences';
import { expect, platforms, startedApp, test, shotWhenStill } from './walk';

const titles = { ms: 'Tukar Bahasa Pilihan', en: 'Change Default Language' } as const;
const settingsTab = { ms: 'Tetapan', en: 'Settings' } as const;

for (const platform of platforms)
  for (const language of ['ms', 'en'] as const) {
    test.describe(`a page's bar on ${platform}, in ${language}, with larger text`, () => {
      // The narrow width, together with the larger text, is what makes the title wrap.
      test.use({ platform, viewport: { width: 360, height: 640 } });

      test('keeps a title that wraps inside the bar', async ({ page, phone }) => {
        // The choice as the language screen stores it, in the phone's preferences.
        if (language === 'en') storedPreferences(phone).set('app_locale', 's:en');
        // Both the language and the text size must be set before the app starts.
        await largerTextFromStart(page);
        await startedApp(page, phone);
        await page.locator('.bottom-navigation').getByRole('button', { name: settingsTab[language] }).click();
        await page.locator('.setting-screen__card').filter({ hasText: 'Bahasa Malaysia / English' }).click();
        const title = page.getByRole('heading', { name: titles[language] });
        await expect(title).toBeVisible();
        await shotWhenStill(page, `device-${platform}-bar-${language}-large-text`);
        const [bar, text] = await Promise.all([
          page.locator('ion-header', { has: title }).boundingBox(),
          title.boundingBox(),
        ]);
        // A missing bar gives NaN, which no comparison satisfies, so this line fails where the
        // zeros in the next one would pass.
        expect(text?.y).toBeGreaterThanOrEqual(bar?.y ?? Number.NaN);
        // Compares bottom edges: a title at y 8 with height 44 ends at 52, which fits a bar from 0
        // to 56.
        expect((text?.y ?? 0) + (text?.height ?? 0)).toBeLessThanOrEqual((bar?.y ?? 0) + (bar?.height ?? 0));
      });
    });
  }
