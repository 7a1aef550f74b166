/*
 * Checks the row builders of the document detail. Most cases put a record through toDisplayForm
 * first, as the builders expect, and then join the built value with shownText to compare it as one
 * string. The code with its description and the notification rows are tested on raw input instead.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../core/i18n/AppLocalizations';
import { DocDetail } from '../../core/service/records/docSearch/DocDetail';
import { NotificationHistory } from '../../core/service/records/docSearch/NotificationHistory';
import { toDisplayForm } from '../../core/service/records/docSearch/toDisplayForm';
import {
  addressText,
  codeWithDescription,
  invoiceRows,
  notificationRows,
  paymentRows,
  phoneNumbers,
  shownText,
  vendorRows,
  type ShownValue,
} from './docDetailRows';

/**
 * An invoiceID is filled in for every case, so that each names only the fields it is about.
 */
const shown = (fields: Partial<DocDetail>) => toDisplayForm(new DocDetail({ invoiceID: 7, ...fields }));

describe('the detail rows', () => {
  it.each([
    [
      'every line filled',
      {
        address1: 'No. 12',
        address2: 'Taman A',
        address3: 'Seksyen 3',
        postcode: '40000',
        city: 'Shah Alam',
        state: 'Selangor',
        country: 'Malaysia',
      },
      'No. 12\nTaman A\nSeksyen 3\n40000 Shah Alam\nSelangor\nMalaysia',
    ],
    ['only the first line and the city', { address1: 'No. 12', city: 'Kajang' }, 'No. 12\n- Kajang\n-\n-'],
    [
      'blank second and third lines are left out',
      { address1: 'A', address2: '  ', address3: '', postcode: '1', city: 'B', state: 'C', country: 'D' },
      'A\n1 B\nC\nD',
    ],
  ])('the address, %s', (_name, fields, text) => {
    // With only "No. 12" and "Kajang", the empty second and third lines are skipped. The blank
    // postcode is "-" and starts a new line, the city follows it after a space, and state and
    // country add a "-" line each.
    expect(shownText(addressText(shown(fields)))).toBe(text);
  });

  // The dashes come from the display form: phoneNumbers itself replaces only an undefined number,
  // not a blank one.
  it('both phone numbers blank read "-", " / ", "-" and " (HP)"', () => {
    expect(shownText(phoneNumbers(shown({ telephoneNo: ' ', handphoneNo: '' })))).toBe('- / - (HP)');
  });

  // U+FEFF is not in Unicode's White_Space class, so the trimming pattern has to name it
  // separately. The space between the two words stays.
  it('a code and its description, trimmed and bracketed on the next line', () => {
    expect(shownText(codeWithDescription('11', '  Jabatan Akauntan \uFEFF'))).toBe('11\n[Jabatan Akauntan]');
  });

  describe('in both languages', () => {
    let l: AppLocalizations;
    // Built while the tests are being collected, before beforeAll has loaded the texts, so it must
    // not depend on them.
    const record = shown({
      vendorName: 'syarikat kecil',
      paymentTotalAmt: '1,200.00',
      pymtFinancialYear: 2026,
      sts_msg_en: 'Paid',
      sts_msg_my: 'Dibayar',
      prev_sts_msg_en: 'Approved',
      prev_sts_msg_my: 'Diluluskan',
    });
    // Gives undefined when no row has the label, so a missing row fails the comparison.
    const value = (rows: { label: string; value: ShownValue }[], label: string) => {
      const found = rows.find((row) => row.label === label);
      return found && shownText(found.value);
    };

    beforeAll(async () => {
      l = await AppLocalizations.load({ languageCode: 'ms' });
    });

    it('shows the name in capitals and the amounts with "RM "', () => {
      expect(value(vendorRows(record, l), l.name)).toBe('SYARIKAT KECIL');
      expect(value(invoiceRows(record, l), l.invoiceAmt)).toBe('RM 1,200.00');
      expect(value(paymentRows(record, l, false), l.paymentAmt)).toBe('RM 1,200.00');
      expect(value(invoiceRows(record, l), l.financialYear)).toBe('2026');
    });

    it.each([
      [false, 'Status Bayaran Terkini', 'Dibayar', 'Status Bayaran Terdahulu', 'Diluluskan'],
      [true, 'Latest Payment Status', 'Paid', 'Previous Payment Status', 'Approved'],
    ])('English %s: the status rows', async (english, latest, latestValue, previous, previousValue) => {
      // The labels come from the loaded texts and the status values from the english flag. The two
      // are independent, so each case sets both to the same language.
      const texts = await AppLocalizations.load({ languageCode: english ? 'en' : 'ms' });
      const rows = paymentRows(record, texts, english);
      expect(value(rows, latest)).toBe(latestValue);
      expect(value(rows, previous)).toBe(previousValue);
    });
  });

  it.each([
    ['no history: no rows', undefined, [], true],
    ['an empty history: no rows', [], [], true],
    [
      'entries in order, missing parts as "-"',
      [
        new NotificationHistory({
          processDate: '01/02/2026 10:00:00',
          sts_msg_en: 'Received',
          sts_msg_my: 'Diterima',
        }),
        new NotificationHistory({}),
      ],
      [
        ['1', '01/02/2026 10:00:00', '-', 'Diterima'],
        ['2', '-', '-', '-'],
      ],
      false,
    ],
  ] as const)('the notification table, %s', (_name, history, rows, english) => {
    // Positions count from 1, and the third column is "-" in every row. With english false the
    // first entry shows "Diterima", although an English text was sent too.
    expect(notificationRows(history as NotificationHistory[] | undefined, english)).toEqual(rows);
  });
});
