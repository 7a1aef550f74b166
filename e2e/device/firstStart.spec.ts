import { stopClock } from '../app';
import { identifierOf, phones } from './plugins/device';
import { messaging } from './plugins/firebaseMessaging';
import { answersTo, bodiesTo } from './plugins/http';
import { channels } from './plugins/localNotifications';
import { orientationLock } from './plugins/screenOrientation';
import { keychain } from './plugins/secureStorage';
import { fileOf, sqliteFiles } from './plugins/sqlite';
import { sampleDay } from '../searchForm';
import { expect, homeDrawn, platforms, preference, test, shotWhenStill } from './walk';

/** The registration as the service must receive it, byte for byte: the platform's own values. */
const expectedRegistration = {
  android: (id: string, pushToken: string) =>
    `{"header":{"latitude":null,"longitude":null,"machineId":null,"noBadan":null,"requestId":"${id}","token":""},"device_type":"Android","model_name":"samsung|SM-A556E","os_version":"15 (SDK 35)","platform":"2","registration_id":"${pushToken}","uniqueId":"${id}"}`,
  ios: (id: string, pushToken: string) =>
    `{"header":{"latitude":null,"longitude":null,"machineId":null,"noBadan":null,"requestId":"${id}","token":""},"device_type":"iOS","model_name":"Apple|iPhone Aminah","os_version":"18.2","platform":"2","registration_id":"${pushToken}","uniqueId":"${id}"}`,
};

/** "GetAppVersion" names the device by its system's build ID on Android, its identifier for vendor on iOS. */
const expectedVersionCheck = {
  android: () =>
    `{"header":{"latitude":null,"longitude":null,"machineId":null,"noBadan":null,"requestId":"${phones.android.osBuild}","token":null}}`,
  ios: (id: string) =>
    `{"header":{"latitude":null,"longitude":null,"machineId":null,"noBadan":null,"requestId":"${id}","token":null}}`,
};

for (const platform of platforms) {
  test.describe(`a first start on ${platform}`, () => {
    test.use({ platform });

    test('checks the device, opens the encrypted identity database, registers with its push token and opens the shell five seconds later', async ({
      page,
      phone,
    }) => {
      await page.clock.install({ time: sampleDay });
      await phone.launch();
      // Only the test moves the clock from here, in steps of 50 ms until the identity is stored:
      // the five seconds begin with the registration's answer, at most a step before that.
      await stopClock(page);
      for (let step = 0; step < 400 && preference(phone, 'uniqueId') === undefined; step++)
        await page.clock.runFor(50);
      expect(preference(phone, 'uniqueId')).toBe(`s:${identifierOf(phone)}`);

      // The device is checked before its database is touched, and the database is encrypted
      // with a secret of the device's own, which the plugin keeps; the app keeps no copy.
      const names = phone.calls.map((call) => call.name);
      expect(names.indexOf('DeviceIntegrity.check')).toBeLessThan(names.indexOf('CapacitorSQLite.open'));
      if (platform === 'ios') expect(names[0]).toBe('AppTrackingTransparency.requestPermission');
      else expect(names).not.toContain('AppTrackingTransparency.requestPermission');
      const secret = sqliteFiles(phone).secret ?? '';
      expect(secret).toMatch(/^[0-9a-f]{64}$/);
      expect(phone.callsTo('CapacitorSQLite.createConnection')).toEqual([
        { database: 'pindor', encrypted: true, mode: 'secret', version: 1, readonly: false },
      ]);
      const file = sqliteFiles(phone).files.get(fileOf('pindor'));
      expect(file?.encrypted).toBe(true);
      const token = String(answersTo(phone, 'AppStarted')[0]?.token);
      await expect
        .poll(() => file?.db.prepare('SELECT uniqueId, token, registrationId FROM GL_UNIQUE').all())
        .toEqual([{ uniqueId: identifierOf(phone), token, registrationId: messaging(phone).token }]);
      expect(JSON.stringify([...keychain(phone).values(), ...sqliteFiles(phone).files.keys()])).not.toContain(
        secret,
      );

      // What the service received, as the bytes went out.
      expect(bodiesTo(phone, 'GetAppVersion')).toEqual([expectedVersionCheck[platform](identifierOf(phone))]);
      expect(bodiesTo(phone, 'AppStarted')).toEqual([
        expectedRegistration[platform](identifierOf(phone), messaging(phone).token),
      ]);

      // The token in the keystore or keychain, never among the plain preferences.
      expect(keychain(phone).get('capacitor-storage_token')?.data).toBe(`s:${token}`);
      if (platform === 'ios') expect(keychain(phone).get('capacitor-storage_token')?.access).toBe(3);
      expect(preference(phone, 'token')).toBeUndefined();
      expect(preference(phone, 'pnToken')).toBe(`s:${messaging(phone).token}`);

      // Five seconds after the registration, the privacy defaults and the shell.
      expect(preference(phone, 'isDoneDT')).toBeUndefined();
      await page.clock.runFor(4_000);
      await expect(page.locator('.app-shell__footer')).toBeHidden();
      await page.clock.runFor(2_000);
      await expect(page.locator('.app-shell__footer')).toBeVisible();
      await expect
        .poll(() => [
          preference(phone, 'isDoneDT'),
          preference(phone, 'dataLevel'),
          preference(phone, 'crashReporting'),
        ])
        .toEqual(['b:true', 'i:1', 'b:true']);

      expect(messaging(phone).topics).toEqual(new Set(['announcements']));
      expect(orientationLock(phone).locked).toBe('portrait-primary');
      if (platform === 'android')
        expect(channels(phone).get('high_importance_channel')).toMatchObject({
          name: 'High Importance Notifications',
          description: 'This channel is used for important notifications.',
          importance: 4,
        });
      else expect(phone.callsTo('LocalNotifications.createChannel')).toEqual([]);
      await homeDrawn(page);
      await shotWhenStill(page, `device-${platform}-shell`);
    });
  });
}
