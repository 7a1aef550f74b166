/*
 * Pins down what toDisplayForm shows for a document: which texts count as empty, what replaces
 * them, which characters go and which objects are shared with the received record. The table sets
 * one text field per case and compares that field alone. The second group passes whole records and
 * looks at the integers, the notification list and the input afterwards. Every case builds its own
 * records, so none depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import { DocDetail, docDetailTextKeys } from './DocDetail';
import { NotificationHistory } from './NotificationHistory';
import { toDisplayForm } from './toDisplayForm';

/**
 * Both kinds of field are here: vendorName, address1 and paymentTotalAmt show "-" when empty,
 * while address2, address3 and aoCode show "".
 */
type TextField = 'vendorName' | 'address1' | 'address2' | 'address3' | 'aoCode' | 'paymentTotalAmt';

describe('display form of a text field', () => {
  it.each<{ name: string; field: TextField; value: string | undefined; shown: string }>([
    { name: 'empty', field: 'vendorName', value: '', shown: '-' },
    { name: 'spaces, tab and line break only', field: 'vendorName', value: ' \t\r\n ', shown: '-' },
    { name: 'byte-order mark only', field: 'vendorName', value: '\uFEFF', shown: '-' },
    {
      name: 'other Unicode white space only',
      field: 'vendorName',
      value: '\u00A0\u2003\u3000\u0085\u2028',
      shown: '-',
    },
    { name: 'a zero-width space is not white space', field: 'vendorName', value: '\u200B', shown: '\u200B' },
    {
      name: 'surrounding spaces kept',
      field: 'vendorName',
      value: '  Syarikat Maju  ',
      shown: '  Syarikat Maju  ',
    },
    {
      name: 'a leading mark kept when there is text',
      field: 'vendorName',
      value: '\uFEFFSyarikat',
      shown: '\uFEFFSyarikat',
    },
    { name: 'an amount as sent', field: 'paymentTotalAmt', value: '1,234.50', shown: '1,234.50' },
    { name: 'absent counts as empty', field: 'vendorName', value: undefined, shown: '-' },
    { name: 'first address line empty', field: 'address1', value: ' ', shown: '-' },
    { name: 'second address line empty', field: 'address2', value: ' ', shown: '' },
    { name: 'third address line only a mark', field: 'address3', value: '\uFEFF ', shown: '' },
    { name: 'accounting office absent', field: 'aoCode', value: undefined, shown: '' },
    { name: 'accounting office kept with its spaces', field: 'aoCode', value: ' 1001 ', shown: ' 1001 ' },
    {
      name: 'a right-to-left override and its end removed',
      field: 'vendorName',
      value: 'Pay to \u202Eacc 1234 9876\u202C now.',
      shown: 'Pay to acc 1234 9876 now.',
    },
    {
      name: 'every embedding, override and isolate removed',
      field: 'paymentTotalAmt',
      value: '\u202A1\u202B2\u202C3\u202D4\u202E5\u20666\u20677\u20688\u20699',
      shown: '123456789',
    },
    {
      name: 'implicit direction marks kept',
      field: 'vendorName',
      value: 'A\u200EB\u200FC',
      shown: 'A\u200EB\u200FC',
    },
    { name: 'only an override is empty', field: 'vendorName', value: ' \u202E ', shown: '-' },
    {
      name: 'only an isolate is empty where blank stays blank',
      field: 'address2',
      value: '\u2067\u2069',
      shown: '',
    },
  ])('$name', ({ field, value, shown }) => {
    // An undefined value is still assigned to the field, and toDisplayForm then treats it like "".
    expect(toDisplayForm(new DocDetail({ [field]: value }))[field]).toBe(shown);
  });
});

