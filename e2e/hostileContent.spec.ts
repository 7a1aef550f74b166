/*
 * Drives the app in a browser with service answers that are huge, deeply nested or full of
 * direction controls, and checks what reaches the screen. Each test registers its faked operation
 * before it opens the page, then walks the interface as a reader would, waiting for the screen to
 * settle between steps. The size tests measure the live DOM: its nesting depth, how many rows or
 * questions are drawn, and how long two frames take. The direction tests compare visible text with
 * its plain form and search the remaining text or markup for control characters; one also saves
 * the statement as a PDF and reads it back.
 */
import type { Locator, Page } from '@playwright/test';
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { sampleSearches } from '../server/samples';
import { openShell, runUntilVisible, settled } from './app';
import { expect, test } from './fixtures';
import { fillSearchForm, formTexts, openSearchTab } from './searchForm';
import { shot } from './look';
import { editing, fakeOperation, succeeding } from './service';

/** Direction embeddings, overrides and isolates: none may reach the page or the statement. */
const directionControls = /[\u202A-\u202E\u2066-\u2069]/;

/**
 * Tags are opened and closed in equal number around `inner`: `nested('b', 2, 'x')` gives
 * `<b><b>x</b></b>`.
 */
const nested = (tag: string, count: number, inner: string) =>
  `<${tag}>`.repeat(count) + inner + `</${tag}>`.repeat(count);

const menuTile = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: label, exact: true });

const carouselCard = (page: Page) =>
  page.locator('.carousel__page[aria-current="true"] .announcement-page__card');

/** How many elements deep the markup under `locator` nests. */
const depthUnder = (locator: Locator) =>
  locator.evaluate((root) => {
    // The root counts as 0, so in `<div><p><b>` measured from the div the answer is 2. Text nodes
    // add nothing, since `children` holds elements only.
    let deepest = 0;
    // Recursion uses one stack frame per level. Markup left 150,000 deep would probably overflow
    // the stack and reject the evaluate call, which fails the test just as a large number would.
    const walk = (element: Element, depth: number) => {
      deepest = Math.max(deepest, depth);
      for (const child of element.children) walk(child, depth + 1);
    };
    walk(root, 0);
    return deepest;
  });

/** Waits for the page to answer: a task over a few frames would hold this back. */
const framesRun = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // Resolves with milliseconds. The second callback is requested from inside the first, so
        // it runs in a later frame and the time spans the work between the two.
        const started = performance.now();
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)));
      }),
  );

/**
 * Both languages carry the same body, so the expected text does not depend on the language shown.
 * The id is fixed at 1, which suits an answer with a single entry.
 */
const announcement = (body: string, name = 'Notis penting') => ({
  announcement_en: body,
  announcement_my: body,
  id: 1,
  name,
  newContent: true,
  str_created_date: '15/12/2026',
});

