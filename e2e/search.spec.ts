/*
 * Drives the document search of the app in a browser, from the form through the date picker and
 * the result list to the document detail, in Malay and English. The usual path is to open the
 * search tab, fill the form from a sample, search with `searchAndList` and check the request, the
 * list or the detail. Faked or watched answers are set up before the request they concern leaves.
 * The app's time is the page's fake clock, so tests about delays stop it with `pauseAt`, step it
 * with `runFor` and let it go with `resume`.
 */
import type { Page, Request } from '@playwright/test';
import { sampleSearches } from '../server/samples';
import { scrollerOf, settled } from './app';
import { expect, monitoringLines, test } from './fixtures';
import { cutInternet } from './probe';
import {
  chooseType,
  fillSearchForm as fillForm,
  formTexts,
  openSearchTab,
  pickDates,
  sampleDay,
  type Language,
} from './searchForm';
import { expectNoSeriousViolations, largerText, shot } from './look';
import { answerOnItsWay, editing, fakeOperation, type Fault } from './service';

/**
 * Base for the instants given to `pauseAt`, written as this day plus 60, 120 or 180 seconds. The
 * clock can only be moved forward, so a later pause in the same test needs a larger offset, and
 * the steps before a pause must take less app time than its offset.
 */
const today = sampleDay;

/**
 * Expected wordings per language, laid over the form's own texts, which supply keys such as
 * `search`, `total` and `vendorId`. The order of `sections` matters: the detail test uses one
 * index for both the header's name here and the position of the accordion on the page.
 */
const texts = {
  ms: {
    ...formTexts.ms,
    date: 'Tarikh Invois Pembekal',
    reset: 'Set Semula',
    required: 'Medan ini wajib diisi.',
    min3: 'Masukkan sekurang-kurangnya 3 aksara.',
    min5: 'Masukkan sekurang-kurangnya 5 aksara.',
    filter: 'Carian',
    cancel: 'Batal',
    empty: 'Tiada rekod dijumpai.',
    noConnection: 'Sambungan tidak dapat dibuat. Sila cuba sebentar lagi.',
    list: 'Keputusan Carian',
    detail: 'Perincian Invois / Bayaran',
    sections: ['Maklumat Penerima', 'Maklumat Invois', 'Maklumat Bayaran', 'Maklumat Transaksi Notifikasi'],
  },
  en: {
    ...formTexts.en,
    date: 'Supplier Invoice Date',
    reset: 'Reset',
    required: 'This field is required.',
    min3: 'Enter at least 3 characters.',
    min5: 'Enter at least 5 characters.',
    filter: 'Search',
    cancel: 'Cancel',
    empty: 'No record(s) found.',
    noConnection: 'The connection could not be made. Please try again later.',
    list: 'Search Result',
    detail: 'Invoice / Payment Details',
    sections: [
      'Vendor Information',
      'Invoice Information',
      'Payment Information',
      'Notification Transaction Information',
    ],
  },
} as const;

/** Opens the app on a fake clock fixed at `today` and shows the search tab. */
/** Taps Search and waits for the list of the answer, the redraw pause passing on the clock. */
async function searchAndList(page: Page, language: Language): Promise<Request> {
  // The wait is started before the click and awaited after it. Started later, it could miss a
  // request that had already left, and the test would hang until its timeout.
  const request = page.waitForRequest('**/DocSearch');
  await page.getByRole('button', { name: texts[language].search, exact: true }).click();
  const sent = await request;
  // The pattern is anchored at both ends and takes any count, 0 included, so this also works for
  // an answer without documents. It does not suit searches that end in a message or a picture,
  // which is why those tests click Search themselves.
  await expect(page.getByText(new RegExp(`^${texts[language].total} : \\d+$`))).toBeVisible();
  await settled(page);
  // Handing back the request lets the caller check the posted JSON after the list is already on
  // show.
  return sent;
}

/**
 * Role locators pass over hidden elements, so this counts cards the user can reach, not every card
 * that may exist in the page.
 */
const cards = (page: Page) => page.getByRole('listitem');
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** The back arrow of the page on top. */
async function back(page: Page): Promise<void> {
  // A covered page can stay in the document with its own back arrow. `last()` takes the one latest
  // in document order; with several matches and no choice among them, the click would fail.
  await page
    .getByRole('button', { name: /^(Kembali|Back)$/ })
    .last()
    .click();
  await settled(page);
}

