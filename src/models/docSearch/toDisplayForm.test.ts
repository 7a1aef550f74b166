/*
 * Checks how toDisplayForm turns a received document into the one that is shown. The first group
 * sets one text field at a time and compares the result. The second looks at whole records: what
 * is carried over, what is shared, and what an empty record becomes.
 */
import { describe, expect, it } from 'vitest';
import { DocDetail } from './DocDetail';
import { NotificationHistory } from './NotificationHistory';
import { toDisplayForm } from './toDisplayForm';

type TextField = 'vendorName' | 'address1' | 'address2' | 'address3' | 'aoCode' | 'paymentTotalAmt';

describe('display form of a text field', () => {
  // U+0085 and U+FEFF are both here because the pattern has to cover each: the first is in
  // Unicode's White_Space property but not in the \s of JavaScript, the second is in \s but not in
  // that property.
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
  ])('$name', ({ field, value, shown }) => {
    // The other text fields stay absent in each case, so only the named one is compared.
    expect(toDisplayForm(new DocDetail({ [field]: value }))[field]).toBe(shown);
  });
});

describe('display form of a whole record', () => {
  it('takes integers and the same notification list over and leaves the received record alone', () => {
    const history = [new NotificationHistory({ paymentId: 7, processDate: ' ' })];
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
    // Identity, not equality: a copied list would fail here.
    expect(shown.notificationHistory).toBe(history);
    // The blank date inside the entry stays a space, since only the document's own texts are
    // replaced.
    expect(history[0]?.processDate).toBe(' ');
    // The 0 must survive as a number and not be taken for an empty value.
    expect([shown.invoiceID, shown.paymentId, shown.pymtFinancialYear]).toEqual([0, 7, 2026]);
    expect(received.city).toBe('');
  });

  it.each<{ name: string; history: NotificationHistory[] | undefined }>([
    { name: 'absent', history: undefined },
    { name: 'an empty list', history: [] },
  ])('keeps a notification list that is $name', ({ history }) => {
    // With toBe, the empty list must be the very same array, and an absent one must stay
    // undefined.
    expect(toDisplayForm(new DocDetail({ notificationHistory: history })).notificationHistory).toBe(history);
  });

  it('fills every text field of an empty record', () => {
    const json = toDisplayForm(new DocDetail()).toJson();
    // The integers are absent and written as null, so they are taken out. The absent notification
    // list has no key at all, which leaves 42 - 1 - 3 = 38 texts.
    const texts = Object.entries(json).filter(
      ([key]) => !['invoiceID', 'paymentId', 'pymtFinancialYear'].includes(key),
    );
    expect(texts).toHaveLength(38);
    expect(texts.filter(([, value]) => value === '').map(([key]) => key)).toEqual([
      'address2',
      'address3',
      'aoCode',
    ]);
    // Together with the three keys above, this makes the other 35 texts "-".
    expect(texts.every(([, value]) => value === '' || value === '-')).toBe(true);
  });
});