test.describe('hostile sizes and shapes leave the screen usable', () => {
  test('an announcement of 150,000 nested elements: the carousel and the list draw it, flattened', async ({
    page,
  }) => {
    // Set up before the shell opens, because the carousel on the opening screen already shows this
    // answer.
    await fakeOperation(
      page,
      'GetLatestAnnouncement',
      succeeding({ detail: [announcement(nested('div', 150_000, 'Isi yang dalam'))] }),
    );
    await openShell(page);
    await runUntilVisible(page, carouselCard(page));
    await expect(carouselCard(page)).toContainText('Isi yang dalam', { timeout: 15_000 });
    // The bound leaves room for the card's own wrapper elements while staying far below the
    // 150,000 levels sent.
    expect(await depthUnder(carouselCard(page))).toBeLessThan(40);
    expect(await framesRun(page)).toBeLessThan(1_000);

    await menuTile(page, 'Pengumuman').click();
    await settled(page);
    await runUntilVisible(page, page.getByText('Jumlah pengumuman : 1'));
    const card = page.getByRole('article');
    await card.getByRole('button', { name: 'Notis penting' }).click();
    await expect(card).toContainText('Isi yang dalam', { timeout: 15_000 });
    expect(await depthUnder(card)).toBeLessThan(50);
    await shot(page, 'hostile-announcement-ms');
    await page.getByRole('button', { name: 'Kembali' }).click();
    await settled(page);
    await expect(page.getByRole('heading', { name: 'Selamat Datang,' })).toBeVisible();
  });

  test('a FAQ of 3,000 groups, one of 20,000 questions whose first answer nests 150,000 deep', async ({
    page,
  }) => {
    // Under the answer's cap of 4 MiB.
    const questions = Array.from({ length: 20_000 }, (_, index) => ({
      answer_en: '<p>Answer</p>',
      answer_my: index === 0 ? nested('b', 150_000, 'Jawapan yang dalam') : '<p>Jawapan</p>',
      id: index + 1,
      question_en: `Question ${index + 1}`,
      question_my: `Soalan ${index + 1}`,
    }));
    // Only the first group has questions; the others are empty. The sizes add up to roughly 3.9
    // MB: 150,000 pairs of `<b></b>` at 7 characters make 1.05 MB, 20,000 questions at about 130
    // bytes make 2.6 MB, and the groups add about 0.2 MB. Raising a count can therefore push the
    // answer past the cap.
    const groups = Array.from({ length: 3_000 }, (_, index) => ({
      faqDetail: index === 0 ? questions : [],
      id: index + 1,
      title_en: `Group ${index + 1}`,
      title_my: `Kumpulan ${index + 1}`,
    }));
    await fakeOperation(page, 'GetFAQ', succeeding({ faqHeader: groups }));
    await openShell(page);
    await menuTile(page, 'Soalan Lazim').click();
    await settled(page);
    const list = page.locator('.faq-list__body');
    await runUntilVisible(page, list);
    // Only the groups and questions near the screen are drawn.
    expect(await list.locator('.faq-group').count()).toBeLessThan(100);
    // Without `exact`, the name would also match Kumpulan 10, Kumpulan 100 and so on, and a click
    // on several matches is an error.
    await list.getByRole('button', { name: 'Kumpulan 1', exact: true }).click();
    await expect(list.getByRole('button', { name: 'Soalan 1', exact: true })).toBeVisible();
    expect(await list.locator('.faq-question').count()).toBeLessThan(100);
    expect(await framesRun(page)).toBeLessThan(1_000);

    await list.getByRole('button', { name: 'Soalan 1', exact: true }).click();
    const answer = list.locator('.faq-question__answer');
    await expect(answer).toContainText('Jawapan yang dalam', { timeout: 15_000 });
    expect(await depthUnder(answer)).toBeLessThan(40);
    await shot(page, 'hostile-faq-ms');

    // Further questions come as the reader scrolls to them.
    await list.getByRole('button', { name: 'Soalan 1', exact: true }).click();
    // Scrolling to the last drawn question brings in the next ones, and the pause gives them time
    // to appear. Twenty turns bound the loop, which does not fail by itself: the assertion after
    // it decides.
    for (let turn = 0; turn < 20 && !(await list.getByText('Soalan 100', { exact: true }).count()); turn++) {
      await list.locator('.faq-question').last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(50);
    }
    await expect(list.getByRole('button', { name: 'Soalan 100', exact: true })).toBeAttached();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await settled(page);
    await expect(page.getByRole('heading', { name: 'Selamat Datang,' })).toBeVisible();
  });

  test('a document of 20,000 notification entries: its detail draws the history as it comes into view', async ({
    page,
  }) => {
    await fakeOperation(
      page,
      'DocSearch',
      editing((answer) => {
        // Keeps the usual first document and replaces only its history, so the search finds one
        // record. The day is `index % 28 + 1`: index 0 gives 01, 27 gives 28 and 28 gives 01
        // again, so each date is a real day in June.
        const [first] = answer.detail;
        answer.detail = [
          {
            ...first,
            notificationHistory: Array.from({ length: 20_000 }, (_, index) => ({
              paymentId: 1,
              processDate: `${String((index % 28) + 1).padStart(2, '0')}/06/2024 08:23:11`,
              sts_msg_en: 'Payment credited',
              sts_msg_my: `Pembayaran dikreditkan ${index + 1}`,
            })),
          },
        ];
        return answer;
      }),
    );
    // The statement of so long a history is not what this test is about.
    await page.route('**/assets/DocPdfPreview-*.js', (route) => route.abort('blockedbyclient'));
    await openSearchTab(page);
    await fillSearchForm(page, 'ms', sampleSearches.bankAccount);
    await page.getByRole('button', { name: formTexts.ms.search, exact: true }).click();
    await expect(page.getByText('Jumlah Rekod : 1')).toBeVisible();
    await settled(page);
    await page.locator('.doc-card__rows').click();
    await settled(page);
    await page.getByRole('button', { name: 'Maklumat Transaksi Notifikasi' }).click();
    const table = page.getByRole('table', { name: 'Maklumat Transaksi Notifikasi' });
    // Row 0 is the header, so `nth(1)` is the first entry.
    await expect(table.getByRole('row').nth(1)).toContainText('Pembayaran dikreditkan 1');
    // The table announces its full length, 20,000 entries plus the header, although the next check
    // finds fewer than 200 rows in the DOM.
    await expect(table).toHaveAttribute('aria-rowcount', '20001');
    expect(await table.getByRole('row').count()).toBeLessThan(200);
    expect(await framesRun(page)).toBeLessThan(1_000);
    for (let turn = 0; turn < 20 && (await table.getByRole('row').count()) < 150; turn++) {
      await table.getByRole('row').last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(50);
    }
    // The `\b` keeps 120 from matching 1200 or 12000. Entry 120 lies within the 150 rows the loop
    // aims for, so it is attached as long as rows stay once drawn.
    await expect(table.getByRole('row', { name: /Pembayaran dikreditkan 120\b/ })).toBeAttached();
    await shot(page, 'hostile-history-ms');
  });
});

