/*
 * Checks what the result list shows for a filter text. Two documents are put into display form
 * once, and the filter cases search that form, so a blank name is found as "-". The listView cases
 * are given their filtered list by hand and so do not depend on filterDocuments.
 */
import { describe, expect, it } from 'vitest';
import { DocDetail } from '../../core/service/records/docSearch/DocDetail';
import { filterDocuments, listView } from './docList';
import { listedForm } from './answer/listedAnswer';

/** Two documents as the service sends them, blank and padded fields included. */
const received = [
  new DocDetail({
    invoiceID: 1,
    vendorName: 'Syarikat Maju Jaya',
    invoiceNo: 'MJ/INV/2025/1022',
    paymentTotalAmt: '1,094.56',
    sts_msg_en: 'Payment Successful',
    sts_msg_my: 'Pembayaran Berjaya',
    paymentDate: '07/01/2026',
  }),
  new DocDetail({
    invoiceID: 2,
    vendorName: ' \t ',
    invoiceNo: 'TBE INV 0457 ',
    paymentTotalAmt: '92.18',
    sts_msg_en: 'Sent to Bank',
    sts_msg_my: 'Dihantar ke Bank',
    paymentDate: '\uFEFF',
  }),
];
/**
 * The filter keeps its lower-cased texts per array, so the cases that share this one reuse the
 * texts made by the first run.
 */
const shown = received.map(listedForm);

describe('filtering the result list', () => {
  // For "inv " the first record has "inv/" and fails, while "tbe inv 0457 " matches. "jayamj/inv"
  // fails because a separator stands between the two fields. The query with the separator in it
  // would match the joined text, so filterDocuments compares it field by field instead.
  it.each([
    ['capitals find small letters', 'MAJU', true, [1]],
    ['the status of the current language, English', 'successful', true, [1]],
    ['the status of the current language, Malay', 'berjaya', false, [1]],
    ['not the status of the other language', 'berjaya', true, []],
    ['the amount as sent, separators included', '1,094', false, [1]],
    ['the amount without its separator finds nothing', '1094', false, []],
    ['a query ending in a space finds a field holding that space', 'inv ', true, [2]],
    ['the same query trimmed finds both', 'inv', true, [1, 2]],
    ['a blank name shown as "-"', '-', true, [2]],
    ['the payment date', '07/01', false, [1]],
    ['a query that runs from one field into the next finds nothing', 'jayamj/inv', true, []],
    ['nor does one that holds the character between fields', 'jaya\u0000mj', true, []],
    ['nothing matching', 'zzz', true, []],
    ['an empty query finds nothing, to show everything', '', true, []],
  ])('%s', (_name, query, english, ids) => {
    expect(filterDocuments(shown, query, english).map((record) => record.invoiceID)).toEqual(ids);
  });
});

describe('the list on show', () => {
  const first = shown.slice(0, 1);
  // Columns after the name: records, filtered, filter text, expected cards, hasEntries. An empty
  // filtered list has two meanings, and the text decides: with "" everything shows, with "zzz"
  // nothing does.
  const cases: [string, DocDetail[], DocDetail[], string, DocDetail[], boolean][] = [
    ['before any filter: everything', shown, [], '', shown, true],
    ['a filter that found one: that one', shown, first, 'maju', first, true],
    ['a filter that found nothing: nothing, and the empty state', shown, [], 'zzz', [], false],
    ['an emptied filter: everything again', shown, [], '', shown, true],
    ['no records at all: the empty state', [], [], '', [], false],
  ];
  it.each(cases)('%s', (_name, records, filtered, text, expected, hasEntries) => {
    expect(listView(records, filtered, text)).toEqual({ shown: expected, hasEntries });
  });
});

describe('records as the list shows them', () => {
  it('keeps the display normalisation: blank texts become "-", padded ones stay as sent', () => {
    // The payment date was sent as a lone U+FEFF, which counts as blank. The space after the
    // invoice number stays, so a query can still match it.
    expect(shown[1]).toMatchObject({
      vendorName: '-',
      invoiceNo: 'TBE INV 0457 ',
      paymentDate: '-',
      address2: '',
    });
  });

  it('refuses a record without its invoice identifier', () => {
    expect(() => listedForm(new DocDetail({ vendorName: 'x' }))).toThrow(TypeError);
  });
});