test.describe('the search form', () => {
  test('drops characters outside the rule, caps the lengths and checks on Search', async ({ page }) => {
    // Collecting starts before the app opens. The returned array keeps filling while the test
    // acts, so it is read at the end.
    const actions = monitoringLines(page);
    await openSearchTab(page);
    const t = texts.ms;
    const vendorId = field(page, t.vendorId);
    const number = field(page, t.number);

    // Typing key by key puts each character through the rule on its own: `@` and `_` are dropped,
    // while `#`, `&` and `*` stay, which turns `ab@c_#&*d` into `abc#&*d`.
    await vendorId.pressSequentially('ab@c_#&*d');
    await expect(vendorId).toHaveValue('abc#&*d');
    await vendorId.fill('');
    // A paste goes through the same rule, and a 21st character cannot go in.
    await vendorId.fill('1234567890@1234567890_12345');
    // Characters are dropped before the length is cut. The pasted text without `@` and `_` has 25
    // digits, of which 20 remain. Cutting first would have kept `1234567890@123456789` and left
    // just 19 digits.
    await expect(vendorId).toHaveValue('12345678901234567890');
    // Puts the caret behind the last digit, so the extra 9 is tried at the end of a full field.
    await vendorId.press('End');
    await vendorId.pressSequentially('9');
    await expect(vendorId).toHaveValue('12345678901234567890');
    // 19 digits are typed and 18 remain, the cap of this field.
    await number.pressSequentially('1234567890123456789');
    await expect(number).toHaveValue('123456789012345678');
    await expect(number).toHaveAttribute('type', 'password');

    // Spaces alone count as missing. The number has 4 characters and so gets the length message,
    // which leaves the two "required" messages to the blank vendor id and to the type, not chosen
    // yet.
    await vendorId.fill('   ');
    await number.fill('1234');
    await page.getByRole('button', { name: t.search, exact: true }).click();
    await expect(page.getByText(t.required)).toHaveCount(2);
    await expect(page.getByText(t.min5)).toBeVisible();
    await settled(page);
    await shot(page, 'search-form-errors-ms');

    // Two characters are one short of the minimum, so the message changes from "required" to the
    // length one.
    await vendorId.fill('ab');
    await page.getByRole('button', { name: t.search, exact: true }).click();
    await expect(page.getByText(t.min3)).toBeVisible();

    // Reset must take away the messages as well as the values; emptying the fields alone must not
    // bring the "required" messages up again.
    await page.getByRole('button', { name: t.reset }).click();
    await expect(page.getByText(t.required)).toHaveCount(0);
    await expect(page.getByText(t.min5)).toHaveCount(0);
    await expect(vendorId).toHaveValue('');
    await expect(number).toHaveValue('');
    // Neither refused search may have opened a result list.
    await expect(page.getByRole('list')).toHaveCount(0);
    // `arrayContaining` ignores order and further entries, so other reported actions do not
    // disturb this check.
    expect(actions).toEqual(
      expect.arrayContaining([
        'Document Search Menu - SearchButton tapped',
        'Document Search Menu - ResetButton tapped',
      ]),
    );
  });

  test('the eye button shows and hides the number', async ({ page }) => {
    await openSearchTab(page);
    const number = field(page, texts.ms.number);
    // The same locator finds the button before and after each tap because its name stays the same;
    // only `aria-pressed` tells whether the number is shown.
    const eye = page.getByRole('button', { name: 'Tunjukkan teks' });
    await number.fill('8007654321');
    await expect(eye).toHaveAttribute('aria-pressed', 'false');
    await eye.click();
    await expect(number).toHaveAttribute('type', 'text');
    await expect(eye).toHaveAttribute('aria-pressed', 'true');
    await eye.click();
    await expect(number).toHaveAttribute('type', 'password');
  });

  test('a help text shows above its icon while held, for 5 seconds', async ({ page }) => {
    await openSearchTab(page);
    const help = page.getByRole('tooltip').filter({ hasText: 'Merujuk kepada jenis carian' });
    const icon = page.getByRole('button', { name: 'Mengenai Jenis Carian' });
    await expect(help).toBeHidden();
    // A bare `pointerdown` with no `pointerup` keeps the icon held while the clock is moved on.
    await icon.dispatchEvent('pointerdown');
    await page.clock.runFor(600);
    await expect(help).toBeVisible();
    const [tip, button] = await Promise.all([help.boundingBox(), icon.boundingBox()]);
    // The lower edge of the help may reach down to the middle of the icon at most. If either box
    // is missing, the expression is not `true` and the check fails too.
    expect(tip && button && tip.y + tip.height <= button.y + button.height / 2).toBe(true);
    await icon.dispatchEvent('pointerup');
    await settled(page);
    await shot(page, 'search-form-help-ms');
    // Together with the 600 ms above this makes at least 5,100 ms since the press, just past the 5
    // seconds. Letting go of the icon in between does not hide the help, as the shot before this
    // line relies on it.
    await page.clock.runFor(4_500);
    await expect(help).toBeHidden();
  });

  test('type 3 locks the calendar and keeps the range, which is still sent', async ({ page }) => {
    await openSearchTab(page);
    const sample = sampleSearches.paymentReference;
    await field(page, texts.ms.vendorId).fill(sample.vendorId);
    // The range has to be picked under a type that leaves the calendar open, since type 3 disables
    // its button.
    await chooseType(page, 'ms', 1);
    await pickDates(page, 'ms', '01/10/2026', '31/10/2026');
    await expect(field(page, texts.ms.date)).toHaveValue('01/10/2026 - 31/10/2026');

    await chooseType(page, 'ms', 3);
    // A locator is looked up again at each use, so this one still serves after the trip to the
    // list and back.
    const calendar = page.getByRole('button', { name: texts.ms.pickDates });
    await expect(calendar).toBeDisabled();
    await expect(calendar).toHaveCSS('color', 'rgb(158, 158, 158)');
    await expect(field(page, texts.ms.date)).toHaveValue('01/10/2026 - 31/10/2026');
    await field(page, texts.ms.number).fill(sample.paymentInfo);
    const request = await searchAndList(page, 'ms');
    // The field shows day/month/year while the request carries year-month-day: `01/10/2026` goes
    // out as `2026-10-01`. The range is sent although its calendar is locked.
    expect(request.postDataJSON()).toMatchObject({
      paymentType: 3,
      startDate: '2026-10-01',
      endDate: '2026-10-31',
    });
    await expect(cards(page)).toHaveCount(sample.expectedCount);

    await back(page);
    // Leaving type 3 must unlock the calendar again, colour included.
    await chooseType(page, 'ms', 2);
    await expect(calendar).toBeEnabled();
    await expect(calendar).toHaveCSS('color', 'rgb(0, 52, 120)');
  });

  // No range is picked here, so both ends fall back to the day the fake clock starts on:
  // 19/12/2026 in the picker, `2026-12-19` in the request.
  test('without a picked range both dates are the opening day', async ({ page }) => {
    await openSearchTab(page);
    await field(page, texts.ms.vendorId).fill('  201501012345 ');
    await chooseType(page, 'ms', 1);
    await field(page, texts.ms.number).fill('8007654321');
    const request = await searchAndList(page, 'ms');
    // The texts go out exactly as typed, spaces included.
    expect(request.postDataJSON()).toMatchObject({
      vendorId: '  201501012345 ',
      paymentInfo: '8007654321',
      paymentType: 1,
      startDate: '2026-12-19',
      endDate: '2026-12-19',
    });
  });

  test("the back arrow of the tab's first page opens the home screen on the tab", async ({ page }) => {
    await openSearchTab(page);
    await page.getByRole('button', { name: 'Kembali' }).click();
    await settled(page);
    await expect(
      page.locator('.bottom-navigation').getByRole('button', { name: 'Carian Dokumen' }),
    ).toHaveAttribute('aria-current', 'page');
    await expect(field(page, texts.ms.vendorId)).toBeHidden();
    // Tabs that are not on show can stay in the document, so the search is narrowed to the visible
    // one. `first()` settles the case of several matching texts.
    await expect(
      page
        .locator('ion-tab:not(.tab-hidden)')
        .getByText(/Selamat Datang/)
        .first(),
    ).toBeVisible();
  });
});

