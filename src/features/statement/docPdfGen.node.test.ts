// The statement's footer prints local time: pin the zone before any date is formatted.
process.env.TZ = 'Asia/Kuala_Lumpur';

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishAppTexts } from '../../core/i18n/appTextsEn';
import { malayAppTexts } from '../../core/i18n/appTextsMs';
import { englishTexts } from '../../core/i18n/messagesEn';
import { malayTexts } from '../../core/i18n/messagesMs';
import type { DocDetail } from '../../core/service/records/docSearch/DocDetail';
import { NotificationHistory } from '../../core/service/records/docSearch/NotificationHistory';
import {
  generateStatement,
  MissingFieldError,
  type StatementAssets,
  type StatementContext,
} from './docPdfGen';
import { a4, cm, oriented, type Orientation } from './pageFormat';
import { notificationEntries, sampleDepartment, sampleDocument } from '../../test/statementFixtures';

/**
 * Three levels up from this folder is the project root. The paths given to projectFile must not
 * begin with a slash, or URL resolution would drop the root's own path.
 */
const root = new URL('../../../', import.meta.url);
/**
 * Copies Node's Buffer into a plain Uint8Array. The reads are synchronous and run while the module
 * loads, so a missing font or image stops the whole suite before its first test.
 */
const projectFile = (path: string) => new Uint8Array(readFileSync(new URL(path, root)));
const openSans = {
  regular: projectFile('node_modules/open-sans-fonts/open-sans/Regular/OpenSans-Regular.ttf'),
  bold: projectFile('node_modules/open-sans-fonts/open-sans/Bold/OpenSans-Bold.ttf'),
};
const crest = projectFile('public/assets/images/jata_oskel.png');
/**
 * Every call hands out the same byte arrays, read once above. The tests for missing assets spread
 * this object and replace one loader with a rejecting one.
 */
const fileAssets: StatementAssets = {
  fonts: () => Promise.resolve(openSans),
  crest: () => Promise.resolve(crest),
};

type Language = 'en' | 'ms';
/**
 * The app texts are spread last, so they win wherever both sets hold the same key.
 */
const messagesOf = {
  en: { ...englishTexts, ...englishAppTexts },
  ms: { ...malayTexts, ...malayAppTexts },
} as const;

function contextFor(language: Language, assets: StatementAssets = fileAssets): StatementContext {
  return { messages: messagesOf[language], assets, department: sampleDepartment };
}

interface Page {
  width: number;
  height: number;
  /** Each drawn line of text, in reading order. */
  pieces: string[];
  /** Pieces sharing a baseline, left to right, top line first. */
  lines: string[][];
  /**
   * Same pieces in the same order as in `pieces`, with their positions. Units are PDF points
   * measured from the bottom left corner, so a larger y is higher on the page.
   */
  placed: { text: string; x: number; y: number; width: number }[];
}

interface Statement {
  pages: Page[];
  outline: string[];
  info: Record<string, unknown>;
  hasMetadataStream: boolean;
}

/** The statement read back as a reader sees it. */
async function readStatement(bytes: Uint8Array): Promise<Statement> {
  // pdf.js may take over the buffer it is given and leave the caller's array empty. The copy keeps
  // the bytes usable, since one cached statement is read here and also handed to the structural
  // check. Verbosity 0 silences pdf.js warnings.
  const pdf = await getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
  try {
    const pages: Page[] = [];
    for (let number = 1; number <= pdf.numPages; number++) {
      const page = await pdf.getPage(number);
      // The view box is left, bottom, right, top; with its origin at zero the last two numbers are
      // the width and height.
      const [, , width = 0, height = 0] = page.view;
      const placed: Page['placed'] = [];
      for (const item of (await page.getTextContent()).items) {
        // Marked-content items carry no `str`. Pieces of mere white space are dropped too, because
        // they would upset the count of cells per line and the tests that look at a page's first
        // or last piece.
        if (!('str' in item) || item.str.trim() === '') continue;
        // The last two numbers of the six-number text matrix are the piece's position: the start
        // of its baseline.
        placed.push({
          text: item.str,
          x: item.transform[4] as number,
          y: item.transform[5] as number,
          width: item.width,
        });
      }
      const byBaseline = new Map<number, Page['placed']>();
      for (const piece of placed) {
        // Rounding to whole points lets tiny differences fall on one line: 700.2 and 699.8 both
        // become 700. Two baselines on either side of a half, such as 700.4 and 700.6, would still
        // be parted.
        const baseline = Math.round(piece.y);
        byBaseline.set(baseline, [...(byBaseline.get(baseline) ?? []), piece]);
      }
      // y grows upwards, so the descending sort puts the top line first. The inner sort reorders
      // arrays built for this map alone, which leaves `placed` in drawing order.
      const lines = [...byBaseline.entries()]
        .sort(([above], [below]) => below - above)
        .map(([, line]) => line.sort((left, right) => left.x - right.x).map((piece) => piece.text));
      pages.push({ width, height, pieces: placed.map((piece) => piece.text), lines, placed });
    }
    const metadata = await pdf.getMetadata();
    // pdf.js gives null for a file without bookmarks, which becomes an empty outline here, and
    // null for the metadata of a file without a metadata stream.
    return {
      pages,
      outline: ((await pdf.getOutline()) ?? []).map((entry) => entry.title),
      info: metadata.info as Record<string, unknown>,
      hasMetadataStream: metadata.metadata !== null,
    };
  } finally {
    // In `finally`, so that the document is released even when reading a page throws.
    await pdf.destroy();
  }
}

