import type { Download, Page, Request } from '@playwright/test';
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { sampleSearches, type SampleSearch } from '../server/samples';
import { settled, storedText } from './app';
import { expect, monitoringLines, test } from './fixtures';
import { cutInternet } from './probe';
import { fillSearchForm, formTexts, openSearchTab, type Language } from './searchForm';
import { expectNoSeriousViolations, largerText, shot } from './look';
import { answerOnItsWay, editing, fakeOperation } from './service';

/**
 * The words the tests look for on screen, by language. `firstPage` is a pattern because the number
 * of pages depends on the statement, and it is anchored so that page 1 is not mistaken for page 10
 * or 11.
 */
const texts = {
  ms: {
    title: 'Perincian Invois / Bayaran',
    firstPage: /^Mukasurat 1 Dari \d+$/,
    print: 'Cetak',
    paper: 'Saiz kertas',
    portrait: 'Potret',
    landscape: 'Landskap',
    save: 'Simpan',
    share: 'Kongsi',
    shareFailed: 'Penyata tidak dapat dikongsi.',
    back: 'Kembali',
    failed: 'Dokumen tidak dapat disediakan.',
  },
  en: {
    title: 'Invoice / Payment Details',
    firstPage: /^Page 1 From \d+$/,
    print: 'Print',
    paper: 'Paper size',
    portrait: 'Portrait',
    landscape: 'Landscape',
    save: 'Save',
    share: 'Share',
    shareFailed: 'The statement could not be shared.',
    back: 'Back',
    failed: 'The document could not be prepared.',
  },
} as const;

/**
 * The part of a listed document the tests rely on: the id goes into the GenPDF body, the invoice
 * number is in the names of the list's buttons, and the vendor code begins the name of the saved
 * file.
 */
interface ListedDocument {
  invoiceID: number;
  invoiceNo: string;
  vendorIdCode: string;
}

type Orientation = 'portrait' | 'landscape';

/** A4 in points, whose proportions the pages on screen keep. */
const [a4Width, a4Height] = [595.28, 841.89];

/** Runs a sample search through the real form and answers the documents the list shows. */
async function searchFor(page: Page, language: Language, sample: SampleSearch): Promise<ListedDocument[]> {
  const t = formTexts[language];
  await openSearchTab(page, language);
  await fillSearchForm(page, language, sample);

  // Set up before the tap, so that the answer cannot slip past. It comes inside an object because
  // awaiting a bare promise here would wait for the answer itself, before the tap that causes it.
  const { answer } = await answerOnItsWay(page, 'DocSearch');
  await page.getByRole('button', { name: t.search, exact: true }).click();
  const { detail } = (await answer) as unknown as { detail: ListedDocument[] };
  // The total appears with the results, so a caller can tap a document as soon as this function
  // returns.
  await expect(page.getByText(new RegExp(`^${t.total} : \\d+$`))).toBeVisible();
  await settled(page);
  return detail;
}

/** Every "GenPDF" request the page sends from now on. */
function genPdfRequests(page: Page): Request[] {
  // The array is handed back empty and fills as requests go out. A caller keeps it, makes it
  // before the tap that may send something, and reads its length later.
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/GenPDF')) sent.push(request);
  });
  return sent;
}

/** The preview's page pictures, once drawn. */
const pagePictures = (page: Page) => page.locator('.pdf-preview__page canvas');

/**
 * Waits for the page with this label and then for ink on the first canvas in the document, because
 * a page's element can be on screen before its picture is. The pixel check looks at that first
 * canvas whatever page the label names.
 */
async function expectPagesDrawn(page: Page, label: RegExp): Promise<void> {
  await expect(page.getByRole('img', { name: label })).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('.pdf-preview__page canvas');
    // Answering false makes Playwright ask again, so a canvas that is not there yet is simply
    // waited for. One of width 0 has to stop here too, since reading an area without width throws.
    if (!canvas || canvas.width === 0) return false;
    // The page's own canvas shows a picture it was handed; a copy of it can be read.
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const context = copy.getContext('2d');
    context?.drawImage(canvas, 0, 0);
    // Four bytes make a pixel: red, green, blue, alpha. The loop steps 4 * 97 = 388 bytes, so it
    // looks at the red and blue of every 97th pixel instead of all of them. Without a drawing
    // context the list is empty and the wait goes on.
    const pixels = context?.getImageData(0, 0, copy.width, copy.height).data ?? [];
    // Anything but blank paper: the letterhead's blue rule at least.
    for (let at = 0; at < pixels.length; at += 4 * 97)
      if (pixels[at] !== 255 || pixels[at + 2] !== 255) return true;
    return false;
  });
  await settled(page);
}

