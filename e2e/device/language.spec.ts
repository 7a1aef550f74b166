/*
 * Switches the app from Malay to English in its settings and checks how each platform takes up the
 * change. Both tests start the app, let chooseEnglish make the taps and then move the clock, after
 * which the choice is stored as "s:en". From there they part: on Android the page reloads by
 * itself, while on iOS it asks for a restart, which the test carries out by starting the app
 * again.
 */
import { appState } from './plugins/app';
import {
  expect,
  homeDrawn,
  preference,
  startedApp,
  test,
  throughWelcome,
  transitionsOver,
  shotWhenStill,
} from './walk';

/**
 * Needs a started app that still speaks Malay, as the buttons are found by their Malay names. It
 * ends with the confirmation and leaves the clock alone, so the caller has to run it on for the
 * change to take effect.
 */
async function chooseEnglish(page: Parameters<typeof startedApp>[0]): Promise<void> {
  await page.locator('.bottom-navigation').getByRole('button', { name: 'Tetapan' }).click();
  await expect(page.locator('.setting-screen__version')).toBeVisible();
  await transitionsOver(page);
  await page.locator('.setting-screen__card').filter({ hasText: 'Bahasa Malaysia / English' }).click();
  await transitionsOver(page);
  await page.getByRole('radio', { name: 'English', exact: true }).click();
  await page.getByRole('button', { name: 'Kemas Kini' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ya', exact: true }).click();
}

test.describe('a language change on Android', () => {
  test.use({ platform: 'android' });

  test('stores the choice and restarts the app, which then speaks English and finds its database again', async ({
    page,
    phone,
  }) => {
    await startedApp(page, phone);
    // Counted before the change, so that the identity written by the first start can be told from
    // what follows the reload.
    const identityWrites = phone
      .callsTo('Preferences.set')
      .filter((set) => (set as { key: string }).key === 'uniqueId').length;
    await chooseEnglish(page);
    // The wait begins before the clock moves; otherwise the load could be over before anyone
    // listens for it.
    const reloaded = page.waitForEvent('load');
    await page.clock.runFor(1_100);
    await reloaded;
    expect(preference(phone, 'app_locale')).toBe('s:en');
    // A restart reloads the web view; the native side still holds the database connection the
    // page no longer knows, and the page makes a fresh one once the plugin has let it go.
    await throughWelcome(page, phone, identityWrites);
    await homeDrawn(page);
    expect(phone.callsTo('CapacitorSQLite.checkConnectionsConsistency').at(-1)).toEqual({
      dbNames: [],
      openModes: [],
    });
    // One connection from the first start and one from the start after the reload.
    expect(phone.callsTo('CapacitorSQLite.createConnection')).toHaveLength(2);
    await expect(page.getByRole('heading', { name: 'Welcome,' })).toBeVisible();
    await shotWhenStill(page, 'device-android-after-language-change');
  });
});

test.describe('a language change on iOS', () => {
  test.use({ platform: 'ios' });

  test('stores the choice and asks for a restart, after which the app speaks English', async ({
    page,
    phone,
  }) => {
    await startedApp(page, phone);
    await chooseEnglish(page);
    await page.clock.runFor(1_100);
    await expect(page.getByText('Sila mulakan semula aplikasi.')).toBeVisible();
    expect(preference(phone, 'app_locale')).toBe('s:en');
    // The request for a restart leaves the app running; the second start below is the restart.
    expect(appState(phone).isActive).toBe(true);
    await startedApp(page, phone);
    await expect(page.getByRole('heading', { name: 'Welcome,' })).toBeVisible();
  });
});
