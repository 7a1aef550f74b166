/**
 * Recent searches under the search form: remembered once the service's answer has been read,
 * never after a search the form refused or that ended in a fault; five kept, newest first; one tap fills the
 * form and sends nothing; removal, a restart, and clearing them in Settings.
 */
import type { Page } from '@playwright/test';
import { sampleSearches, type SampleSearch } from '../server/samples';
import { chooseLanguage, openShell, passWelcome, settled, tabNames } from './app';
import { expect, test } from './fixtures';
import { expectNoSeriousViolations, largerTextFromStart, shot } from './look';
import { fakeOperation, requestsTo } from './service';
import { fillSearchForm, formTexts, openSearchTab, shownDate, type Language } from './searchForm';

/**
 * The wording the tests look for, added to the shared form texts. These strings are matched
 * against accessible names and status messages, so a change of wording in the app has to be made
 * here too. The two functions build a button's whole name around a summary.
 */
const texts = {
  ms: {
    ...formTexts.ms,
    date: 'Tarikh Invois Pembekal',
    reset: 'Set Semula',
    heading: 'Carian terkini',
    fill: (summary: string) => `Isikan semula ${summary}`,
    remove: (summary: string) => `Buang carian terkini ${summary}`,
    clear: 'Padam carian terkini',
    cleared: 'Carian terkini telah dipadam.',
    keep: 'Simpan carian terkini',
    notKept: 'Carian terkini telah dipadam. Carian baharu tidak disimpan.',
    privacy: 'Dasar Privasi',
  },
  en: {
    ...formTexts.en,
    date: 'Supplier Invoice Date',
    reset: 'Reset',
    heading: 'Recent searches',
    fill: (summary: string) => `Fill in the form with ${summary}`,
    remove: (summary: string) => `Remove the recent search ${summary}`,
    clear: 'Clear recent searches',
    cleared: 'Recent searches cleared.',
    keep: 'Keep recent searches',
    notKept: 'Recent searches deleted. New searches are not kept.',
    privacy: 'Privacy Policy',
  },
} as const;

/** How a recent search is named: number left out, dates only where the type takes them. */
function summaryOf(language: Language, search: SampleSearch): string {
  const type = formTexts[language].types[search.paymentType];
  // Payment type 3 gives an empty array, so its summary has two parts, "vendor, type"; any other
  // type gives three, "vendor, type, start - end".
  const dates =
    search.paymentType === 3 ? [] : [`${shownDate(search.startDate)} - ${shownDate(search.endDate)}`];
  return [search.vendorId, type, ...dates].join(', ');
}

/**
 * Reads the browser's storage directly, whatever the page shows. A missing key becomes the text
 * 'null' and parses to null, so toBeNull holds when the key is gone, while a stored empty list
 * gives [] and fails it.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('recentSearches') ?? 'null') as unknown);

/**
 * Picks out the five fields an entry is expected to hold. The same shape seeds the storage and is
 * compared with toEqual, so a field the app stored beyond these would fail the test.
 */
const asStored = ({ vendorId, paymentType, paymentInfo, startDate, endDate }: SampleSearch) => ({
  vendorId,
  paymentType,
  paymentInfo,
  startDate,
  endDate,
});

const recentList = (page: Page, language: Language) =>
  page.getByRole('list', { name: texts[language].heading });

/** The names of the recent searches' fill buttons, top to bottom; the list shows once it has been read. */
async function listed(page: Page, language: Language): Promise<string[]> {
  // count() does not wait: a list that has not been drawn yet gives [] just as an absent one does.
  // Callers therefore poll this function instead of calling it once.
  if ((await recentList(page, language).count()) === 0) return [];
  // The first button of an item is taken as its fill button. An item without a label gives '' and
  // is not dropped, so it still shows up as a difference in the comparison.
  return recentList(page, language)
    .getByRole('listitem')
    .evaluateAll((items) =>
      items.map((item) => item.querySelector('button')?.getAttribute('aria-label') ?? ''),
    );
}

/** The result list's failure text, after a search that ended without documents to list. */
const failedText = {
  ms: 'Sambungan tidak dapat dibuat. Sila cuba sebentar lagi.',
  en: 'The connection could not be made. Please try again later.',
} as const;