/**
 * Opens the PDF screen of the first document of a sample search and saves the statement upright
 * and on its side; answers the two files.
 */
async function saveStatements(page: Page, language: Language): Promise<Record<Orientation, string>> {
  const [first] = await searchFor(page, language, sampleSearches.bankAccount);
  if (!first) throw new Error('the sample search listed nothing');
  await page.getByRole('button', { name: `1. PDF: ${first.invoiceNo}` }).click();
  await expectPagesDrawn(page, texts[language].firstPage);
  mkdirSync('test-results/pdf', { recursive: true });
  // The wait for the download starts before the click and is awaited after it; started later, it
  // could miss a quick download. Orientation and language are both in the file name, so the four
  // statements of a full run do not overwrite one another.
  const save = async (orientation: Orientation) => {
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: texts[language].save }).click();
    const file = `test-results/pdf/statement-${orientation}-${language}.pdf`;
    await (await download).saveAs(file);
    return file;
  };
  // The screen opens upright, so this save needs no choice of orientation. The second one must
  // wait until the landscape button reads as pressed and the pages are drawn again.
  const portrait = await save('portrait');
  await page.getByRole('button', { name: texts[language].landscape }).click();
  await expect(page.getByRole('button', { name: texts[language].landscape })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expectPagesDrawn(page, texts[language].firstPage);
  return { portrait, landscape: await save('landscape') };
}

/** The service gives the first document of every search `count` notification entries. */
async function firstDocumentWithHistory(
  page: Page,
  count: number,
  entry: (at: number) => { processDate: string; sts_msg_en: string; sts_msg_my: string },
): Promise<void> {
  // Has to be called before the search, whose answer it edits. The other documents stay as the
  // server gave them, and a search that finds nothing passes through unchanged.
  await fakeOperation(
    page,
    'DocSearch',
    editing((answer) => {
      const [first] = answer.detail;
      if (first)
        first.notificationHistory = Array.from({ length: count }, (_, at) => ({
          paymentId: 1,
          ...entry(at),
        }));
      return answer;
    }),
  );
}

/**
 * The PDF screen's transition ends after its classes have gone: a picture of a screen that shows
 * no page yet waits for its animations too (not a spinner's, which never ends).
 */