describe('display form of a whole record', () => {
  it('takes integers and the same notification list over and leaves the received record alone', () => {
    // The date is a single space on purpose: a blank text inside an entry does not become "-",
    // since entries lose only their direction controls.
    const history = [new NotificationHistory({ paymentId: 7, processDate: ' ' })];
    // The 0 would be lost if integers were tested for truth instead of being copied, and the empty
    // city is the field whose shown form differs from the received one.
    const received = new DocDetail({
      invoiceID: 0,
      paymentId: 7,
      pymtFinancialYear: 2026,
      notificationHistory: history,
      city: '',
    });
    const shown = toDisplayForm(received);

    expect(shown).not.toBe(received);
    expect(shown).toBeInstanceOf(DocDetail);
    // Identity is compared, not content: without direction controls in its entries the received
    // list itself is handed on.
    expect(shown.notificationHistory).toBe(history);
    expect(history[0]?.processDate).toBe(' ');
    expect([shown.invoiceID, shown.paymentId, shown.pymtFinancialYear]).toEqual([0, 7, 2026]);
    expect(received.city).toBe('');
  });

  it.each<{ name: string; history: NotificationHistory[] | undefined }>([
    { name: 'absent', history: undefined },
    { name: 'an empty list', history: [] },
  ])('keeps a notification list that is $name', ({ history }) => {
    // Neither value has an entry to clean, so the argument comes back unchanged: undefined does
    // not turn into a list, nor [] into undefined.
    expect(toDisplayForm(new DocDetail({ notificationHistory: history })).notificationHistory).toBe(history);
  });

  it('gives every field the same cleaning', () => {
    // Each field holds its own key between an override and its end, so the cleaned text must equal
    // the key, and a failure lists exactly the fields that were missed.
    const reversed = Object.fromEntries(docDetailTextKeys.map((key) => [key, `\u202E${key}\u202C`]));
    const shown = toDisplayForm(new DocDetail(reversed));
    expect(docDetailTextKeys.filter((key) => shown[key] !== key)).toEqual([]);
  });

  it.each<{ name: string; entry: Partial<NotificationHistory> }>([
    { name: 'its date', entry: { processDate: '\u202E15/06/2024' } },
    { name: 'its English status', entry: { sts_msg_en: 'Paid \u2066to\u2069' } },
    { name: 'its Malay status', entry: { sts_msg_my: '\u202DDibayar' } },
  ])('cleans a notification entry with a direction control in $name, in a new list', ({ entry }) => {
    // The Malay status is left out, which also shows that an absent text counts as having no
    // direction controls.
    const plain = new NotificationHistory({
      paymentId: 1,
      processDate: '01/06/2024',
      sts_msg_en: 'Received',
    });
    // Only one text is set in each case, so every one of the three entry texts has to be checked
    // on its own for the entry to be noticed.
    const marked = new NotificationHistory({ paymentId: 2, ...entry });
    const history = [plain, marked];
    const shown = toDisplayForm(new DocDetail({ notificationHistory: history })).notificationHistory;

    expect(shown).not.toBe(history);
    // An entry with nothing to remove is the same object in the new list; only the marked one is
    // replaced by a copy.
    expect(shown?.[0]).toBe(plain);
    expect(shown?.[1]).toBeInstanceOf(NotificationHistory);
    // JSON.stringify does not escape these characters, so any that remained would be found in its
    // output.
    expect(JSON.stringify(shown?.[1]?.toJson())).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
    expect(shown?.[1]?.paymentId).toBe(2);
    // The received entry stays as it came.
    expect(Object.values(marked).join('')).toMatch(/[\u202A-\u202E\u2066-\u2069]/);
  });

  it('fills every text field of an empty record', () => {
    // The notification list is absent, so toJson leaves its key out, and after the three integers
    // are filtered away only text fields remain.
    const json = toDisplayForm(new DocDetail()).toJson();
    const texts = Object.entries(json).filter(
      ([key]) => !['invoiceID', 'paymentId', 'pymtFinancialYear'].includes(key),
    );
    expect(texts).toHaveLength(38);
    // The order is that of docDetailKeys, which toJson follows.
    expect(texts.filter(([, value]) => value === '').map(([key]) => key)).toEqual([
      'address2',
      'address3',
      'aoCode',
    ]);
    expect(texts.every(([, value]) => value === '' || value === '-')).toBe(true);
  });
});