/** Taps Search, waits for the list (or its failure), and comes back to the form. */
async function searchAndComeBack(page: Page, language: Language, answered = true): Promise<void> {
  await page.getByRole('button', { name: texts[language].search, exact: true }).click();
  // The total line counts as an answer whatever its number, so a search that finds nothing ("... :
  // 0") passes too. With answered false, the failure text is awaited instead.
  const outcome = answered
    ? page.getByText(new RegExp(`^${texts[language].total} : \\d+$`))
    : page.getByText(failedText[language]);
  await expect(outcome).toBeVisible();
  await settled(page);
  // Back buttons of more than one page may match, and Playwright refuses to click a locator with
  // several matches; the last in document order is taken.
  await page
    .getByRole('button', { name: /^(Kembali|Back)$/ })
    .last()
    .click();
  // The way back may not have begun when the click returns: the list must have left the page.
  await expect(outcome).toHaveCount(0);
  await settled(page);
}

async function restart(page: Page): Promise<void> {
  // The wait is set up before the reload, since a response that came before anyone listened would
  // be missed. Local storage outlives the reload, which is what lets a test check what is
  // remembered.
  const registration = page.waitForResponse('**/AppStarted');
  await page.reload();
  await passWelcome(page, registration);
}

async function openTab(page: Page, name: string): Promise<void> {
  // A plain name matches any button that contains it, so the search is limited to the navigation
  // bar.
  await page.locator('.bottom-navigation').getByRole('button', { name }).click();
  await settled(page);
}

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

const keepSwitch = (page: Page, language: Language) =>
  page.getByRole('switch', { name: texts[language].keep });

/**
 * The stored choice as raw text: null until the switch has been used, then 'b:true' or 'b:false'.
 * Its key carries a prefix that the list's key does not have.
 */
const keepChoice = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.keepRecentSearches'));