async function slidIn(page: Page): Promise<void> {
  await settled(page);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (running) => running.playState !== 'running' || running.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/** Debian's qpdf and poppler-utils, which `npm test` installs; a test that needs one skips without it. */
const missing = (command: string) => spawnSync(command, ['-v']).error !== undefined;

/**
 * Checks that opening `document` sent a single GenPDF with the right body. `sent` has to come from
 * `genPdfRequests` called before the tap, or a request sent at once would be missing from it.
 */
async function expectOneGenPdf(page: Page, sent: Request[], document: ListedDocument): Promise<void> {
  await expect.poll(() => sent.length).toBe(1);
  // Time for a second one, should the screen ever send it twice.
  await page.clock.runFor(2_000);
  expect(sent).toHaveLength(1);
  const body = sent[0]?.postDataJSON() as Record<string, unknown>;
  // Stored text carries two characters before the value, as in `b:true` for a flag. The request
  // holds the bare value, so they are cut off here and for the token.
  const uniqueId = (await storedText(page, 'uniqueId'))?.slice(2);
  const token = (await storedText(page, 'token'))?.slice(2);
  // Comparing objects with toEqual pays no heed to the order of their keys, so the names are
  // compared as a list first, which pins the order they are sent in.
  expect(Object.keys(body)).toEqual(['header', 'appInvoiceId', 'uniqueId']);
  // The unique id is expected twice, as the header's `requestId` and beside the invoice id, and
  // the invoice id goes out as a string although the list holds a number.
  expect(body).toEqual({
    header: { latitude: null, longitude: null, machineId: null, noBadan: null, requestId: uniqueId, token },
    appInvoiceId: String(document.invoiceID),
    uniqueId,
  });
}

test.describe('the PDF screen', () => {
  test('from the list: one GenPDF, the pages, landscape, save, back', async ({ page }) => {
    const listed = await searchFor(page, 'ms', sampleSearches.bankAccount);
    const [first] = listed;
    if (!first) throw new Error('the sample search listed nothing');
    const sent = genPdfRequests(page);
    const reported = monitoringLines(page);

    await page.getByRole('button', { name: `1. PDF: ${first.invoiceNo}` }).click();
    await expect(page.locator('ion-header').getByText(texts.ms.title)).toBeVisible();
    await expect.poll(() => reported).toContain('page DocPdfScreen');
    await expectPagesDrawn(page, texts.ms.firstPage);
    // This statement is short enough for all its pages to be mounted together, so the number of
    // canvases is also the total its labels name. With two pages the last label reads "Mukasurat 2
    // Dari 2"; it need only be attached, since it may lie below the visible part.
    const portraitPages = await pagePictures(page).count();
    expect(portraitPages).toBeGreaterThanOrEqual(2);
    await expect(
      page.getByRole('img', { name: `Mukasurat ${portraitPages} Dari ${portraitPages}` }),
    ).toBeAttached();
    await expectOneGenPdf(page, sent, first);
    await shot(page, 'pdf-preview-ms');
    await expectNoSeriousViolations(page);

    // The paper choice holds A4 alone; a browser that cannot share files gets no share action.
    await expect(page.getByRole('button', { name: `${texts.ms.paper}, A4` })).toBeVisible();
    await page.locator('.pdf-preview__format').click();
    await expect(page.getByRole('radio')).toHaveText(['A4']);
    await page.keyboard.press('Escape');
    await settled(page);
    // A count of 0 is asked for in both languages, so a share button with the wrong language's
    // label would be noticed as well.
    await expect(page.getByRole('button', { name: /Kongsi|Share/ })).toHaveCount(0);

    await page.getByRole('button', { name: texts.ms.landscape }).click();
    await expect
      .poll(async () => {
        // On its side an A4 page is 841.89 / 595.28, about 1.414 times as wide as high, against
        // 0.707 upright. Two digits of closeness allow a difference below 0.005, enough for
        // rounding to whole pixels. A canvas without a box counts as 0, so the poll goes on.
        const box = await pagePictures(page).first().boundingBox();
        return box ? box.width / box.height : 0;
      })
      .toBeCloseTo(a4Height / a4Width, 2);
    await expectPagesDrawn(page, texts.ms.firstPage);
    await expect(page.getByRole('button', { name: texts.ms.landscape })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await shot(page, 'pdf-preview-landscape-ms');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: texts.ms.save }).click();
    const file = await download;
    // Vendor code, date and time by the page's clock: 1000 is ten o'clock, and a share one minute
    // later is named 1001. The space before the time belongs to the name.
    expect(file.suggestedFilename()).toBe(`${first.vendorIdCode}_19-12-2026_ 1000.pdf`);
    mkdirSync('test-results/pdf', { recursive: true });
    await file.saveAs('test-results/pdf/saved-landscape-ms.pdf');
    // Saving must not bring up the message for a finished print. toBeHidden also holds when the
    // text is nowhere in the page.
    await expect(page.getByText('Document printed successfully')).toBeHidden();

    await page.getByRole('button', { name: texts.ms.back }).click();
    await settled(page);
    await expect(page.getByText(new RegExp(`^${formTexts.ms.total} : \\d+$`))).toBeVisible();
  });

  test('from the detail, in English, and with larger text', async ({ page }) => {
    const listed = await searchFor(page, 'en', sampleSearches.bankAccount);
    const [first] = listed;
    if (!first) throw new Error('the sample search listed nothing');
    const sent = genPdfRequests(page);

    await page.getByRole('button', { name: `1. ${texts.en.title}: ${first.invoiceNo}` }).click();
    await settled(page);
    await page.getByRole('button', { name: 'PDF', exact: true }).click();
    // An assertion about one element fails when several match, which can happen while screens are
    // stacked; `last()` takes the final match in the document.
    await expect(page.locator('ion-header').getByText(texts.en.title).last()).toBeVisible();
    await expectPagesDrawn(page, texts.en.firstPage);
    await expectOneGenPdf(page, sent, first);
    await shot(page, 'pdf-preview-en');
    await expectNoSeriousViolations(page);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: texts.en.save }).click();
    const file = await download;
    // The file's date is written the Malay way whatever the language.
    expect(file.suggestedFilename()).toBe(`${first.vendorIdCode}_19-12-2026_ 1000.pdf`);
    await file.saveAs('test-results/pdf/saved-portrait-en.pdf');

    // The added style stays for as long as the page does, so the picture and the check at normal
    // size have to come before it.
    await largerText(page);
    await settled(page);
    await shot(page, 'pdf-preview-en-large-text');
    await expectNoSeriousViolations(page);

    await page.getByRole('button', { name: texts.en.back }).click();
    await settled(page);
    // Back closes the preview alone: the detail it was opened from is on show again, with its own
    // PDF button, and not the list.
    await expect(page.locator('.pdf-preview')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'PDF', exact: true })).toBeVisible();
  });

  test('offline: nothing is sent and the document still shows', async ({ page }) => {
    const listed = await searchFor(page, 'ms', sampleSearches.bankAccount);
    const [first] = listed;
    if (!first) throw new Error('the sample search listed nothing');
    const sent = genPdfRequests(page);
    // Cut only now, because the search needs the service. The statement is then made from what the
    // list's answer already brought.
    await cutInternet(page);

    await page.getByRole('button', { name: `1. PDF: ${first.invoiceNo}` }).click();
    await expectPagesDrawn(page, texts.ms.firstPage);
    // Three seconds of the page's clock give a delayed request its chance, so that an empty list
    // means none was sent and not merely none yet.
    await page.clock.runFor(3_000);
    expect(sent).toHaveLength(0);

    // The platform's back action closes the screen too.
    await page.goBack();
    await settled(page);
    await expect(page.locator('.pdf-preview')).toHaveCount(0);
    await expect(page.getByText(new RegExp(`^${formTexts.ms.total} : \\d+$`))).toBeVisible();
  });

  test('printing hands the PDF to the browser and claims nothing', async ({ page }) => {
    const listed = await searchFor(page, 'ms', sampleSearches.bankAccount);
    const [first] = listed;
    if (!first) throw new Error('the sample search listed nothing');
    await page.getByRole('button', { name: `1. PDF: ${first.invoiceNo}` }).click();
    await expectPagesDrawn(page, texts.ms.firstPage);

    await page.getByRole('button', { name: texts.ms.print }).click();
    // The print works through an iframe that shows the PDF from a blob address. Answering false
    // keeps the wait going until that frame exists; after that the address itself is the result.
    const printed = await page.waitForFunction(() => {
      const frame = document.querySelector<HTMLIFrameElement>('iframe[src^="blob:"]');
      return frame ? frame.src : false;
    });
    // A blob address can be read only from the origin that made it, so the fetch runs inside the
    // page. The first eight bytes are enough to see a PDF header.
    const pdfStart = await page.evaluate(
      async (url) => new TextDecoder().decode((await (await fetch(url)).arrayBuffer()).slice(0, 8)),
      String(await printed.jsonValue()),
    );
    expect(pdfStart).toBe('%PDF-1.4');
    // A browser does not tell a page whether anything was printed, so a message of success would
    // be a guess. Five seconds leave time for one to show up.
    await page.clock.runFor(5_000);
    await expect(page.getByText('Document printed successfully')).toBeHidden();
  });

  test('a document the statement cannot be made of shows the error state', async ({ page }) => {
    // The service leaves out the financial year of every document.
    await fakeOperation(
      page,
      'DocSearch',
      editing((answer) => {
        // The edit is in place before the search, so the list already holds the incomplete
        // documents and the trouble shows only when a statement is to be made of one.
        for (const record of answer.detail ?? []) delete record.pymtFinancialYear;
        return answer;
      }),
    );
    const listed = await searchFor(page, 'ms', sampleSearches.bankAccount);
    const [first] = listed;
    if (!first) throw new Error('the sample search listed nothing');
    await page.getByRole('button', { name: `1. PDF: ${first.invoiceNo}` }).click();
    await expect(page.getByRole('alert')).toHaveText(texts.ms.failed, { timeout: 15_000 });
    // The error has to replace the progress display; the two must not stand side by side.
    await expect(page.getByRole('status')).toHaveCount(0);
    await slidIn(page);
    await shot(page, 'pdf-preview-failed-ms');
    await expectNoSeriousViolations(page);
  });

  test('a document of 20,000 notification entries: the page answers while its statement is made, then shows it', async ({
    page,
  }) => {
    // The whole test needs more time than the 180 seconds the first page alone may take below, or
    // the test's own limit would end that wait early.
    test.setTimeout(240_000);
    // The day is `at % 28 + 1`, padded to two digits: entry 0 falls on 01, entry 27 on 28, and
    // entry 28 on 01 again. So every entry has a date that exists in March.
    await firstDocumentWithHistory(page, 20_000, (at) => ({
      processDate: `${String((at % 28) + 1).padStart(2, '0')}/03/2025`,
      sts_msg_en: 'Sent to Bank',
      sts_msg_my: 'Dihantar ke Bank',
    }));
    const [first] = await searchFor(page, 'ms', sampleSearches.bankAccount);
    if (!first) throw new Error('the sample search listed nothing');
    await page.getByRole('button', { name: `1. PDF: ${first.invoiceNo}` }).click();
    // Progress must still be showing here, or the taps below would prove nothing about a page that
    // is busy with a statement.
    await expect(page.getByRole('status')).toBeVisible();
    // Made in a worker: the screen's controls answer meanwhile.
    const landscape = page.getByRole('button', { name: texts.ms.landscape });
    const portrait = page.getByRole('button', { name: texts.ms.portrait });
    await landscape.click();
    // Two seconds is short beside the making of so long a statement. Work on the page's own thread
    // would hold the click back until it was done, and this limit would run out.
    await expect(landscape).toHaveAttribute('aria-pressed', 'true', { timeout: 2_000 });
    await portrait.click();
    await expect(portrait).toHaveAttribute('aria-pressed', 'true', { timeout: 2_000 });
    const firstPage = page.getByRole('img', { name: /^Mukasurat 1 Dari \d+$/ });
    await expect(firstPage).toBeVisible({ timeout: 180_000 });
    // The label ends in the total: "Mukasurat 1 Dari 700" gives 700. A missing label gives NaN,
    // which is not greater than 600, so the next line fails instead of passing by accident.
    const pages = Number((await firstPage.getAttribute('aria-label'))?.split(' ').pop());
    expect(pages).toBeGreaterThan(600);
    // Only the pages near the visible part are drawn, however many the statement has.
    expect(await page.locator('.pdf-preview__page').count()).toBeLessThan(10);
    await settled(page);
    await shot(page, 'pdf-preview-long-history-ms');
    // The last page is there to scroll to, and is drawn when reached.
    await page
      .locator('ion-content.pdf-preview')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(page.getByRole('img', { name: `Mukasurat ${pages} Dari ${pages}` })).toBeVisible();
    // The bound holds at the far end as well, so the mounted pages follow the scroll position and
    // their number does not grow with the statement.
    expect(await page.locator('.pdf-preview__page').count()).toBeLessThan(10);
  });

  test('a history longer than the page hands over at once reaches the statement whole and in order', async ({
    page,
  }) => {
    test.skip(missing('pdftotext'), 'pdftotext (poppler-utils) is not installed');
    test.setTimeout(120_000);
    // Two slices and a part of a third, each entry named by its place.
    const count = 2_345;
    await firstDocumentWithHistory(page, count, (at) => ({
      processDate: '01/03/2025',
      sts_msg_en: `Step ${at + 1}`,
      sts_msg_my: `Langkah ${at + 1}`,
    }));
    const [first] = await searchFor(page, 'ms', sampleSearches.bankAccount);
    if (!first) throw new Error('the sample search listed nothing');
    await page.getByRole('button', { name: `1. PDF: ${first.invoiceNo}` }).click();
    await expect(page.getByRole('img', { name: texts.ms.firstPage })).toBeVisible({ timeout: 60_000 });
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: texts.ms.save }).click();
    mkdirSync('test-results/pdf', { recursive: true });
    const file = 'test-results/pdf/statement-long-history.pdf';
    await (await download).saveAs(file);
    // The final "-" sends the text to standard output, where it can be read as a string. A failing
    // pdftotext throws here, before anything is compared.
    const text = execFileSync('pdftotext', ['-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });
    // The preview is in Malay, so the entries read "Langkah 1" to "Langkah 2345" and the English
    // "Step" texts are not looked for. Their numbers are kept in the order the text gives them.
    const steps = [...text.matchAll(/Langkah (\d+)/g)].map((match) => Number(match[1]));
    // Comparing with the full run from 1 to 2345 catches an entry lost, doubled or out of place,
    // above all where one slice ends and the next begins.
    expect(steps).toEqual(Array.from({ length: count }, (_, at) => at + 1));
  });

  test('a preview whose code cannot be loaded ends in the error state', async ({ page, consoleErrors }) => {
    // Refused from the start: the list fetches the screen's code ahead, while it is idle.
    await page.route('**/assets/DocPdfPreview-*.js', (route) => route.abort('connectionreset'));
    const listed = await searchFor(page, 'en', sampleSearches.bankAccount);
    const [first] = listed;
    if (!first) throw new Error('the sample search listed nothing');
    await page.getByRole('button', { name: `1. PDF: ${first.invoiceNo}` }).click();
    await expect(page.getByRole('alert')).toHaveText(texts.en.failed, { timeout: 15_000 });
    await expect(page.getByRole('button', { name: texts.en.back }).last()).toBeVisible();
    // The browser reports the refused file; nothing else may go wrong.
    await expect
      .poll(() => consoleErrors.some((error) => error.includes('dynamically imported module')))
      .toBe(true);
    // `every` is true of an empty list, so this check means something only because the poll above
    // has already seen the failed import arrive.
    expect(
      consoleErrors.every((error) =>
        /Failed to load resource|Failed to fetch dynamically imported module/.test(error),
      ),
    ).toBe(true);
    // Setting the length empties the very array the fixture handed over. The errors were expected
    // here, so they are not left in it.
    consoleErrors.length = 0;
  });

  test("the saved statements pass qpdf's structural check", async ({ page }) => {
    test.skip(missing('qpdf'), 'qpdf is not installed');
    const files = await saveStatements(page, 'ms');
    for (const file of Object.values(files)) {
      const check = spawnSync('qpdf', ['--check', file], { encoding: 'utf8' });
      // qpdf ends with 0 only when it found neither errors nor warnings. Its output goes into the
      // assertion's message, since the number alone would not tell what is wrong with the file.
      expect(check.status, `${file}: ${check.stdout}${check.stderr}`).toBe(0);
    }
  });

  for (const language of ['ms', 'en'] as const) {
    test(`the saved statements drawn by pdftoppm, to look at (${language})`, async ({ page }) => {
      test.skip(missing('pdftoppm'), 'pdftoppm (poppler-utils) is not installed');
      const files = await saveStatements(page, language);
      for (const [orientation, file] of Object.entries(files)) {
        // The name is only a beginning: pdftoppm adds the page number and the ending, which is why
        // the first picture is looked for under `-1.png`.
        const picture = `test-results/screens/pdf-saved-${orientation}-${language}`;
        // The first two pages at 60 dpi: the letterhead, the sections and the start of the table.
        execFileSync('pdftoppm', ['-png', '-r', '60', '-f', '1', '-l', '2', file, picture]);
        // A blank page packs into a very small PNG, so the lower bound on the size catches a
        // statement that was drawn without its content.
        expect(statSync(`${picture}-1.png`).size).toBeGreaterThan(5_000);
      }
    });
  }

  test('shows progress until the statement is ready', async ({ page }) => {
    // Held from the start: the list prepares the PDF screen while it is idle, and a statement
    // that was ready before the tap would show no progress at all.
    let releaseFont: () => void = () => undefined;
    // A promise runs its function at once, so `releaseFont` is the real release as soon as this
    // line is done. The empty function it starts with only gives the variable a value until then.
    const fontHeld = new Promise<void>((resolve) => (releaseFont = resolve));
    // Each request for the bold font waits on the same promise and then goes to the server
    // unchanged. The statement cannot be finished without the font, which keeps the progress
    // display up for as long as the test needs it.
    await page.route('**/assets/OpenSans-Bold-*.ttf', async (route) => {
      await fontHeld;
      await route.continue();
    });
    const listed = await searchFor(page, 'ms', sampleSearches.bankAccount);
    const [first] = listed;
    if (!first) throw new Error('the sample search listed nothing');
    await page.getByRole('button', { name: `1. PDF: ${first.invoiceNo}` }).click();
    await expect(page.getByRole('status')).toHaveText('Menyediakan dokumen…');
    await expect(page.getByRole('button', { name: texts.ms.print })).toBeVisible();
    await slidIn(page);
    await shot(page, 'pdf-preview-progress-ms');
    // Released only after the picture is taken; any earlier, the pages could replace the progress
    // display before the shot.
    releaseFont();
    await expectPagesDrawn(page, texts.ms.firstPage);
    await expect(page.getByRole('status')).toHaveCount(0);
  });
});

