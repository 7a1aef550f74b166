/*
 * Follows the ways out of the app on both platforms and reads from the phone's records where each
 * one led. The map and the contact list, opened from the settings, are handed to another app by
 * the launcher. The complaints form, opened from the home menu, stays with the app in a web view
 * on top of it.
 */
import { browser } from './plugins/inAppBrowser';
import { expect, platforms, startedApp, test, transitionsOver } from './walk';

for (const platform of platforms) {
  test.describe(`links out of the app on ${platform}`, () => {
    test.use({ platform });

    test('the map and the contact list go to other apps through the launcher', async ({ page, phone }) => {
      await startedApp(page, phone);
      await page.locator('.bottom-navigation').getByRole('button', { name: 'Tetapan' }).click();
      await expect(page.locator('.setting-screen__version')).toBeVisible();
      await transitionsOver(page);

      await page.getByRole('button', { name: 'Buka peta ke jabatan' }).click();
      await expect
        .poll(() => phone.notesOf('app opened'))
        .toEqual([{ url: 'https://www.google.com/maps/search/Oskel/@2.9264,101.6964,15z' }]);
      await page.getByRole('button', { name: 'Buka senarai hubungan' }).click();
      // The map's note stays in the list, so only the latest one is compared here.
      await expect
        .poll(() => phone.notesOf('app opened').at(-1))
        .toEqual({
          url: 'https://www.oskel.gov.my/pdf/contact_list',
        });
      // Each asked first whether an app takes it, as the package visibility of both systems lets it.
      expect(phone.callsTo('AppLauncher.canOpenUrl')).toEqual([
        { url: 'https://www.google.com/maps/search/Oskel/@2.9264,101.6964,15z' },
        { url: 'https://www.oskel.gov.my/pdf/contact_list' },
      ]);
    });
  });
}

for (const platform of platforms) {
  test.describe(`the complaints form on ${platform}`, () => {
    test.use({ platform });

    test("opens in the platform's web view over the app, which a tab switch closes", async ({
      page,
      phone,
    }) => {
      await startedApp(page, phone);
      await page.locator('.home-menu').getByRole('button', { name: 'Maklum Balas', exact: true }).click();
      await expect
        .poll(() => phone.notesOf('web view').map((view) => view.url))
        .toEqual(['https://www.oskel.gov.my/aduan/']);
      // The notes keep each web view that was opened, while this holds the address only as long as
      // the view is open. That is why the closing below is read from here and not from the notes.
      expect(browser(phone).open).toBe('https://www.oskel.gov.my/aduan/');
      await page.locator('.bottom-navigation').getByRole('button', { name: 'Tetapan' }).click();
      await expect.poll(() => browser(phone).open).toBeUndefined();
    });
  });
}