test.describe('recent searches', () => {
  test('remembered after an answered search, not after a refused one; a tap fills the form exactly', async ({
    page,
  }) => {
    const t = texts.ms;
    await openSearchTab(page, 'ms');
    // Collecting begins before the first tap on Search, and the array grows as requests go out:
    // the same variable is checked for 0, 1 and then 2 entries.
    const sent = requestsTo(page, 'DocSearch');
    await expect(recentList(page, 'ms')).toHaveCount(0);

    // The form refuses the search: nothing goes out, nothing is kept.
    await field(page, t.vendorId).fill('20');
    await page.getByRole('button', { name: t.search, exact: true }).click();
    await expect(page.getByText('Masukkan sekurang-kurangnya 3 aksara.')).toBeVisible();
    expect(sent).toHaveLength(0);
    expect(await stored(page)).toBeNull();
    await expect(recentList(page, 'ms')).toHaveCount(0);

    const sample = sampleSearches.bankAccount;
    await fillSearchForm(page, 'ms', sample);
    await searchAndComeBack(page, 'ms');
    // The list is polled because it may be drawn a little after the form is back; once it shows,
    // the storage is read a single time.
    await expect.poll(() => listed(page, 'ms')).toEqual([t.fill(summaryOf('ms', sample))]);
    expect(await stored(page)).toEqual([asStored(sample)]);
    const entry = recentList(page, 'ms').getByRole('listitem');
    // The number shows hidden, one bullet a character, as in the number field.
    await expect(entry).toContainText('•'.repeat(sample.paymentInfo.length));
    // The bullets alone would not prove that the number is hidden, since the entry could show
    // both.
    await expect(entry).not.toContainText(sample.paymentInfo);
    await expect(entry.getByRole('button', { name: t.remove(summaryOf('ms', sample)) })).toBeVisible();

    // Emptying the form first means that the values checked below can only have come from the tap
    // on the entry.
    await page.getByRole('button', { name: t.reset }).click();
    await expect(field(page, t.vendorId)).toHaveValue('');
    await entry.getByRole('button', { name: t.fill(summaryOf('ms', sample)) }).click();
    await expect(field(page, t.vendorId)).toHaveValue(sample.vendorId);
    await expect(field(page, t.number)).toHaveValue(sample.paymentInfo);
    await expect(field(page, t.number)).toHaveAttribute('type', 'password');
    // The select holds its value as a property and as text, so a payment type of 3 is compared as
    // '3'.
    await expect(page.locator('ion-select')).toHaveJSProperty('value', String(sample.paymentType));
    await expect(field(page, t.date)).toHaveValue(
      `${shownDate(sample.startDate)} - ${shownDate(sample.endDate)}`,
    );
    // Moves the page's clock on by two seconds, so that a search sent on a timer would have gone
    // out before the requests are counted. The one request expected is that of the first answered
    // search.
    await page.clock.runFor(2_000);
    // Filling sends nothing; Search does, with the values as they were.
    expect(sent).toHaveLength(1);
    await searchAndComeBack(page, 'ms');
    expect(sent).toHaveLength(2);
    // toMatchObject lets the request carry further fields; only the five remembered ones have to
    // agree.
    expect(sent[1]?.postDataJSON()).toMatchObject(Object.fromEntries(Object.entries(asStored(sample))));
    // Running the same search twice leaves one entry, not two.
    expect(await stored(page)).toEqual([asStored(sample)]);
    await expectNoSeriousViolations(page);
  });

  test('a search that ends in a fault is not remembered: no connection, an error status, a refusal', async ({
    page,
  }) => {
    await openSearchTab(page, 'en');
    const sample = sampleSearches.invoiceWithLongHistory;
    await fillSearchForm(page, 'en', sample);
    // The ways a search can fail: no connection, three error statuses, and an answer that reports
    // success but has text where the list of documents belongs. The last shows that a good status
    // is not enough for a search to be remembered.
    const faults = [
      { connectionFails: true },
      { status: 502, body: 'Bad Gateway' },
      { status: 400, body: 'Invalid request' },
      { status: 401, body: 'Unauthorised' },
      { json: { header: null, status: '1', statusMessage: 'Success', detail: 'not a list' } },
    ] as const;
    for (const fault of faults) {
      // The scripted answer has to be in place before Search is tapped, and is stopped at the end
      // of each round so that it does not answer the next one. The form is filled once, before the
      // loop, and keeps its values.
      const scripted = await fakeOperation(page, 'DocSearch', fault);
      await searchAndComeBack(page, 'en', false);
      // The fault is given as the message, so a failure tells which round it came from.
      expect(await stored(page), JSON.stringify(fault)).toBeNull();
      await expect(recentList(page, 'en')).toHaveCount(0);
      await scripted.stop();
    }

    // The same search once answered is kept.
    await searchAndComeBack(page, 'en');
    await expect.poll(() => listed(page, 'en')).toEqual([texts.en.fill(summaryOf('en', sample))]);
  });

  test('five kept, newest first, a repeat moves up; removal and a restart; cleared in Settings', async ({
    page,
  }) => {
    const t = texts.en;
    await openSearchTab(page, 'en');
    // The fifth differs from the third only in its vendor, which is enough to make it an entry of
    // its own with its own button name.
    const [first, second, third, fourth, fifth] = [
      sampleSearches.invoiceWithLongHistory,
      sampleSearches.paymentReference,
      sampleSearches.blankFields,
      sampleSearches.noResults,
      { ...sampleSearches.blankFields, vendorId: 'SA0999999-B' },
    ];
    const names = (list: readonly SampleSearch[]) => list.map((search) => t.fill(summaryOf('en', search)));
    await page.evaluate(
      (list) => localStorage.setItem('recentSearches', JSON.stringify(list)),
      [first, second, third, fourth, fifth].map(asStored),
    );
    // The list was written behind the app's back; starting again makes the app read it.
    await restart(page);
    await openTab(page, tabNames.en.search);
    await expect.poll(() => listed(page, 'en')).toEqual(names([first, second, third, fourth, fifth]));

    // Running the third again puts it first, once.
    await page.getByRole('button', { name: t.fill(summaryOf('en', third)) }).click();
    await searchAndComeBack(page, 'en');
    await expect.poll(() => listed(page, 'en')).toEqual(names([third, first, second, fourth, fifth]));

    // A new one pushes the oldest out.
    const newest = sampleSearches.bankAccount;
    // The form still holds the values of the third search, so it is emptied before the new one is
    // filled in.
    await page.getByRole('button', { name: t.reset }).click();
    await fillSearchForm(page, 'en', newest);
    await searchAndComeBack(page, 'en');
    // Before this search the order was third, first, second, fourth, fifth. The newest goes in
    // front, which would make six, and the fifth drops off the end.
    const five = [newest, third, first, second, fourth];
    await expect.poll(() => listed(page, 'en')).toEqual(names(five));
    expect(await stored(page)).toEqual(five.map(asStored));

    await page.getByRole('button', { name: t.remove(summaryOf('en', third)) }).click();
    const four = [newest, first, second, fourth];
    await expect.poll(() => listed(page, 'en')).toEqual(names(four));
    // A restart shows that the removal reached the storage and was not just a change on the
    // screen.
    await restart(page);
    await openTab(page, tabNames.en.search);
    await expect.poll(() => listed(page, 'en')).toEqual(names(four));

    await openTab(page, tabNames.en.settings);
    await page.getByRole('button', { name: t.clear }).click();
    await expect(page.getByRole('status')).toHaveText(t.cleared);
    await expect(page.getByRole('button', { name: t.clear })).toBeDisabled();
    await expectNoSeriousViolations(page);
    // Clearing takes the key away altogether; an empty list left behind would read as [] and fail
    // here.
    expect(await stored(page)).toBeNull();
    await openTab(page, tabNames.en.search);
    await expect(recentList(page, 'en')).toHaveCount(0);
  });
});