/**
 * The folder is made when the module loads and removed with all its files after the last test.
 */
const scratch = mkdtempSync(join(tmpdir(), 'statement-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Debian's qpdf, which `npm test` installs; where it is missing, its checks report themselves skipped. */
const qpdfMissing = spawnSync('qpdf', ['--version']).error !== undefined;

/** qpdf's structural check of the file. */
function expectQpdfAccepts(bytes: Uint8Array): void {
  // A random name for each check, so that no check writes over the file of another.
  const file = join(scratch, `check-${Math.random().toString(36).slice(2)}.pdf`);
  writeFileSync(file, bytes);
  const run = spawnSync('qpdf', ['--check', file], { encoding: 'utf8' });
  expect(run.error).toBeUndefined();
  // qpdf also exits with a non-zero status when it has only warnings, so those fail the test as
  // well. Its output becomes the failure message, which otherwise would show just a number.
  expect(run.status, `${run.stdout}${run.stderr}`).toBe(0);
}

/** A page's text with wrapped lines joined again, as a reader reads across a line end. */
const textOf = (page: Page | undefined) => page?.pieces.join(' ') ?? '';
/** The same without any white space, for values that a narrow column breaks inside a word. */
const squeezed = (text: string) => text.replace(/\s+/g, '');
/**
 * Splitting gives one part more than there are matches: 'a-b-c' split at '-' has three parts, so
 * two matches. An absent part gives 0.
 */
const occurrences = (text: string, part: string) => text.split(part).length - 1;

/**
 * A table row is recognised by its shape: exactly four pieces on one baseline, the first made of
 * digits alone. The table's head has four pieces too, but 'No.' is not a number. A row with a
 * blank cell would have three pieces and be missed, so the '-' placeholders matter here.
 */
const tableRowsOf = (statement: Statement) =>
  statement.pages.flatMap((page) =>
    page.lines.filter((line) => line.length === 4 && /^\d+$/.test(line[0] ?? '')),
  );

beforeEach(() => {
  // Only Date is replaced. Real timers keep running, so asynchronous work in the generator and
  // pdf.js cannot hang on a stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The instant is written with its +08:00 offset, which matches the zone pinned at the top, so
  // the footers show 09:05 on any machine.
  vi.setSystemTime(new Date('2026-01-05T09:05:00+08:00'));
});
afterEach(() => vi.useRealTimers());

describe('generateStatement', () => {
  // The tests reach some of these by position: heading 1 is the invoice section and heading 2 the
  // payment section; status 0 is the latest and status 1 the previous. The two footers differ in
  // form as well as in wording: English pads day, month and hour to two digits, Malay does not and
  // adds a day-part mark.
  const expected = {
    en: {
      title: 'Brontel Payment Details',
      phoneLabel: 'Phone No.',
      generatedBy: 'Generated by 201501012345 via Pindor Oskel Mobile on 05/01/2026, 09:05',
      paging: (page: number, pages: number) => `Page ${page} From ${pages}`,
      headings: [
        'Vendor Information',
        'Invoice Information',
        'Payment Information',
        'Notification Transaction Information',
      ],
      latestStatus: 'Latest Payment Status',
      previousStatus: 'Previous Payment Status',
      statuses: ['Payment Successful', 'Sent to Bank'],
      tableHeads: ['No.', 'Date', 'Invoice Status', 'Payment Status'],
    },
    ms: {
      title: 'PERINCIAN BAYARAN Brontel',
      phoneLabel: 'Tel',
      generatedBy: 'Dijana oleh 201501012345 melalui Pindor Oskel Mobile pada 5/1/2026, 9:05 PG',
      paging: (page: number, pages: number) => `Mukasurat ${page} Dari ${pages}`,
      headings: ['Maklumat Penerima', 'Maklumat Invois', 'Maklumat Bayaran', 'Maklumat Transaksi Notifikasi'],
      latestStatus: 'Status Bayaran Terkini',
      previousStatus: 'Status Bayaran Terdahulu',
      statuses: ['Bayaran Berjaya', 'Dihantar ke Bank'],
      tableHeads: ['No.', 'Tarikh', 'Status Invois', 'Status Bayaran'],
    },
  } as const;

  interface Case {
    language: Language;
    orientation: Orientation;
    entries: number;
    pages: number;
  }
  // The page counts are exact for the sample record, so a change to margins, type size or row
  // height can move them. Landscape pages are lower, which is why 60 entries take 7 pages there
  // and 4 in portrait.
  const cases: Case[] = [
    { language: 'en', orientation: 'portrait', entries: 0, pages: 2 },
    { language: 'en', orientation: 'portrait', entries: 3, pages: 2 },
    { language: 'en', orientation: 'portrait', entries: 60, pages: 4 },
    { language: 'en', orientation: 'landscape', entries: 0, pages: 3 },
    { language: 'en', orientation: 'landscape', entries: 3, pages: 4 },
    { language: 'en', orientation: 'landscape', entries: 60, pages: 7 },
    { language: 'ms', orientation: 'portrait', entries: 0, pages: 2 },
    { language: 'ms', orientation: 'portrait', entries: 3, pages: 2 },
    { language: 'ms', orientation: 'portrait', entries: 60, pages: 4 },
    { language: 'ms', orientation: 'landscape', entries: 0, pages: 3 },
    { language: 'ms', orientation: 'landscape', entries: 3, pages: 4 },
    { language: 'ms', orientation: 'landscape', entries: 60, pages: 7 },
  ];

  // Holds promises, not finished bytes, so a second request made while a statement is still being
  // built waits for the same one. A failed build stays in the map too and fails each later test of
  // that case.
  const made = new Map<string, Promise<Uint8Array>>();
  /** The statement of one case, made once for the tests that read it and the structural check. */
  const statementOf = ({ language, orientation, entries }: Omit<Case, 'pages'>): Promise<Uint8Array> => {
    // Language, orientation and entry count are all that vary between cases, so a key such as 'en
    // portrait 60' identifies the bytes. Anything new that changes the output has to join the key.
    const key = `${language} ${orientation} ${entries}`;
    let bytes = made.get(key);
    if (!bytes) {
      const document = sampleDocument({ vendorName: 'Syarikat Maju Jaya Sdn. Bhd.' }, entries);
      bytes = generateStatement(oriented(a4, orientation), document, contextFor(language));
      made.set(key, bytes);
    }
    return bytes;
  };

  it.each(cases)(
    '$language, $orientation, $entries notification entries: $pages pages',
    async ({ language, orientation, entries, pages }) => {
      const texts = expected[language];
      const statement = await readStatement(await statementOf({ language, orientation, entries }));

      expect(statement.pages).toHaveLength(pages);

      statement.pages.forEach((page, index) => {
        // Landscape is the same sheet with its sides swapped, so the expected height is A4's
        // width.
        const [width, height] = orientation === 'portrait' ? [a4.width, a4.height] : [a4.height, a4.width];
        expect(page.width).toBeCloseTo(width, 3);
        expect(page.height).toBeCloseTo(height, 3);
        // The letterhead and the footer on every page.
        expect(page.pieces).toContain('OSKEL');
        expect(page.pieces).toContain('62100 PUTRAJAYA');
        expect(textOf(page)).toContain(`${texts.phoneLabel} : 03-8800 1234`);
        // Equality with a two-element line shows that both footer texts share a baseline, with
        // nothing else on it and the page number on the right. Pages are numbered from 1, the
        // index from 0.
        expect(page.lines).toContainEqual([texts.generatedBy, texts.paging(index + 1, pages)]);
        // The footer keeps the 1 cm margins on both sides and above the page's edge.
        const generatedBy = page.placed.find((piece) => piece.text === texts.generatedBy);
        const paging = page.placed.find((piece) => piece.text === texts.paging(index + 1, pages));
        expect(generatedBy?.x).toBeCloseTo(cm, 1);
        // The page number is aligned to the right, so its start depends on the length of the text.
        // Start plus width gives the right edge, which has to lie 1 cm from the page's side, to
        // within 0.05 points.
        expect((paging?.x ?? 0) + (paging?.width ?? 0)).toBeCloseTo(page.width - cm, 1);
        expect(generatedBy?.y).toBeGreaterThan(cm);
      });

      const [first] = statement.pages;
      // Pieces come in drawing order, and the letterhead is drawn after the body, so the title is
      // the first piece although the letterhead is on the page too.
      expect(first?.pieces[0]).toBe(texts.title);
      expect(statement.outline).toEqual(texts.headings);
      // The payment section opens a page of its own.
      const paymentPage = statement.pages.findIndex((page) => page.pieces.includes(texts.headings[2]));
      const invoicePage = statement.pages.findIndex((page) => page.pieces.includes(texts.headings[1]));
      expect(paymentPage).toBeGreaterThan(invoicePage);
      // Being the first piece drawn shows that the heading starts the page, not merely that it
      // falls on a later one.
      expect(statement.pages[paymentPage]?.pieces[0]).toBe(texts.headings[2]);

      const text = statement.pages.map(textOf).join(' ');
      // The record holds this name in mixed case; the statement prints it in capitals.
      expect(text).toContain('SYARIKAT MAJU JAYA SDN. BHD.');
      // Once as the invoice amount and once as the payment amount.
      expect(occurrences(text, 'RM 12,345.60')).toBe(2);
      expect(text).not.toContain('9,999.99');
      expect(text).toContain(`${texts.latestStatus} : ${texts.statuses[0]}`);
      expect(text).toContain(`${texts.previousStatus} : ${texts.statuses[1]}`);

      // The notification table: its head on every page it reaches, entries numbered in order.
      const rows = tableRowsOf(statement);
      // Compares the rows of all pages at once, so a lost, repeated or misplaced entry at a page
      // break shows up as a wrong number or a wrong length. Without entries both sides are empty
      // lists.
      expect(rows).toEqual(
        notificationEntries(entries).map((entry, index) => [
          String(index + 1),
          entry.processDate,
          '-',
          language === 'en' ? entry.sts_msg_en : entry.sts_msg_my,
        ]),
      );
      // The payment page needs the table's head even when there are no entries. A later page needs
      // it only if it holds rows, since the last rows may end before the final page.
      for (const page of statement.pages.slice(paymentPage)) {
        const hasRows = page.lines.some((line) => line.length === 4 && /^\d+$/.test(line[0] ?? ''));
        if (hasRows || page === statement.pages[paymentPage])
          expect(page.lines).toContainEqual([...texts.tableHeads]);
      }
    },
  );

  it('prints the address on its own lines, postcode and city together, empty lines left out', async () => {
    const bytes = await generateStatement(a4, sampleDocument(), contextFor('en'));
    const pieces = (await readStatement(bytes)).pages[0]?.pieces ?? [];
    const start = pieces.indexOf('No. 8, Jalan Teknologi 3/1');
    // Four neighbouring pieces: the postcode and city arrive as a single one, and nothing printed
    // stands between the first line and them.
    expect(pieces.slice(start, start + 4)).toEqual([
      'No. 8, Jalan Teknologi 3/1',
      '40150 Shah Alam',
      'Selangor',
      'Malaysia',
    ]);
  });

  it('prints the invoice, payment and recipient values as the record holds them', async () => {
    // An empty invoiceDate makes the statement fall back to invoiceDateStr, and the empty aoCode
    // leaves its label with nothing after the colon. The first list below expects both.
    const document = sampleDocument({ invoiceDate: '', invoiceDateStr: '14 Feb 2025', aoCode: '' });
    const [first, second] = (await readStatement(await generateStatement(a4, document, contextFor('en'))))
      .pages;
    for (const shown of [
      'Phone No. : 03-5510 1234 / 012-345 6789 (HP) Fax No. : 03-5510 4321',
      'Email : akaun@majujaya.com.my',
      'Financial Year : 2025 Accounting Office :',
      'Kumpulan PTJ Bayar : 24000000 [Kementerian Kewangan]',
      'PTJ Bayar : 24010100 [Bahagian Akaun]',
      'Invoice No. : MJ-INV-2025-0142 Invoice Date : 14 Feb 2025',
      'Received Date : 17/02/2025 Invoice Amount : RM 12,345.60',
    ]) {
      // White space is removed on both sides, because labels and values wrap at column widths and
      // the line ends would otherwise decide the result.
      expect(squeezed(textOf(first))).toContain(squeezed(shown));
    }
    for (const shown of [
      'Document Payment No. : B2025030500142 Payment Ref. No. (EFT/Cheque/ TT/Bank Draft) : EFT25030500142',
      'P.A No. : PA2025000142 Amount : RM 12,345.60',
      'Payment Date : 05/03/2025 Payment Method : EFT',
      'Bank Name : CIMB Bank Berhad Bank Account No. : 8007654321',
      'Payment Description : Bekalan peralatan pejabat bagi suku pertama 2025',
    ]) {
      expect(squeezed(textOf(second))).toContain(squeezed(shown));
    }
  });

  it('is a PDF 1.4 file with compressed streams and no metadata', async () => {
    const bytes = await generateStatement(a4, sampleDocument(), contextFor('ms'));
    const statement = await readStatement(bytes);
    expect(new TextDecoder().decode(bytes.subarray(0, 8))).toBe('%PDF-1.4');
    // Latin-1 turns each byte into one character, so the name can be searched for in a file that
    // is mostly binary data.
    expect(new TextDecoder('latin1').decode(bytes)).toContain('/FlateDecode');
    expect(statement.hasMetadataStream).toBe(false);
    for (const key of [
      'Title',
      'Author',
      'Subject',
      'Keywords',
      'Creator',
      'Producer',
      'CreationDate',
      'ModDate',
    ]) {
      // Checked key by key because pdf.js puts entries of its own, such as the format version,
      // into the info object, so it is not empty. The second argument names the key that failed.
      expect(statement.info[key], key).toBeUndefined();
    }
  });

  /** A record with characters the typeface lacks and texts long enough to break across pages. */
  const hardToPrint = () =>
    generateStatement(
      oriented(a4, 'landscape'),
      sampleDocument({
        vendorName: `陈大文 தமிழ் Tan ${'X'.repeat(500)}`,
        address1: 'Lot 5, Jalan Kampung Baru\r\nKuala Lumpur',
        paymentDesc: 'Bekalan '.repeat(60),
      }),
      contextFor('ms'),
    );

  it('prints characters the typeface lacks as the replacement mark, and long texts whole', async () => {
    const statement = await readStatement(await hardToPrint());
    const text = statement.pages.map(textOf).join(' ');
    // One mark for each code point: three for the Chinese name and five for the Tamil word, whose
    // vowel sign and final mark count separately. The capitals show that the rest of the name is
    // still printed as usual.
    expect(text).toContain('\uFFFD\uFFFD\uFFFD \uFFFD\uFFFD\uFFFD\uFFFD\uFFFD TAN');
    // The unbroken run of 500 letters has no space to wrap at, so it must be split inside the
    // word. The exact count shows that no letter is lost or printed twice where it breaks.
    expect(occurrences(text, 'X')).toBe(500);
    expect(occurrences(text, 'Bekalan')).toBe(60);
    expect(statement.pages.flatMap((page) => page.pieces)).toEqual(
      expect.arrayContaining(['Lot 5, Jalan Kampung Baru', 'Kuala Lumpur']),
    );
    // A heading never stays behind at the foot of a page without its rows.
    for (const page of statement.pages) {
      // The letterhead and the footer are drawn after the body.
      const body = page.pieces.slice(0, page.pieces.indexOf('OSKEL'));
      // The last piece before the letterhead is the end of the page's body, so a heading there
      // would be cut off from its section.
      expect(expected.ms.headings).not.toContain(body.at(-1));
    }
  });

  it('prints "-" for a notification entry without a date or a status', async () => {
    // The entry has just an English status. The English table prints it with '-' for the date,
    // while the Malay table has '-' there as well and does not borrow the English text.
    const document = sampleDocument({
      notificationHistory: [new NotificationHistory({ paymentId: 1, sts_msg_en: 'Sent to Bank' })],
    });
    const english = tableRowsOf(await readStatement(await generateStatement(a4, document, contextFor('en'))));
    const malay = tableRowsOf(await readStatement(await generateStatement(a4, document, contextFor('ms'))));
    expect(english).toEqual([['1', '-', '-', 'Sent to Bank']]);
    expect(malay).toEqual([['1', '-', '-', '-']]);
  });

  it('builds two overlapping documents independently', async () => {
    // Both calls start before either has finished. They differ in vendor, language and
    // orientation, so state shared between them would show up in the name, the outline or the page
    // width.
    const [english, malay] = await Promise.all([
      generateStatement(a4, sampleDocument({ vendorName: 'First Vendor' }), contextFor('en')),
      generateStatement(
        oriented(a4, 'landscape'),
        sampleDocument({ vendorName: 'Second Vendor' }),
        contextFor('ms'),
      ),
    ]);
    const [first, second] = [await readStatement(english), await readStatement(malay)];
    expect(first.pages[0]?.pieces).toContain('FIRST VENDOR');
    expect(first.outline[0]).toBe('Vendor Information');
    expect(second.pages[0]?.pieces).toContain('SECOND VENDOR');
    expect(second.outline[0]).toBe('Maklumat Penerima');
    expect(second.pages[0]?.width).toBeCloseTo(a4.height);
  });

  // Each record lacks one value the Malay statement needs, and `field` is the name the error must
  // carry. An empty invoiceDate is no fault in itself: it sends the generator to invoiceDateStr,
  // so that is the field reported when both fail.
  const unprintable: { fault: string; document: DocDetail; field: string }[] = [
    {
      fault: 'no notification list',
      document: sampleDocument({ notificationHistory: undefined }),
      field: 'notificationHistory',
    },
    {
      fault: 'no financial year',
      document: sampleDocument({ pymtFinancialYear: undefined }),
      field: 'pymtFinancialYear',
    },
    {
      fault: 'an empty invoice date and no second form of it',
      document: sampleDocument({ invoiceDate: '', invoiceDateStr: undefined }),
      field: 'invoiceDateStr',
    },
    { fault: 'no Malay status', document: sampleDocument({ sts_msg_my: undefined }), field: 'sts_msg_my' },
  ];

  it.each(unprintable)('fails for a record with $fault', async ({ document, field }) => {
    // The errors are compared by content, not by identity, so a newly made error for the same
    // field matches.
    await expect(generateStatement(a4, document, contextFor('ms'))).rejects.toEqual(
      new MissingFieldError(field),
    );
  });

  it('does not need the status texts of the other language', async () => {
    // The counterpart of the missing Malay status above: the same gap stops a Malay statement but
    // not an English one, as only the texts of the chosen language are required.
    const document = sampleDocument({ sts_msg_my: undefined, prev_sts_msg_my: undefined });
    await expect(generateStatement(a4, document, contextFor('en'))).resolves.toBeInstanceOf(Uint8Array);
  });

  // One loader rejects at a time and the other keeps working, so each failure is tested by itself.
  const missingAssets: { asset: string; assets: StatementAssets }[] = [
    { asset: 'the crest', assets: { ...fileAssets, crest: () => Promise.reject(new Error('crest: 404')) } },
    {
      asset: 'the typefaces',
      assets: { ...fileAssets, fonts: () => Promise.reject(new Error('fonts: offline')) },
    },
  ];

  it.each(missingAssets)(
    'fails when $asset cannot be had, and the next call succeeds',
    async ({ assets }) => {
      await expect(generateStatement(a4, sampleDocument(), contextFor('en', assets))).rejects.toThrow();
      // Uses the working assets again. If a rejected load were remembered between calls, this
      // second statement would fail too.
      await expect(generateStatement(a4, sampleDocument(), contextFor('en'))).resolves.toBeInstanceOf(
        Uint8Array,
      );
    },
  );

  describe("qpdf's structural check", () => {
    // `it.for` passes the test context as a second argument, which is where `skip` comes from;
    // `it.each` does not provide it.
    it.for(cases)('accepts $language, $orientation, $entries notification entries', async (c, { skip }) => {
      // A skip ends the test at this point, so the check below never runs without the program.
      skip(qpdfMissing, 'qpdf is not installed');
      // Takes the bytes already made for the page tests, or makes them now if this test runs by
      // itself.
      expectQpdfAccepts(await statementOf(c));
    });

    it('accepts a record with missing characters and long texts', async ({ skip }) => {
      skip(qpdfMissing, 'qpdf is not installed');
      expectQpdfAccepts(await hardToPrint());
    });
  });
});