/** What the page's stand-in share sheet was handed. */
interface SharedFile {
  name: string;
  type: string;
  /**
   * The first five bytes as text, which for a PDF are "%PDF-".
   */
  start: string;
  /** A sum over the bytes, to tell one statement from another. */
  checksum: number;
  title: string;
}

type ShareAnswer = 'shared' | 'cancelled' | 'failed';

/**
 * Gives the page a browser share of files (phones' browsers have one, this Chromium has not)
 * that records what it is handed and answers as the test sets `shareAnswer`.
 */
async function browserShareOfFiles(page: Page): Promise<void> {
  // Init scripts run in a document before its own scripts, so this has to be called before the app
  // is opened. Every load starts again with an empty record and the answer 'shared'.
  await page.addInitScript(() => {
    const state = window as unknown as { shared: unknown[]; shareAnswer: string };
    state.shared = [];
    state.shareAnswer = 'shared';
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data?: ShareData) => (data?.files ?? []).every((file) => file.type === 'application/pdf'),
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const [file] = data.files ?? [];
        if (!file) throw new TypeError('nothing to share');
        // The checksum weighs each byte by its place, so order counts as well as content: bytes 1,
        // 2 give 1 + 4 = 5, while 2, 1 give 2 + 2 = 4. The remainder taken at each step keeps the
        // sum small enough for exact whole numbers.
        const bytes = new Uint8Array(await file.arrayBuffer());
        state.shared.push({
          name: file.name,
          type: file.type,
          start: new TextDecoder().decode(bytes.slice(0, 5)),
          checksum: bytes.reduce((sum, byte, at) => (sum + byte * (at + 1)) % 1_000_000_007, 0),
          title: data.title,
        });
        // The file is recorded before the answer is chosen, so a cancelled or failed share adds to
        // `shared` like any other, and tests can count on that.
        if (state.shareAnswer === 'cancelled') throw new DOMException('Share canceled', 'AbortError');
        if (state.shareAnswer === 'failed') throw new DOMException('Permission denied', 'NotAllowedError');
      },
    });
  });
}

