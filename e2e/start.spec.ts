/*
 * Runs the welcome screen's start-up in a browser against a fake page clock: registration, the
 * five-second wait, the tab shell behind it, and the starts that stop short. Each test installs
 * the clock before the first navigation, directly or in a helper, then moves time and reads what
 * the app has stored. The stored identity links the tests: it is written on a fresh start, kept on
 * a second, replaced when the service hands out another token, and its token is absent while an
 * update is demanded.
 */
import { chooseLanguage, openShell, passWelcome, registered, settled, stopClock, storedText } from './app';
import { expect, test } from './fixtures';
import { updatePort } from './ports';
import { cutInternet } from './probe';
import { expectNoSeriousViolations, largerText, shot } from './look';
import { sampleSearches } from '../server/samples';
import { fillSearchForm, formTexts, sampleDay } from './searchForm';
import { editing, fakeOperation } from './service';

test.describe('start-up', () => {
  test('a fresh start registers, waits five seconds and opens the tab shell', async ({
    page,
    consoleErrors,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Pindor Oskel' })).toBeVisible();
    await expect(page.getByText('Pindor Oskel merupakan inisiatif Oskel')).toBeVisible();
    // Only the test moves the clock from here, in steps of 50 ms until the token is stored: the
    // five seconds begin with the registration's end, so they run from at most a step or two
    // before that, however long the screenshot takes.
    await stopClock(page);
    // At most 400 steps of 50 ms, so 20 seconds of page time. The loop ends as soon as a token is
    // stored, and without one the checks below fail instead of the test hanging here.
    for (let step = 0; step < 400 && (await storedText(page, 'token')) === null; step++)
      await page.clock.runFor(50);
    await registered(page);
    await settled(page);
    await shot(page, 'welcome-ms');

    // Brackets the five seconds from both sides. After 4,000 ms, plus the step or two already run,
    // the shell must still be hidden; after 6,000 ms in all it must be open.
    await page.clock.runFor(4_000);
    await expect(page.locator('.app-shell__footer')).toBeHidden();
    await page.clock.runFor(2_000);
    await expect(page.locator('.app-shell__footer')).toBeVisible();

    const uniqueId = await storedText(page, 'uniqueId');
    // Stored values are texts with a type mark in front: s: before a string, b: before a boolean,
    // i: before a whole number. The pattern also wants at least one character after the mark, so
    // an empty identity fails.
    expect(uniqueId).toMatch(/^s:.+/);
    expect(await storedText(page, 'isDoneDT')).toBe('b:true');
    expect(await storedText(page, 'dataLevel')).toBe('i:1');
    expect(consoleErrors).toEqual([]);
  });

  test('the welcome screen speaks the stored language and keeps its layout with larger text', async ({
    page,
  }) => {
    await chooseLanguage(page, 'en');
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByText('Pindor Oskel is an initiative of the Oskel')).toBeVisible();
    await settled(page);
    await shot(page, 'welcome-en');
    await largerText(page);
    await settled(page);
    await shot(page, 'welcome-en-large-text');
    await expectNoSeriousViolations(page);
  });

  test('a second start reuses the identity', async ({ page }) => {
    await openShell(page);
    const first = [await storedText(page, 'uniqueId'), await storedText(page, 'token')];
    // The wait for the response is set up before the reload, because an answer that arrived
    // earlier than the wait would be missed.
    const registration = page.waitForResponse('**/AppStarted');
    await page.reload();
    // The hidden footer shows that the reload went back to the welcome screen, so the comparison
    // below is made after a real second start.
    await expect(page.locator('.app-shell__footer')).toBeHidden();
    await passWelcome(page, registration);
    expect([await storedText(page, 'uniqueId'), await storedText(page, 'token')]).toEqual(first);
  });

  test('a registered device whose token the service no longer takes adopts the new one, and its calls get through', async ({
    page,
  }) => {
    const logged: string[] = [];
    // Listens before the first navigation, so that the checks at the end cover the log lines of
    // all three starts.
    page.on('console', (message) => logged.push(message.text()));
    // The first registration hands out a token that the service then forgets, as when its
    // store is rebuilt.
    const forgotten = 'token-that-the-service-forgot';
    // The spread keeps the rest of the answer as it came and replaces only the token, so the app
    // registers normally but stores a token the service does not know.
    const firstAnswer = await fakeOperation(
      page,
      'AppStarted',
      editing((answer) => ({ ...answer, token: forgotten })),
    );
    await page.clock.install({ time: sampleDay });
    const first = page.waitForResponse('**/AppStarted');
    await page.goto('/');
    await passWelcome(page, first);
    expect(await storedText(page, 'token')).toBe(`s:${forgotten}`);
    // Must come before the reload: the second start needs the service's own answer, with a token
    // that later calls can use.
    await firstAnswer.stop();

    const second = page.waitForResponse('**/AppStarted');
    await page.reload();
    const answer = (await (await second).json()) as { status: string; token: string };
    expect([answer.status, answer.token === forgotten]).toEqual(['1', false]);
    expect((await second).request().postDataJSON()).toMatchObject({ header: { token: forgotten } });
    // Polls because the response reaches the test before the app has necessarily written the token
    // to its store.
    await expect.poll(() => storedText(page, 'token')).toBe(`s:${answer.token}`);
    // The second response was already awaited above, so a resolved promise stands in its place.
    await passWelcome(page, Promise.resolve());

    await page.locator('.bottom-navigation').getByRole('button', { name: 'Carian Dokumen' }).click();
    await settled(page);
    await fillSearchForm(page, 'ms', sampleSearches.bankAccount);
    const search = page.waitForResponse('**/DocSearch');
    await page.getByRole('button', { name: formTexts.ms.search, exact: true }).click();
    expect((await search).status()).toBe(200);
    await page.clock.runFor(1_500);
    await expect(page.getByText(`${formTexts.ms.total} : 4`)).toBeVisible();

    // The identity record holds the new token: the next start presents it.
    const third = page.waitForResponse('**/AppStarted');
    await page.reload();
    expect((await third).request().postDataJSON()).toMatchObject({ header: { token: answer.token } });
    await passWelcome(page, third);

    // Stars for all but the last four characters: the 29 characters of the forgotten token become
    // 25 stars and "rgot". A token shorter than four would make repeat throw.
    const masked = (token: string) => '*'.repeat(token.length - 4) + token.slice(-4);
    // Exactly one such line is expected, so the first and third starts, which change no known
    // token, must not log one.
    expect(logged.filter((line) => line.startsWith('_token changed : '))).toEqual([
      `_token changed : ${masked(forgotten)} -> ${masked(answer.token)}`,
    ]);
    expect(logged.filter((line) => line.includes(forgotten) || line.includes(answer.token))).toEqual([]);
  });

  test('without internet at start shows the no-connection dialog, and its button tries again', async ({
    page,
  }) => {
    const restoreInternet = await cutInternet(page);
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expect(page.getByText('Tiada Sambungan Internet')).toBeVisible();
    await expect(page.getByText('Sila periksa sambungan internet anda dan cuba lagi.')).toBeVisible();
    await settled(page);
    await shot(page, 'welcome-offline-ms');

    // The connection has to be back before the button is pressed, or the new attempt would meet
    // the same failure.
    await restoreInternet();
    await page.getByRole('button', { name: 'Cuba Lagi' }).click();
    await page.clock.runFor(3_000);
    await registered(page);
    // Longer than the five seconds that begin once registration has ended.
    await page.clock.runFor(6_000);
    await expect(page.locator('.app-shell__footer')).toBeVisible();
  });
});

test.describe('an installed version below the required one', () => {
  // Relative addresses in this group resolve to the server on the update port, so the same
  // goto('/') opens the app that asks for a newer version.
  test.use({ baseURL: `http://127.0.0.1:${updatePort}` });

  test('shows the new-version dialog and goes no further', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByText('Terdapat Versi Baru')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Kemas Kini Sekarang' })).toBeVisible();
    await settled(page);
    await shot(page, 'welcome-update-ms');
    // Twice the ordinary wait, so a shell that was merely slow to open would show up here.
    await page.clock.runFor(10_000);
    await expect(page.locator('.app-shell__footer')).toBeHidden();
    expect(await storedText(page, 'token')).toBeNull();
  });
});