test.describe('the date-range picker', () => {
  test('takes typed dates, refuses a wrong format and days outside the five years', async ({ page }) => {
    await openSearchTab(page);
    await page.getByRole('button', { name: texts.ms.pickDates }).click();
    // Patterns are used because the accessible name may hold more than the label. These labels are
    // Malay in the English app too, as a later test checks.
    const start = page.getByRole('textbox', { name: /Tarikh Mula/ });
    const end = page.getByRole('textbox', { name: /Tarikh Tamat/ });
    await expect(start).toHaveValue('19/12/2026');
    await expect(end).toHaveValue('19/12/2026');
    await expect(page.getByText('Masukkan Tarikh')).toHaveCount(2);
    await expect(start).toHaveAttribute('placeholder', 'hari/bulan/tahun');
    await settled(page);
    await expect(page.getByRole('grid', { name: /Disember 2026/ })).toBeVisible();
    await expectNoSeriousViolations(page);
    await shot(page, 'date-picker-ms');

    // One save shows both kinds of error. 31/02/2025 has the right shape but is no real day, so it
    // counts as a wrong format; 18/12/2021 is real but lies one day before the earliest allowed
    // day. The picker stays open for the corrections below.
    await start.fill('31/02/2025');
    await end.fill('18/12/2021');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByText('Format Tidak Sah')).toBeVisible();
    await expect(page.getByText('Di luar julat.')).toBeVisible();
    await shot(page, 'date-picker-errors-ms');

    // The earliest day is the same day five years back.
    await start.fill('19/12/2021');
    await end.fill('05/01/2022');
    // The calendar follows the typed end date to its month, without a tap on the calendar.
    await expect(page.getByRole('grid', { name: /Januari 2022/ })).toBeVisible();
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.locator('ion-modal')).toBeHidden();
    await expect(field(page, texts.ms.date)).toHaveValue('19/12/2021 - 05/01/2022');

    // Cancelling changes nothing; the picker opens on the chosen range.
    await page.getByRole('button', { name: texts.ms.pickDates }).click();
    await expect(start).toHaveValue('19/12/2021');
    // This draft is typed only to be thrown away: after Cancel the form must still show the range
    // saved before.
    await start.fill('01/01/2026');
    await page.getByRole('button', { name: 'Batal' }).click();
    await expect(page.locator('ion-modal')).toBeHidden();
    await expect(field(page, texts.ms.date)).toHaveValue('19/12/2021 - 05/01/2022');
  });

  test('days are tapped on the calendar, whose texts stay Malay in English', async ({ page }) => {
    await openSearchTab(page, 'en');
    await page.getByRole('button', { name: texts.en.pickDates }).click();
    await expect(page.getByText('Enter Date')).toHaveCount(2);
    await expect(page.getByRole('textbox', { name: /Tarikh Mula/ })).toHaveAttribute(
      'placeholder',
      'day/month/year',
    );
    await settled(page);
    // The pattern leaves the weekday open but fixes what follows the comma, so `3` cannot match
    // the 13th or the 23rd. The first tap sets the start and the second the end.
    await page.getByRole('button', { name: /^\S+, 3 Disember 2026/ }).click();
    await page.getByRole('button', { name: /^\S+, 10 Disember 2026/ }).click();
    await expect(page.getByRole('textbox', { name: /Tarikh Mula/ })).toHaveValue('03/12/2026');
    await expect(page.getByRole('textbox', { name: /Tarikh Tamat/ })).toHaveValue('10/12/2026');
    // The clock stands on 19 December 2026, so the 20th is tomorrow and cannot be chosen.
    await expect(page.getByRole('button', { name: /^\S+, 20 Disember 2026/ })).toBeDisabled();
    await shot(page, 'date-picker-en');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await expect(field(page, texts.en.date)).toHaveValue('03/12/2026 - 10/12/2026');
  });
});