test.describe('direction overrides never reach the screen or the statement', () => {
  // U+202E forces right-to-left display until U+202C ends it. Left in place, `acc 1234 9876` would
  // be displayed as `6789 4321 cca`.
  const overridden = 'Pay to \u202Eacc 1234 9876\u202C now.';

  // `innerText` covers rendered text only, so content of closed sections needs the separate check
  // on the detail further down.
  const pageText = (page: Page) => page.evaluate(() => document.body.innerText);

  test('in the list, the detail and the saved statement', async ({ page }) => {
    await fakeOperation(
      page,
      'DocSearch',
      editing((answer) => {
        // The fields mix the kinds of control: overrides in the name, account and description, an
        // isolate in the date and an embedding in the message.
        answer.detail = [
          {
            ...answer.detail[0],
            vendorName: 'Syarikat \u202EMaju Jaya\u202C Sdn. Bhd.',
            bankAccountNo: '\u202E1234 5678 9012\u202C',
            paymentDesc: overridden,
            notificationHistory: [
              {
                paymentId: 1,
                processDate: '\u206601/06/2024\u2069',
                sts_msg_en: 'Paid',
                sts_msg_my: '\u202BDibayar\u202C',
              },
            ],
          },
        ];
        return answer;
      }),
    );
    await openSearchTab(page);
    await fillSearchForm(page, 'ms', sampleSearches.bankAccount);
    await page.getByRole('button', { name: formTexts.ms.search, exact: true }).click();
    await expect(page.getByText('Jumlah Rekod : 1')).toBeVisible();
    await settled(page);
    await expect(page.locator('.doc-card')).toContainText('Syarikat Maju Jaya Sdn. Bhd.');
    expect(await pageText(page)).not.toMatch(directionControls);

    await page.locator('.doc-card__rows').click();
    await settled(page);
    // Waiting for exactly one expanded section means the previous one has closed before the next
    // click.
    for (const section of ['Maklumat Penerima', 'Maklumat Bayaran', 'Maklumat Transaksi Notifikasi']) {
      await page.getByRole('button', { name: section }).click();
      await expect(page.locator('ion-accordion.accordion-expanded')).toHaveCount(1);
    }
    // The loop ends with the notification section open, so the payment section is opened again for
    // the row checks and the screenshot.
    await page.getByRole('button', { name: 'Maklumat Bayaran' }).click();
    const row = (label: string) =>
      page
        .locator('.doc-detail__row')
        .filter({ has: page.getByText(label, { exact: true }) })
        .locator('dd');
    await expect(row('No. Akaun Bank')).toHaveText('1234 5678 9012');
    await expect(row('Keterangan Bayaran')).toHaveText('Pay to acc 1234 9876 now.');
    // `textContent` also returns text that is not rendered, so the closed sections are searched
    // too.
    const everything = await page
      .locator('.doc-detail')
      .last()
      .evaluate((detail) => detail.textContent ?? '');
    expect(everything).toContain('Dibayar');
    expect(everything).not.toMatch(directionControls);
    await settled(page);
    await shot(page, 'direction-overrides-detail-ms');

    // `error` is set when the program cannot be started, not when it exits with a failure code.
    // The skip stands here so that the screen checks above still run on a machine without the
    // tool.
    test.skip(
      spawnSync('pdftotext', ['-v']).error !== undefined,
      'pdftotext (poppler-utils) is not installed',
    );
    await page.getByRole('button', { name: 'PDF' }).click();
    await expect(page.getByRole('img', { name: /^Mukasurat 1 Dari \d+$/ })).toBeVisible({ timeout: 15_000 });
    // The wait starts before the click, so the event cannot be missed, and is awaited only
    // afterwards; awaiting it here would block the click that causes it.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Simpan' }).click();
    mkdirSync('test-results/pdf', { recursive: true });
    const file = 'test-results/pdf/statement-direction-overrides.pdf';
    await (await download).saveAs(file);
    const text = execFileSync('pdftotext', ['-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });
    // Text extracted from a PDF breaks where the layout does, so runs of whitespace become one
    // space before phrases are compared. The search for controls uses the raw text.
    const read = text.replace(/\s+/g, ' ');
    expect(read).toContain('1234 5678 9012');
    expect(read).toContain('Pay to acc 1234 9876 now.');
    expect(read).toContain('Dibayar');
    expect(text).not.toMatch(directionControls);
  });

  test('in an announcement: its title, its date and its body, written as characters or references', async ({
    page,
  }) => {
    // The body carries the override as a character, inside a `title` attribute and as a numeric
    // reference, which becomes the character only once the markup is parsed. The date is set after
    // the spread because it has to replace the helper's fixed one.
    await fakeOperation(
      page,
      'GetLatestAnnouncement',
      succeeding({
        detail: [
          {
            ...announcement(
              `<p>${overridden}</p><p title="\u202Etip">Akaun &#x202E;1234 5678&#x202C; ya.</p>`,
              'Notis \u202Epenting\u202C',
            ),
            str_created_date: '\u206615/12/2026\u2069',
          },
        ],
      }),
    );
    await openShell(page);
    await runUntilVisible(page, carouselCard(page));
    await expect(carouselCard(page)).toContainText('Pay to acc 1234 9876 now.');
    await expect(carouselCard(page)).toContainText('Akaun 1234 5678 ya.');

    await menuTile(page, 'Pengumuman').click();
    await settled(page);
    await runUntilVisible(page, page.getByText('Jumlah pengumuman : 1'));
    const card = page.getByRole('article');
    await card.getByRole('button', { name: 'Notis penting' }).click();
    await expect(card).toContainText('Pay to acc 1234 9876 now.');
    await expect(card.getByRole('heading')).toHaveText('Notis penting');
    await expect(card).toContainText('15/12/2026');
    // `innerHTML` includes attribute values, so a control left in the `title` attribute would be
    // found here although the text checks cannot see it.
    const markup = await page.locator('ion-app').evaluate((app) => app.innerHTML);
    expect(markup).not.toMatch(directionControls);
    // Hexadecimal 202E is 8238 in decimal. The pattern allows leading zeros and either letter
    // case, so it matches `&#x202E;`, `&#x0202e;` and `&#8238;`.
    expect(markup).not.toMatch(/&#x0*202e|&#0*8238/i);
    await shot(page, 'direction-overrides-announcement-ms');
  });
});
