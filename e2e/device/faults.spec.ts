/**
 * What a phone does that the browser does not: its native HTTP's own reading of an error answer,
 * a push token or a Play services answer that comes a while after the app asked for it.
 */
import type { Page } from '@playwright/test';
import { runUntilVisible } from '../app';
import { fillSearchForm, formTexts, sampleDay } from '../searchForm';
import { sampleSearches } from '../../server/samples';
import { requestsTo, service } from './plugins/http';
import { messaging } from './plugins/firebaseMessaging';
import { expect, homeDrawn, platforms, registrationSent, startedApp, test, transitionsOver } from './walk';

/**
 * Fills the returned array as the page logs, so a poll also sees lines that come after the call.
 * Lines logged before the call are lost, hence it is called ahead of the start.
 */
const logged = (page: Page) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
};

for (const platform of platforms) {
  test.describe(`the service's refusal in plain text, on ${platform}`, () => {
    test.use({ platform });

    test('is read as the text it is, byte-order mark and all', async ({ page, phone }) => {
      const lines = logged(page);
      await startedApp(page, phone);
      // Scripted once the app has started and before the search is sent, so that the search meets
      // the 400.
      service(phone).scripted.set('DocSearch', {
        status: 400,
        body: '\uFEFFPermintaan tidak sah',
        contentType: 'text/plain',
      });
      await page.locator('.bottom-navigation').getByRole('button', { name: 'Carian Dokumen' }).click();
      await transitionsOver(page);
      await fillSearchForm(page, 'ms', sampleSearches.bankAccount);
      await page.getByRole('button', { name: formTexts.ms.search, exact: true }).click();
      await expect
        .poll(() => lines.filter((line) => line.startsWith('error while searching documents: ')))
        .toEqual(['error while searching documents: Invalid Request: Permintaan tidak sah']);
    });
  });

  test.describe(`a first start whose push token comes late, on ${platform}`, () => {
    test.use({ platform });

    test('registers with a token 2.5 s late', async ({ page, phone }) => {
      // Held before the launch, so that the app's first request for a token is already caught. The
      // clock is installed before the launch too, so that the page's timers are ones the test can
      // move.
      const token = phone.hold('FirebaseMessaging.getToken');
      await page.clock.install({ time: sampleDay });
      await phone.launch();
      await token.reached;
      // The 2.5 s count from a request that is already pending, as its arrival was awaited first.
      // They stay within the ten seconds after which the next test expects the dialog.
      await page.clock.runFor(2_500);
      token.release();
      const registration = await registrationSent(phone);
      expect(registration).toMatchObject({ registration_id: messaging(phone).token });
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });

    test('offers to try again when no token has come within ten seconds', async ({ page, phone }) => {
      const token = phone.hold('FirebaseMessaging.getToken');
      await page.clock.install({ time: sampleDay });
      await phone.launch();
      await token.reached;
      // The registration looks for a stored identity first, then for the token.
      await expect.poll(() => phone.callsTo('CapacitorSQLite.query').length).toBe(1);
      // Half a second short of ten seconds the dialog must still be missing. An installed clock
      // also runs on with real time until it is paused, so the margin covers what the steps
      // between take.
      await page.clock.runFor(9_500);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await runUntilVisible(page, page.getByRole('alertdialog'), 2_000);
      await expect(page.getByRole('alertdialog')).toContainText('Tiada Sambungan Internet');
      expect(requestsTo(phone, 'AppStarted')).toEqual([]);
      // Its retry registers once the token has come.
      token.release();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Cuba Lagi' }).click();
      await page.clock.runFor(3_000);
      await registrationSent(phone);
    });
  });
}

test.describe('a slow answer on Google Play services', () => {
  test.use({ platform: 'android' });

  test('3 s late still starts Firebase on a phone that has them', async ({ page, phone }) => {
    const answer = phone.hold('CheckPlayServices.getAvailability');
    await page.clock.install({ time: sampleDay });
    await phone.launch();
    await answer.reached;
    // 3 s are inside the five that the next test measures, so the late answer still decides and
    // Firebase alone is started: one token request and no Cordova call.
    await page.clock.runFor(3_000);
    answer.release();
    await registrationSent(phone);
    expect(phone.callsTo('FirebaseMessaging.getToken')).toHaveLength(1);
    expect(phone.calls.filter((call) => call.name.startsWith('cordova '))).toEqual([]);
    expect(messaging(phone).topics).toEqual(new Set(['announcements']));
  });

  test('that never comes is undetermined after five seconds: the Huawei kit is started', async ({
    page,
    phone,
  }) => {
    // The handle is dropped, so the test never releases the answer and only the app's own time
    // limit ends the wait.
    phone.hold('CheckPlayServices.getAvailability');
    await page.clock.install({ time: sampleDay });
    await phone.launch();
    await expect.poll(() => phone.callsTo('CapacitorSQLite.execute').length).toBe(1);
    await page.clock.runFor(4_500);
    expect(phone.calls.filter((call) => call.name.startsWith('cordova '))).toEqual([]);
    // 4.5 s and 1 s make 5.5 s, so the limit of five falls between the check above and the one
    // below.
    await page.clock.runFor(1_000);
    await expect
      .poll(() => phone.callsTo('cordova HMSPush.HmsPushInstanceId'))
      .toEqual([['getToken', 'HCM']]);
    expect(phone.calls.filter((call) => call.name.startsWith('FirebaseMessaging.'))).toEqual([]);
    await registrationSent(phone);
    // The shell opens five seconds after the registration; six take the clock past that before the
    // home page is looked for.
    await page.clock.runFor(6_000);
    await homeDrawn(page);
  });
});