test.describe('the result list', () => {
  // `as const` keeps the literal types, so `language` fits the helpers and `name` can index the
  // samples. Each pair becomes a test of its own.
  for (const [language, name] of [
    ['ms', 'bankAccount'],
    ['en', 'invoiceWithLongHistory'],
  ] as const) {
    test(`a search by ${name} in ${language} lists its documents`, async ({ page }) => {
      await openSearchTab(page, language);
      const sample = sampleSearches[name];
      await fillForm(page, language, sample);
      await settled(page);
      await shot(page, `search-form-${language}`);
      const request = await searchAndList(page, language);
      // The form was filled from the sample, so the request must carry the same five values; this
      // ties what was typed, chosen and picked to what the service gets.
      expect(request.postDataJSON()).toMatchObject({
        vendorId: sample.vendorId,
        paymentInfo: sample.paymentInfo,
        paymentType: sample.paymentType,
        startDate: sample.startDate,
        endDate: sample.endDate,
      });
      await expect(page.getByText(`${texts[language].total} : ${sample.expectedCount}`)).toBeVisible();
      await expect(cards(page)).toHaveCount(sample.expectedCount);
      await expect(cards(page).first()).toContainText('1.');
      await expect(field(page, texts[language].filter)).toBeVisible();
      await expectNoSeriousViolations(page);
      await shot(page, `doc-list-${language}`);
    });
  }

  test('the list drawn ahead while the form waits stays out of the page, and the list after it is whole', async ({
    page,
  }) => {
    // Any card that enters the page, even for a frame, is counted.
    await page.addInitScript(() => {
      // Init scripts run before the page's own code, so the watch is in place from the start.
      // `Math.max` keeps the peak: a card drawn and removed again still counts. The counter sits
      // on `globalThis` because the test can read it only through `evaluate`.
      const seen = { cards: 0 };
      Object.assign(globalThis, { cardsSeen: seen });
      new MutationObserver(() => {
        seen.cards = Math.max(seen.cards, document.querySelectorAll('.doc-card').length);
      }).observe(document, { childList: true, subtree: true });
    });
    await openSearchTab(page);
    // Long enough for the result list's code to have been run once out of sight.
    await page.clock.runFor(3_000);
    await settled(page);
    const cardsSeen = () =>
      page.evaluate(() => (globalThis as unknown as { cardsSeen: { cards: number } }).cardsSeen.cards);
    // This must be read before the search, since from then on cards enter the page rightly.
    expect(await cardsSeen()).toBe(0);
    const sample = sampleSearches.bankAccount;
    await fillForm(page, 'ms', sample);
    await searchAndList(page, 'ms');
    await expect(cards(page)).toHaveCount(sample.expectedCount);
    await expect(page.getByText(`${texts.ms.total} : ${sample.expectedCount}`)).toBeVisible();
  });

  test('without the worker that reads the answer, the page reads it itself', async ({ page }) => {
    let refused = 0;
    // The route is set before the app opens, so that an early load of the worker is caught as
    // well. Each attempt gets a 404 and is counted.
    await page.route('**/assets/search.worker-*.js', (route) => {
      refused += 1;
      return route.fulfill({ status: 404, body: 'Not found' });
    });
    await openSearchTab(page);
    const sample = sampleSearches.bankAccount;
    await fillForm(page, 'ms', sample);
    await searchAndList(page, 'ms');
    await expect(page.getByText(`${texts.ms.total} : ${sample.expectedCount}`)).toBeVisible();
    await expect(cards(page)).toHaveCount(sample.expectedCount);
    // Proves that the worker was really asked for. Without this, a changed path would let the test
    // pass while the worker was still doing the reading.
    expect(refused).toBeGreaterThan(0);
  });

  test('the loading indicator stays for the 1-second pause after the answer', async ({ page }) => {
    // The answer is held back until `release()`, so the loading state can be checked and
    // photographed without a race.
    const held = await fakeOperation(page, 'DocSearch', { hold: true });
    await openSearchTab(page);
    await fillForm(page, 'ms', sampleSearches.bankAccount);
    await page.getByRole('button', { name: texts.ms.search, exact: true }).click();
    const spinner = page.getByRole('progressbar', { name: texts.ms.list });
    await expect(spinner).toBeVisible();
    await expect(page.getByRole('button', { name: texts.ms.search, exact: true })).toBeHidden();
    await expectNoSeriousViolations(page);
    await shot(page, 'doc-list-loading-ms');

    // The clock is stopped before the answer is let go, so the pause after it cannot start running
    // out by itself; from here app time passes only through `runFor`.
    await page.clock.pauseAt(new Date(today.getTime() + 60_000));
    held.release();
    await held.delivered;
    // Real time for reading the answer; the app's clock stands still meanwhile.
    await page.waitForTimeout(300);
    // 990 ms leaves the pause 10 ms short of its end; the 20 ms further down bring it to 1,010 ms,
    // just past it.
    await page.clock.runFor(990);
    await expect(spinner).toBeVisible();
    // The list is made during the pause, but neither seen nor reachable until it ends.
    await expect(page.locator('.doc-list__unseen')).toHaveAttribute('inert', '');
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByText(new RegExp(`^${texts.ms.total} : `))).toBeHidden();
    // Nor does the page scroll it under the indicator.
    const scroller = await scrollerOf(page, 'ion-content.doc-list');
    // `scrollHeight - clientHeight` is the distance the page could scroll. One pixel is allowed
    // for rounding; a list made ahead that took up room here would give far more.
    expect(
      await scroller.evaluate((element) => element.scrollHeight - element.clientHeight),
    ).toBeLessThanOrEqual(1);
    await shot(page, 'doc-list-pause-ms');
    await page.clock.runFor(20);
    await expect(cards(page)).toHaveCount(4);
    await expect(page.locator('.doc-list__unseen')).toHaveCount(0);
    await page.clock.resume();
  });

  test('the filter runs 1 second after the last change, over the current language, and cancel brings all back', async ({
    page,
  }) => {
    await openSearchTab(page, 'en');
    await fillForm(page, 'en', sampleSearches.bankAccount);
    await searchAndList(page, 'en');
    const filter = field(page, 'Search');
    const total = (count: number) => page.getByText(`Total Record : ${count}`);
    // The search word is taken from the fourth value of the first card rather than written down,
    // so at least one card matches whatever the sample holds.
    const firstStatus = (await cards(page).first().locator('dd').nth(3).textContent()) ?? '';
    // An empty text would match each card and make the filter check meaningless.
    expect(firstStatus).not.toBe('');

    await page.clock.pauseAt(new Date(today.getTime() + 120_000));
    // The upper-case form shows that the filter ignores case, which is also why the cards are
    // compared with the `i` flag below.
    await filter.fill(firstStatus.toUpperCase());
    await page.clock.runFor(990);
    // At 990 ms the old list of 4 must still stand; the next 20 ms pass the one-second mark.
    await expect(total(4)).toBeVisible();
    await page.clock.runFor(20);
    const matching = await cards(page).count();
    expect(matching).toBeGreaterThan(0);
    // The total has to follow the filtered list, and the numbering has to start at 1 again. The
    // loop then checks that each card left really has the status.
    await expect(total(matching)).toBeVisible();
    await expect(cards(page).first()).toContainText('1.');
    for (let index = 0; index < matching; index += 1) {
      await expect(cards(page).nth(index).locator('dd').nth(3)).toHaveText(new RegExp(firstStatus, 'i'));
    }

    await filter.fill('zzzz-nothing');
    await page.clock.runFor(1_000);
    await expect(total(0)).toBeVisible();
    await expect(page.getByText(texts.en.empty)).toBeVisible();
    // An empty result of the filter keeps the box, or the user could not undo it. An answer
    // without any documents shows no box at all.
    await expect(filter).toBeVisible();
    await page.clock.resume();
    await settled(page);
    await shot(page, 'doc-list-filter-empty-en');
    // The clock ran while the page settled for the shot, so it is stopped again at a later instant
    // before the next delay is measured.
    await page.clock.pauseAt(new Date(today.getTime() + 180_000));

    // The box is emptied at once, but the list comes back only after the same one-second wait as
    // any other change.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(filter).toHaveValue('');
    await page.clock.runFor(1_000);
    await expect(total(4)).toBeVisible();
    await page.clock.resume();
  });

  test('an answer with no documents shows the empty state and no filter box', async ({ page }) => {
    await openSearchTab(page);
    await fillForm(page, 'ms', sampleSearches.noResults);
    await searchAndList(page, 'ms');
    await expect(page.getByText(`${texts.ms.total} : 0`)).toBeVisible();
    await expect(page.getByText(texts.ms.empty)).toBeVisible();
    await expect(field(page, texts.ms.filter)).toHaveCount(0);
    await expectNoSeriousViolations(page);
    await shot(page, 'doc-list-empty-ms');
  });

  test('offline, the indicator shows for 1 second, then the picture alone', async ({ page }) => {
    await openSearchTab(page);
    await fillForm(page, 'ms', sampleSearches.bankAccount);
    // The connection is cut after the app has loaded and the form is filled, and the clock is
    // stopped before the click, so the second is counted from the click itself.
    await cutInternet(page);
    await page.clock.pauseAt(new Date(today.getTime() + 60_000));
    await page.getByRole('button', { name: texts.ms.search, exact: true }).click();
    await expect(page.getByRole('progressbar', { name: texts.ms.list })).toBeVisible();
    await page.clock.runFor(1_000);
    const picture = page.getByRole('img', { name: 'Tiada Sambungan Internet' });
    await expect(picture).toBeVisible();
    // The picture stands alone: no total may be shown, not even one of 0.
    await expect(page.getByText(texts.ms.total)).toHaveCount(0);
    await page.clock.resume();
    await settled(page);
    await expectNoSeriousViolations(page);
    await shot(page, 'doc-list-offline-ms');
  });

  test('a card opens the detail, its PDF button the PDF screen, each reported', async ({ page }) => {
    const actions = monitoringLines(page);
    await openSearchTab(page);
    await fillForm(page, 'ms', sampleSearches.bankAccount);
    // This must come before the search, or the answer would pass unseen. The promise comes wrapped
    // in an object because awaiting a bare one would wait for the answer itself, before the search
    // that brings it.
    const { answer } = await answerOnItsWay(page, 'DocSearch');
    await searchAndList(page, 'ms');
    const documents = ((await answer) as { detail: { invoiceID: number; invoiceNo: string }[] }).detail;
    const [first, second] = documents;
    // Two documents are needed, since one card is opened by its body and another by its PDF
    // button. The check also narrows the types for the lines below.
    if (!first || !second) throw new Error('the sample has too few documents');

    // A tap on a plain label shows that the body of the card opens the detail, not just its
    // buttons.
    await cards(page).nth(1).getByText('Nama').click();
    await settled(page);
    await expect(page.getByRole('button', { name: texts.ms.sections[0] })).toBeVisible();
    await expect(page.locator('.bottom-navigation')).toBeVisible();
    // `toContain` on an array compares whole entries, so the line with `(PDF Image)` could not
    // stand in for this one.
    expect(actions).toContain(`Document List - Invoice ID [${second.invoiceID}] tapped`);
    await back(page);

    // Coming back shows the list as it was.
    await expect(cards(page)).toHaveCount(documents.length);
    await cards(page).first().getByRole('button', { name: /PDF/ }).click();
    await settled(page);
    expect(actions).toContain(`Document List - Invoice ID [${first.invoiceID}] tapped (PDF Image)`);
    // The PDF screen hides the bottom navigation, while the detail above kept it.
    await expect(page.locator('.bottom-navigation')).toBeHidden();
  });
});

