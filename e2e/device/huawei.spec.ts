/*
 * Starts the app on an Android phone whose Play services are absent, where the push token has to
 * come from the Huawei kit through Cordova. One test gets the token as the answer to the app's
 * request, the other by a later event, and both expect it as the registration ID in the
 * "AppStarted" request. The first also follows the token into the preferences and the identity
 * database, then sends a data message that has to appear as a local notification.
 */
import { answersTo, requestsTo } from './plugins/http';
import { huaweiDataMessage, huaweiTokenEvent, pushKit } from './plugins/huaweiPush';
import { googlePlay } from './plugins/playServices';
import { sqliteFiles, fileOf } from './plugins/sqlite';
import { expect, homeDrawn, preference, registrationSent, startedApp, test, shotWhenStill } from './walk';
import { sampleDay } from '../searchForm';

test.describe('an Android phone without Google Play services', () => {
  test.use({ platform: 'android' });

  test('starts Huawei Push Kit through Cordova, registers with its token and calls nothing of Firebase', async ({
    page,
    phone,
  }) => {
    // Set before the start, because the choice between Firebase and the Huawei kit is made during
    // start-up.
    googlePlay(phone).present = false;
    await startedApp(page, phone);

    expect(phone.calls.filter((call) => call.name.startsWith('FirebaseMessaging.'))).toEqual([]);
    expect(phone.callsTo('cordova HMSPush.HmsPushInstanceId')).toEqual([['getToken', 'HCM']]);
    // The whole list is compared, so a further call to the messaging class, or another order,
    // fails the test.
    expect(phone.callsTo('cordova HMSPush.HmsPushMessaging')).toEqual([
      ['getInitialNotification'],
      ['setBackgroundFile', 'public/hms-background.js'],
    ]);
    expect(pushKit(phone).backgroundFile).toBe('public/hms-background.js');
    expect(requestsTo(phone, 'AppStarted')[0]).toMatchObject({ registration_id: pushKit(phone).token });
    expect(preference(phone, 'pnToken')).toBe(`s:${pushKit(phone).token}`);
    const token = answersTo(phone, 'AppStarted')[0]?.token;
    expect(
      sqliteFiles(phone)
        .files.get(fileOf('pindor'))
        ?.db.prepare('SELECT registrationId, token FROM GL_UNIQUE')
        .all(),
    ).toEqual([{ registrationId: pushKit(phone).token, token }]);
    // Android 13 and later ask before a local notification may show.
    expect(phone.callsTo('LocalNotifications.requestPermissions')).toHaveLength(1);

    // The notification shows the message's data as the unparsed string, under a fixed title.
    huaweiDataMessage(phone, '{"id":"7"}');
    await expect
      .poll(() => phone.notesOf('local notification'))
      .toEqual([{ title: 'DataMessage Received', message: '{"id":"7"}' }]);
    await shotWhenStill(page, 'device-android-huawei-shell');
  });

  test('waits for a token that the kit hands out by its event 2.5 s later, and registers with it', async ({
    page,
    phone,
  }) => {
    googlePlay(phone).present = false;
    pushKit(phone).tokenByEvent = true;
    await page.clock.install({ time: sampleDay });
    await phone.launch();
    await expect.poll(() => phone.callsTo('CapacitorSQLite.query').length).toBe(1);
    // After 2.5 s without a token the app must still be waiting: it has sent no registration and
    // shows no dialog. Only then does the event bring the token.
    await page.clock.runFor(2_500);
    expect(requestsTo(phone, 'AppStarted')).toEqual([]);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    huaweiTokenEvent(phone);
    await registrationSent(phone);
    expect(requestsTo(phone, 'AppStarted')[0]).toMatchObject({ registration_id: pushKit(phone).token });
    await expect.poll(() => preference(phone, 'uniqueId')).toBeDefined();
    await page.clock.runFor(6_000);
    await expect(page.locator('.app-shell__footer')).toBeVisible();
    await homeDrawn(page);
  });
});
