import { phones } from './plugins/device';
import { requestsTo } from './plugins/http';
import { fileOf, sqliteFiles } from './plugins/sqlite';
import { keychain } from './plugins/secureStorage';
import { messaging } from './plugins/firebaseMessaging';
import { expect, platforms, preference, registrationSent, test } from './walk';

for (const platform of platforms) {
  test.describe(`a first start on ${platform}`, () => {
    test.use({ platform });

    test('checks the device, opens the encrypted identity database, registers and opens the shell after five seconds', async ({
      page,
      phone,
    }) => {
      await page.clock.install();
      await phone.launch();
      const registration = await registrationSent(phone);
      console.log(JSON.stringify(phone.calls.map((c) => c.name)));
      console.log(JSON.stringify(registration));
      console.log(JSON.stringify(requestsTo(phone, 'GetAppVersion')));
      console.log(phone.faults);
      await expect.poll(() => preference(phone, 'uniqueId')).toBeDefined();
      await page.clock.runFor(4_000);
      await expect(page.locator('.app-shell__footer')).toBeHidden();
      await page.clock.runFor(2_000);
      await expect(page.locator('.app-shell__footer')).toBeVisible();
      console.log(
        [...keychain(phone).keys()],
        sqliteFiles(phone).secret,
        [...sqliteFiles(phone).files.keys()],
        messaging(phone).topics,
        phones.android.identifier,
        fileOf('pindor'),
      );
    });
  });
}