test.describe('failures end in a visible message, and the form keeps its values', () => {
  // Each key is the test's title and each value the fault served for the search. They range from
  // failed requests to answers that arrive well but have the wrong shape, and must all end in the
  // same message on screen.
  const failures: Record<string, Fault> = {
    'the service answers 500': { status: 500, body: 'down' },
    'the service answers 401': { status: 401, body: 'Token tidak sah' },
    'the connection breaks': { connectionFails: true },
    'the answer has no detail list': { json: { status: '00', statusMessage: 'OK' } },
    'the answer is no JSON object': { json: [1, 2] },
    'an amount comes as a number': editing((answer) => {
      // Just one field of one document is changed, here to a number; that is enough for the whole
      // answer to be refused.
      answer.detail[0] = { ...answer.detail[0], paymentTotalAmt: 1200.5 };
      return answer;
    }),
    'a document has no invoiceID': editing((answer) => {
      // The second document is the damaged one, so a check of the first document alone would not
      // notice it.
      answer.detail[1] = { ...answer.detail[1], invoiceID: null };
      return answer;
    }),
  };

  for (const [name, fault] of Object.entries(failures)) {
    test(name, async ({ page }) => {
      const logs: string[] = [];
      page.on('console', (message) => logs.push(message.text()));
      // The fault is in place before the app opens, and thus before the form can send anything.
      await fakeOperation(page, 'DocSearch', fault);
      await openSearchTab(page);
      await fillForm(page, 'ms', sampleSearches.bankAccount);
      await page.getByRole('button', { name: texts.ms.search, exact: true }).click();
      await expect(page.getByRole('alert')).toHaveText(texts.ms.noConnection);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // The user gets one general message, while the cause goes to the console behind this prefix.
      // `some` allows for other console lines.
      expect(logs.some((line) => line.startsWith('error while searching documents: '))).toBe(true);
      // The failures end in the same message, so one shot is enough. The text must equal the key
      // above, or the shot is silently left out.
      if (name === 'the service answers 500') {
        await settled(page);
        await expectNoSeriousViolations(page);
        await shot(page, 'doc-list-failed-ms');
      }
      await back(page);
      await expect(field(page, texts.ms.vendorId)).toHaveValue(sampleSearches.bankAccount.vendorId);
      await expect(field(page, texts.ms.number)).toHaveValue(sampleSearches.bankAccount.paymentInfo);
    });
  }

  test('no stored token', async ({ page }) => {
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    // The answer to `AppStarted` is the one that hands the app its token, so it has to be changed
    // before the tab is opened.
    await fakeOperation(
      page,
      'AppStarted',
      editing((answer) => ({ ...answer, token: '' })),
    );
    let searched = false;
    // Watches the requests themselves, so the check below can tell a search that was not sent from
    // one that was sent and failed.
    page.on('request', (request) => {
      if (request.url().endsWith('/DocSearch')) searched = true;
    });
    await openSearchTab(page, 'en');
    await fillForm(page, 'en', sampleSearches.bankAccount);
    await page.getByRole('button', { name: texts.en.search, exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText(texts.en.noConnection);
    // Read after the message has appeared, when the search has already ended; read earlier,
    // `false` would prove nothing.
    expect(searched).toBe(false);
    expect(logs.some((line) => line.includes('"uniqueId" or "token" is missing'))).toBe(true);
    await settled(page);
    await shot(page, 'doc-list-failed-en');
  });
});

test.describe('the document detail', () => {
  test('opens its sections one at a time, starting closed', async ({ page }) => {
    const actions = monitoringLines(page);
    await openSearchTab(page);
    await fillForm(page, 'ms', sampleSearches.invoiceWithLongHistory);
    await searchAndList(page, 'ms');
    await cards(page)
      .first()
      .getByRole('button', { name: /Perincian/ })
      .click();
    await settled(page);
    // The header is found by its name and the region by its position, so both agree on a section
    // only while `texts` lists the sections in page order.
    const header = (index: number) => page.getByRole('button', { name: texts.ms.sections[index] });
    const region = (index: number) => page.locator('ion-accordion').nth(index).locator('[slot="content"]');
    for (let index = 0; index < 4; index += 1) await expect(region(index)).toBeHidden();
    await shot(page, 'doc-detail-closed-ms');

    await header(1).click();
    await expect(region(1)).toBeVisible();
    await expect(region(1)).toContainText('RM ');
    await header(2).click();
    await expect(region(2)).toBeVisible();
    // Opening the third section must close the second, as at most one is open at a time. A second
    // tap on an open header, further down, closes it with no other taking its place.
    await expect(region(1)).toBeHidden();
    await expect(region(2)).toContainText('Status Bayaran Terkini');
    await expect(region(2)).toContainText('Status Bayaran Terdahulu');
    await settled(page);
    await shot(page, 'doc-detail-payment-ms');
    await header(2).click();
    await expect(region(2)).toBeHidden();

    await header(3).click();
    const table = region(3).getByRole('table');
    // 21 rows are the title row and 20 entries. Row index 20 is therefore the last entry, and its
    // first cell reads 20.
    await expect(table.getByRole('row')).toHaveCount(21);
    await expect(table.getByRole('columnheader')).toHaveText([
      'No.',
      'Tarikh',
      'Status Invois',
      'Status Bayaran',
    ]);
    await expect(table.getByRole('row').nth(20).getByRole('cell').first()).toHaveText('20');
    await settled(page);
    await expectNoSeriousViolations(page);
    await shot(page, 'doc-detail-notifications-ms');

    await page.getByRole('button', { name: 'PDF' }).click();
    await settled(page);
    expect(actions).toContain('Document Detail - PDF Image tapped');
    await expect(page.locator('.bottom-navigation')).toBeHidden();
  });

  test('shows blank fields as "-", the address by its rule, in English', async ({ page }) => {
    await openSearchTab(page, 'en');
    await fillForm(page, 'en', sampleSearches.blankFields);
    await searchAndList(page, 'en');
    await cards(page)
      .first()
      .getByRole('button', { name: /Invoice \/ Payment Details/ })
      .click();
    await settled(page);
    await page.getByRole('button', { name: 'Vendor Information' }).click();
    const rows = page.locator('ion-accordion').first().locator('.doc-detail__row');
    // Finds the row that holds exactly this label and takes its value. The exact match matters
    // because one label may be part of another text.
    const value = (label: string) =>
      rows.filter({ has: page.getByText(label, { exact: true }) }).locator('dd');
    await expect(value('Name')).toHaveText('PERNIAGAAN SRI MURNI ENTERPRISE');
    // A missing mobile number becomes a dash inside the line, while a wholly blank field becomes a
    // dash alone.
    await expect(value('Phone No.')).toHaveText('09-744 1020 / - (HP)');
    await expect(value('Fax No.')).toHaveText('-');
    await expect(value('Email')).toHaveText('-');
    // The raw `textContent` is compared because `toHaveText` folds white space, and the line
    // breaks between the address parts are what is checked here.
    expect(await value('Address').evaluate((element) => element.textContent)).toBe(
      'PT 345, Jalan Sultan Yahya Petra\n15200 Kota Bharu\nKelantan\nMalaysia',
    );
    await settled(page);
    await shot(page, 'doc-detail-vendor-en');
    await page.getByRole('button', { name: 'Payment Information' }).click();
    await expect(page.getByText('Latest Payment Status')).toBeVisible();
    await expect(page.getByText('Previous Payment Status')).toBeVisible();
    await settled(page);
    await expectNoSeriousViolations(page);
    await shot(page, 'doc-detail-payment-en');
  });

  test('very long texts wrap inside the card, and a record without history shows the title row only', async ({
    page,
  }) => {
    await fakeOperation(
      page,
      'DocSearch',
      editing((answer) => {
        const description = Array.from({ length: 50 }, (_, line) => `Baris keterangan ${line + 1}`).join(
          '\n',
        );
        // The 8 letters repeated 63 times give 504 characters, cut to 500. With no space in them,
        // the name can fit only by breaking inside the word.
        const name = 'Syarikat'.repeat(63).slice(0, 500);
        // The list is replaced by this one document, so the first card is certain to be the edited
        // one. Its missing history is what the single table row at the end of the test comes from.
        answer.detail = [
          { ...answer.detail[0], vendorName: name, paymentDesc: description, notificationHistory: null },
        ];
        return answer;
      }),
    );
    await openSearchTab(page);
    await fillForm(page, 'ms', sampleSearches.bankAccount);
    await searchAndList(page, 'ms');
    // No card or section may reach past the right edge of the window. The check is made on the
    // list and again on the detail, after the section with the long description is opened and laid
    // out.
    const fits = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.doc-card, .doc-detail__section')].every(
          (e) => e.getBoundingClientRect().right <= window.innerWidth,
        ),
      );
    expect(await fits()).toBe(true);
    await shot(page, 'doc-list-long-text-ms');
    await cards(page)
      .first()
      .getByRole('button', { name: /Perincian/ })
      .click();
    await settled(page);
    await page.getByRole('button', { name: texts.ms.sections[2] }).click();
    await settled(page);
    expect(await fits()).toBe(true);
    await page.getByRole('button', { name: texts.ms.sections[3] }).click();
    await expect(page.getByRole('table').getByRole('row')).toHaveCount(1);
  });
});