/**
 * The result is a copy made at the moment of the call. It does not grow with later shares, so
 * tests that wait for one have to poll this function.
 */
const sharedFiles = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared: SharedFile[] }).shared);

/**
 * The answer holds for every later share until it is set again, and has to be set before the tap
 * it is meant for.
 */
const answerShares = (page: Page, answer: ShareAnswer) =>
  page.evaluate((value) => ((window as unknown as { shareAnswer: string }).shareAnswer = value), answer);

/**
 * The search and the tap on the first result in one step. The document is handed back because its
 * vendor code is needed for the file name a test expects.
 */
async function openFirstPdf(page: Page, language: Language): Promise<ListedDocument> {
  const [first] = await searchFor(page, language, sampleSearches.bankAccount);
  if (!first) throw new Error('the sample search listed nothing');
  await page.getByRole('button', { name: `1. PDF: ${first.invoiceNo}` }).click();
  await expectPagesDrawn(page, texts[language].firstPage);
  return first;
}

test.describe('sharing the statement', () => {
  test('a browser that shares files gets the statement made afresh, under the saved name', async ({
    page,
  }) => {
    await browserShareOfFiles(page);
    const first = await openFirstPdf(page, 'ms');
    const t = texts.ms;
    const shareButton = page.getByRole('button', { name: t.share });
    // Beside print and save, in the action bar.
    const barButtons = page
      .locator('.pdf-preview__bar > button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    expect(await barButtons).toEqual([t.print, t.save, t.share]);

    await shareButton.click();
    await expect.poll(() => sharedFiles(page)).toHaveLength(1);
    // A minute later the statement is made again, with its new time.
    await page.clock.runFor(60_000);
    await shareButton.click();
    await expect.poll(() => sharedFiles(page)).toHaveLength(2);
    const [once, again] = await sharedFiles(page);
    expect(once).toMatchObject({
      name: `${first.vendorIdCode}_19-12-2026_ 1000.pdf`,
      type: 'application/pdf',
      start: '%PDF-',
      title: 'Maklumat_Dokumen_Bayaran',
    });
    // Sixty seconds on the page's clock turn 1000 into 1001. The differing checksum below shows
    // that the content was made again too, and not just the name.
    expect(again?.name).toBe(`${first.vendorIdCode}_19-12-2026_ 1001.pdf`);
    expect(again?.checksum).not.toBe(once?.checksum);
    await expect(page.getByText(t.shareFailed)).toHaveCount(0);

    // Closing the sheet without a choice says nothing; a share that fails says so.
    await answerShares(page, 'cancelled');
    await shareButton.click();
    // The cancelled share is the third on record, which proves the sheet was really reached before
    // the absence of a message is judged.
    await expect.poll(() => sharedFiles(page)).toHaveLength(3);
    // A message that appeared a little late would be missed without this second.
    await page.clock.runFor(1_000);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await answerShares(page, 'failed');
    await shareButton.click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', t.shareFailed);
    await settled(page);
    await shot(page, 'pdf-share-failed-ms');
    await expectNoSeriousViolations(page);
  });

  test("without the browser's share of files, there is no share action", async ({ page }) => {
    await page.addInitScript(() => {
      // `share` is there but `canShare` refuses, so the button must depend on whether files can be
      // shared and not merely on a share function being present.
      Object.defineProperty(navigator, 'share', { configurable: true, value: () => Promise.resolve() });
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => false });
    });
    await openFirstPdf(page, 'en');
    await expect(page.getByRole('button', { name: texts.en.save })).toBeVisible();
    await expect(page.getByRole('button', { name: texts.en.share })).toHaveCount(0);
  });

  for (const language of ['ms', 'en'] as const) {
    test(`the action bar with share, 360 × 640 with larger text (${language})`, async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await browserShareOfFiles(page);
      await openFirstPdf(page, language);
      await largerText(page);
      await settled(page);
      // A ratio of 1 asks for the whole button inside the window. One that larger text had pushed
      // even partly past the edge would fail.
      await expect(page.getByRole('button', { name: texts[language].share })).toBeInViewport({ ratio: 1 });
      await expect(page.getByRole('button', { name: texts[language].save })).toBeInViewport({ ratio: 1 });
      await shot(page, `pdf-share-large-text-${language}`);
      await expectNoSeriousViolations(page);
    });
  }
});

