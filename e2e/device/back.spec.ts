import { runUntilVisible, stopClock } from '../app';
import { sampleDay } from '../searchForm';
import { pressBack } from './plugins/app';
import { expect, registrationSent, startedApp, test, shotWhenStill } from './walk';

test.describe("Android's back button", () => {
  test.use({ platform: 'android' });

  test('on the home tab asks for a second press, and a second one within two seconds closes the app', async ({
    page,
    phone,
  }) => {
    await startedApp(page, phone);
    await stopClock(page);
    await page.clock.runFor(2_500);
    pressBack(phone);
    await runUntilVisible(page, page.getByText('Tekan butang Kembali sekali lagi untuk Keluar'), 750);
    await shotWhenStill(page, 'device-android-back-snack');
    expect(phone.notesOf('app closed')).toEqual([]);

    // Too late: the snack bar again, and the app stays.
    await page.clock.runFor(2_500);
    pressBack(phone);
    // The earlier snack bar may still be in the page, and a locator matching two elements would
    // fail, so the newest is taken.
    await runUntilVisible(page, page.getByText('Tekan butang Kembali sekali lagi untuk Keluar').last(), 750);
    expect(phone.notesOf('app closed')).toEqual([]);

    // Waiting for the snack bar took at most 750 ms in quarter-second steps; with this second, the
    // press comes within 1.75 s of the last one.
    await page.clock.runFor(1_000);
    pressBack(phone);
    await expect.poll(() => phone.notesOf('app closed')).toHaveLength(1);
  });

  test('on the welcome screen closes the app at once', async ({ page, phone }) => {
    await page.clock.install({ time: sampleDay });
    await phone.launch();
    await registrationSent(phone);
    pressBack(phone);
    await expect.poll(() => phone.notesOf('app closed')).toHaveLength(1);
  });
});