test.describe('the long list', () => {
  // A long answer is read in parts, cut between records; with records that begin as their
  // notification entries do, some cuts fall between entries and the whole answer is read again.
  test('5,000 documents whose records begin as their entries do are all listed, in order', async ({
    page,
  }) => {
    const sent: { invoiceNo: unknown }[] = [];
    await fakeOperation(
      page,
      'DocSearch',
      editing((answer) => {
        // `paymentId` is put first in the record and in each of its three entries. JSON keeps the
        // order of the keys, so a record and an entry start with the same text and cannot be told
        // apart by their beginning.
        answer.detail = answer.detail.map(({ paymentId, ...rest }, at) => {
          const history = [1, 2, 3].map((step) => ({
            paymentId,
            processDate: `0${step}/01/2026`,
            sts_msg_en: 'Sent',
            sts_msg_my: 'Dihantar',
          }));
          return { paymentId, ...rest, invoiceNo: `ALIKE-${at + 1}`, notificationHistory: history };
        });
        // Filled when the answer passes through, so its length shows later that 5,000 documents
        // really were sent.
        sent.push(...answer.detail.map(({ invoiceNo }) => ({ invoiceNo })));
        return answer;
      }),
    );
    await openSearchTab(page);
    await fillForm(page, 'ms', sampleSearches.fiveThousandDocuments);
    await searchAndList(page, 'ms');
    await expect(page.getByText(`${texts.ms.total} : 5000`)).toBeVisible();
    expect(sent).toHaveLength(5000);
    await expect(cards(page).first()).toContainText('ALIKE-1');
    const scroller = await scrollerOf(page, 'ion-content.doc-list');
    // A jump to the end checks both count and order: the card numbered 5000 must hold the invoice
    // made last, `ALIKE-5000`.
    await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect(page.getByRole('listitem').filter({ hasText: '5000.' })).toContainText('ALIKE-5000');
    // The lower-case text again relies on the filter ignoring case. No other number from 1 to 5000
    // contains 2500, so exactly one card may remain.
    await field(page, texts.ms.filter).fill('alike-2500');
    await expect(page.getByText(`${texts.ms.total} : 1`)).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
  });

  test('5,000 documents: the whole list scrolls as one page, and the filter narrows it', async ({ page }) => {
    await openSearchTab(page);
    await fillForm(page, 'ms', sampleSearches.fiveThousandDocuments);
    await searchAndList(page, 'ms');
    await expect(page.getByText(`${texts.ms.total} : 5000`)).toBeVisible();
    // Only the cards near the screen are drawn.
    expect(await cards(page).count()).toBeLessThan(40);
    const scroller = await scrollerOf(page, 'ion-content.doc-list');
    await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
    // The exact match keeps `1.` from also matching `11.` or `21.` when the list is back at its
    // top.
    await expect(page.getByText('5000.', { exact: true })).toBeVisible();
    await scroller.evaluate((element) => (element.scrollTop = 0));
    await expect(page.getByText('1.', { exact: true })).toBeVisible();
    await expect(field(page, texts.ms.filter)).toBeVisible();
    await settled(page);
    await shot(page, 'doc-list-5000-ms');
  });

  test('5,000 documents: on a slow phone, a jump far down draws the cards on show a few at a time, then those around them', async ({
    page,
  }) => {
    await openSearchTab(page);
    await fillForm(page, 'ms', sampleSearches.fiveThousandDocuments);
    // A slow phone: the list learns from its first cards how many it can draw in a frame.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await searchAndList(page, 'ms');
    await expect(page.getByText(`${texts.ms.total} : 5000`)).toBeVisible();
    const scroller = await scrollerOf(page, 'ion-content.doc-list');
    // The most cards that one change of the list brought in.
    await page.evaluate(() => {
      // Only direct children of this element are watched, so one added node is one row. The watch
      // starts after the list is up, which leaves the first drawing out of the count.
      const rows = document.querySelector('.doc-list [role="list"] > div');
      if (!rows) throw new Error('no list drawn');
      const seen = { most: 0 };
      Object.assign(globalThis, { cardsIn: seen });
      new MutationObserver((changes) => {
        // The records delivered together are added up as one change, and the largest such sum is
        // kept. Three cards put in at once give 3, even if they come as three records.
        const added = changes.reduce((sum, change) => sum + change.addedNodes.length, 0);
        seen.most = Math.max(seen.most, added);
      }).observe(rows, { childList: true });
    });
    // Slower still, and a few short scrolls, so that what it learns does not hang on how fast this
    // machine is: each brings in a card or two, and the list learns their cost at this pace.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 20 });
    for (let step = 1; step <= 4; step++) {
      // Moves to 500, 1,000, 1,500 and 2,000 pixels, with a real pause after each for the new
      // cards to be drawn and measured.
      await scroller.evaluate((element, by) => (element.scrollTop = by), step * 500);
      await page.waitForTimeout(400);
    }
    // Half of a list of 5,000 is far from any card drawn so far, so the view has to be filled
    // anew.
    await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight / 2));
    // The view is covered by cards again, none drawn where it does not look.
    await expect
      .poll(() =>
        scroller.evaluate((element) => {
          // Compares the highest top and the lowest bottom of the drawn cards with the edges of
          // the view. It is polled because the cards come in over several changes.
          const view = element.getBoundingClientRect();
          const drawn = [...document.querySelectorAll('.doc-list .doc-card')].map((card) =>
            card.getBoundingClientRect(),
          );
          return (
            drawn.length > 0 &&
            Math.min(...drawn.map((card) => card.top)) <= view.top &&
            Math.max(...drawn.map((card) => card.bottom)) >= view.bottom
          );
        }),
      )
      .toBe(true);
    // Once the page keeps still, a card above the view is drawn too, ready for a scroll back.
    await expect
      .poll(() =>
        scroller.evaluate((element) => {
          // A card whose lower edge is above the view was drawn ahead, as it is not needed for
          // what is on show.
          const top = element.getBoundingClientRect().top;
          return [...document.querySelectorAll('.doc-list .doc-card')].some(
            (card) => card.getBoundingClientRect().bottom < top,
          );
        }),
      )
      .toBe(true);
    const most = await page.evaluate(
      () => (globalThis as unknown as { cardsIn: { most: number } }).cardsIn.most,
    );
    // Full speed is restored after the count is read, so settling and the shot do not run at a
    // twentieth of it.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await settled(page);
    await shot(page, 'doc-list-5000-middle-ms');
    // More than 0 shows that the watch was on the right element; at most 3 is the promise that the
    // jump did not draw its cards in one go.
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThanOrEqual(3);
  });

  test('5,000 documents on a tall screen: the cards fill it without a scroll', async ({ page }) => {
    // Taller than the few cards a list starts with, so the ones after them are drawn once measured.
    await page.setViewportSize({ width: 390, height: 2400 });
    await openSearchTab(page);
    await fillForm(page, 'ms', sampleSearches.fiveThousandDocuments);
    await searchAndList(page, 'ms');
    await expect(page.getByText(`${texts.ms.total} : 5000`)).toBeVisible();
    // The last drawn card must begin below the 2,400 pixels of the screen, so no blank space is
    // left at the bottom. Polling gives the list time to add cards after measuring the first ones.
    await expect
      .poll(() =>
        cards(page)
          .last()
          .evaluate((card) => card.getBoundingClientRect().top),
      )
      .toBeGreaterThan(2400);
  });
});

test.describe('with larger text', () => {
  test('the form, the list and the detail stay readable', async ({ page }) => {
    await openSearchTab(page, 'en');
    // Set once, after the app is open; the later pages belong to the same document, so the list
    // and the detail are reached with the larger text as well.
    await largerText(page);
    await fillForm(page, 'en', sampleSearches.bankAccount);
    await settled(page);
    await shot(page, 'search-form-large-en');
    await searchAndList(page, 'en');
    await shot(page, 'doc-list-large-en');
    await cards(page)
      .first()
      .getByRole('button', { name: /Invoice \/ Payment Details/ })
      .click();
    await settled(page);
    // Opening a section by its name shows that its header can still be found and tapped at this
    // size, and puts its rows into the shot.
    await page.getByRole('button', { name: 'Invoice Information' }).click();
    await settled(page);
    await shot(page, 'doc-detail-large-en');
  });
});