test.describe('one tap, one file', () => {
  /** Two touch taps on the control, as quickly as a finger taps twice. */
  async function doubleTap(page: Page, name: string): Promise<void> {
    const box = await page.getByRole('button', { name }).boundingBox();
    if (!box) throw new Error(`${name} is not on screen`);
    // The middle of the button: a box at x 100 and 48 wide gives 124.
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Until the page's transition has ended, the point belongs to the navigator, not the button.
    await page.waitForFunction(
      ([atX, atY, label]) =>
        document.elementFromPoint(atX, atY)?.closest('button')?.getAttribute('aria-label') === label,
      [x, y, name] as const,
    );
    // Tapping at a point skips the checks a locator makes of its button first, so the second tap
    // follows at once, while the first one's work may still be going on. It needs a browser
    // context with touch turned on.
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
  }

  /** Counts the frames the browser's print of the statement opens. */
  async function countPrintFrames(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const state = window as unknown as { printFrames: number };
      state.printFrames = 0;
      // Counts iframes as they are added, so one that has since been removed still counts. The
      // whole document is watched because its body does not exist yet when this runs. Only a node
      // that is itself an iframe counts, not one inside an added element.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes) if (node instanceof HTMLIFrameElement) state.printFrames += 1;
      }).observe(document, { childList: true, subtree: true });
    });
  }
  // The print frames in the page at this moment, which falls back to 0 when they are given up;
  // `framesOpened` below is the running total and never falls.
  const printFrames = (page: Page) =>
    page.evaluate(
      () => [...document.querySelectorAll('iframe')].filter((frame) => frame.src.startsWith('blob:')).length,
    );
  const framesOpened = (page: Page) =>
    page.evaluate(() => (window as unknown as { printFrames: number }).printFrames);

  test('a double tap on save, share or print runs it once; a later tap runs it again', async ({ page }) => {
    await browserShareOfFiles(page);
    await countPrintFrames(page);
    await openFirstPdf(page, 'ms');
    const t = texts.ms;
    const downloads: Download[] = [];
    page.on('download', (download) => downloads.push(download));
    // Waits until the action has finished and its button takes taps again. Without it, the later
    // single tap could be swallowed just like the second half of a double tap.
    const free = (name: string) =>
      expect(page.getByRole('button', { name })).toHaveAttribute('aria-disabled', 'false');

    await doubleTap(page, t.save);
    await expect.poll(() => downloads.length).toBe(1);
    await free(t.save);
    // A tap once the save is done is a save of its own; by its file, a second one of the
    // double tap would have come too.
    await page.getByRole('button', { name: t.save }).tap();
    await expect.poll(() => downloads.length).toBe(2);
    await free(t.save);
    expect(downloads).toHaveLength(2);

    await doubleTap(page, t.share);
    await expect.poll(() => sharedFiles(page)).toHaveLength(1);
    // The sheet records a file before its promise is settled, so the count alone does not yet say
    // that the button is free.
    await free(t.share);
    await page.getByRole('button', { name: t.share }).tap();
    await expect.poll(() => sharedFiles(page)).toHaveLength(2);
    await free(t.share);
    expect(await sharedFiles(page)).toHaveLength(2);

    // Frames opened before this point are taken off below, so the counts speak for the print taps
    // alone.
    const before = await framesOpened(page);
    await doubleTap(page, t.print);
    await expect.poll(() => printFrames(page)).toBe(1);
    // The browser's print gives its frame up when its dialog closes, at the latest after a minute.
    await page.clock.runFor(61_000);
    await expect.poll(() => printFrames(page)).toBe(0);
    await free(t.print);
    // `printFrames` could not show this: a second frame opened and removed in between would leave
    // no trace in it, while the running total would have risen by 2.
    expect((await framesOpened(page)) - before).toBe(1);
    await page.getByRole('button', { name: t.print }).tap();
    // One frame from the double tap and one from this later tap make `before + 2`.
    await expect.poll(() => framesOpened(page)).toBe(before + 2);
  });
});