test.describe('keeping recent searches or not', () => {
  test('off in Settings deletes them and keeps no more, after a restart too; on again keeps them', async ({
    page,
  }) => {
    const t = texts.en;
    await openSearchTab(page, 'en');
    const sample = sampleSearches.bankAccount;
    await fillSearchForm(page, 'en', sample);
    await searchAndComeBack(page, 'en');
    await expect.poll(() => stored(page)).toEqual([asStored(sample)]);

    await openTab(page, tabNames.en.settings);
    await expect(keepSwitch(page, 'en')).toHaveAttribute('aria-checked', 'true');
    // Keeping is on by default: the switch shows on although no choice has been stored yet.
    expect(await keepChoice(page)).toBeNull();
    await keepSwitch(page, 'en').click();
    await expect(page.getByRole('status')).toHaveText(t.notKept);
    await expect(keepSwitch(page, 'en')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('button', { name: t.clear })).toBeDisabled();
    // Turning the switch off does two things: it deletes the list and stores the choice, which is
    // what the restart further down relies on.
    expect([await stored(page), await keepChoice(page)]).toEqual([null, 'b:false']);

    await openTab(page, tabNames.en.search);
    await expect(recentList(page, 'en')).toHaveCount(0);
    // The form still holds the first search, so it can be sent again without filling. After the
    // restart below it has to be filled anew.
    await searchAndComeBack(page, 'en');
    expect(await stored(page)).toBeNull();
    await restart(page);
    await openTab(page, tabNames.en.search);
    await fillSearchForm(page, 'en', sampleSearches.paymentReference);
    await searchAndComeBack(page, 'en');
    expect(await stored(page)).toBeNull();
    await expect(recentList(page, 'en')).toHaveCount(0);

    await openTab(page, tabNames.en.settings);
    await expect(keepSwitch(page, 'en')).toHaveAttribute('aria-checked', 'false');
    await keepSwitch(page, 'en').click();
    await expect(keepSwitch(page, 'en')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('status')).toHaveText('');
    await openTab(page, tabNames.en.search);
    await searchAndComeBack(page, 'en');
    // Only the search just run is there: those made while keeping was off do not come back when it
    // is turned on.
    await expect.poll(() => stored(page)).toEqual([asStored(sampleSearches.paymentReference)]);
    expect(await keepChoice(page)).toBe('b:true');
  });

  test('every open window shows the same list: a search, a removal, a clearing, keeping turned off', async ({
    page,
    context,
  }) => {
    const t = texts.ms;
    await openSearchTab(page, 'ms');
    // A second page of the same context shares its local storage with the first, as two windows of
    // one browser do.
    const other = await context.newPage();
    const registration = other.waitForResponse('**/AppStarted');
    await other.goto('/');
    await passWelcome(other, registration);
    await openTab(other, tabNames.ms.search);
    // A window in the background draws no page transitions: the one in use comes to the front.
    const use = async (window: Page) => {
      await window.bringToFront();
      return window;
    };

    const first = sampleSearches.bankAccount;
    await fillSearchForm(await use(page), 'ms', first);
    await searchAndComeBack(page, 'ms');
    // Nothing is done in the other window, so its list has to follow the change by itself; polling
    // gives it time.
    await expect.poll(() => listed(other, 'ms')).toEqual([t.fill(summaryOf('ms', first))]);

    const second = sampleSearches.paymentReference;
    await fillSearchForm(await use(other), 'ms', second);
    await searchAndComeBack(other, 'ms');
    const both = [t.fill(summaryOf('ms', second)), t.fill(summaryOf('ms', first))];
    await expect.poll(() => listed(page, 'ms')).toEqual(both);
    await expect.poll(() => listed(other, 'ms')).toEqual(both);

    await (await use(page)).getByRole('button', { name: t.remove(summaryOf('ms', second)) }).click();
    await expect.poll(() => listed(other, 'ms')).toEqual([t.fill(summaryOf('ms', first))]);

    await openTab(await use(other), tabNames.ms.settings);
    await other.getByRole('button', { name: t.clear }).click();
    await expect.poll(() => listed(page, 'ms')).toEqual([]);

    await searchAndComeBack(await use(page), 'ms');
    // The first window's search puts an entry back, and the button in the other window's open
    // Settings becomes usable without a reload.
    await expect(other.getByRole('button', { name: t.clear })).toBeEnabled();
    await keepSwitch(await use(other), 'ms').click();
    await expect(other.getByRole('status')).toHaveText(t.notKept);
    await expect.poll(() => listed(page, 'ms')).toEqual([]);
    // Keeping was turned off in the other window, yet this one must obey it at once, without a
    // restart.
    await searchAndComeBack(await use(page), 'ms');
    expect(await stored(page)).toBeNull();
    await expect(recentList(page, 'ms')).toHaveCount(0);
    await openTab(page, tabNames.ms.settings);
    await expect(keepSwitch(page, 'ms')).toHaveAttribute('aria-checked', 'false');
  });

  for (const language of ['ms', 'en'] as const) {
    test(`the privacy policy says what is kept, where, and how to remove it, by the names Settings shows (${language})`, async ({
      page,
    }) => {
      const t = texts[language];
      if (language === 'en') await chooseLanguage(page, 'en');
      await openShell(page);
      await openTab(page, tabNames[language].settings);
      // The switch's name is read from the screen, so the policy is held against what Settings
      // really shows. The loop below also expects each name in curly quotation marks, as in “Clear
      // recent searches”.
      const shownNames = [await keepSwitch(page, language).textContent(), t.clear];
      await page.getByRole('button', { name: t.privacy }).click();
      const policy = page.frameLocator(`iframe[title="${t.privacy}"]`).locator('main');
      const text = (await policy.textContent()) ?? '';
      for (const name of shownNames) expect(text).toContain(`“${String(name).trim()}”`);
      const sections =
        language === 'en'
          ? ['What is kept on this device', 'How to remove it', 'local storage', 'Recent searches']
          : ['Apa yang disimpan pada peranti ini', 'Cara memadamnya', 'storan setempat', 'Carian terkini'];
      for (const words of sections) expect(text).toContain(words);
      // The policy must not also say that nothing is kept on the device, which would contradict
      // the sections checked above.
      expect(text).not.toMatch(/not kept on the device|tidak disimpan dalam peranti/);
    });
  }
});

test.describe('recent searches, as they look', () => {
  for (const language of ['ms', 'en'] as const) {
    for (const size of ['phone', 'small-large-text'] as const) {
      test(`${language}, ${size}`, async ({ page }) => {
        // Window size and text size are set before the app is opened, so the first page is already
        // laid out with them.
        if (size === 'small-large-text') {
          await page.setViewportSize({ width: 360, height: 640 });
          await largerTextFromStart(page);
        }
        await openSearchTab(page, language);
        await page.evaluate(
          (list) => localStorage.setItem('recentSearches', JSON.stringify(list)),
          [
            sampleSearches.bankAccount,
            sampleSearches.paymentReference,
            sampleSearches.invoiceWithLongHistory,
          ].map(asStored),
        );
        await restart(page);
        await openTab(page, tabNames[language].search);
        const list = recentList(page, language);
        await list.scrollIntoViewIfNeeded();
        await settled(page);
        // Size and language are part of each picture's name, so the four runs of this test do not
        // overwrite one another's pictures.
        await shot(page, `recent-searches-${size}-${language}`);
        await expectNoSeriousViolations(page);
        await openTab(page, tabNames[language].settings);
        await page.getByRole('button', { name: texts[language].clear }).scrollIntoViewIfNeeded();
        await shot(page, `settings-recent-${size}-${language}`);
        await page.getByRole('button', { name: texts[language].clear }).click();
        await expect(page.getByRole('status')).toHaveText(texts[language].cleared);
        await shot(page, `settings-recent-cleared-${size}-${language}`);
        await expectNoSeriousViolations(page);
        // The list is already empty here, yet turning keeping off still gives its own message in
        // place of the one about clearing.
        await keepSwitch(page, language).click();
        await expect(page.getByRole('status')).toHaveText(texts[language].notKept);
        await expect(keepSwitch(page, language)).toHaveAttribute('aria-checked', 'false');
        // The switch's handle slides across, in the switch's own shadow tree, before it is at rest.
        await page.waitForFunction(() =>
          [...document.querySelectorAll('ion-toggle')].every((toggle) =>
            (toggle.shadowRoot?.getAnimations() ?? []).every(
              (animation) => animation.playState !== 'running',
            ),
          ),
        );
        await shot(page, `settings-recent-off-${size}-${language}`);
        await expectNoSeriousViolations(page);
      });
    }
  }
});
