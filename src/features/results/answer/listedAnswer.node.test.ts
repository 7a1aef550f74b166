/*
 * Checks the path of a search answer from its bytes to the records a page lists. The first group
 * feeds JSON bytes to readListedAnswer and looks at the records, the filter texts and the errors
 * thrown. The second group puts one listed answer through compactAnswer, a structured clone and
 * ListedAnswerBuilder, then compares what comes out with what went in. It also covers messages
 * lost on the way and failures that cross by name.
 */
import { describe, expect, it } from 'vitest';
import { DocDetail } from '../../../core/service/records/docSearch/DocDetail';
import { NotificationHistory } from '../../../core/service/records/docSearch/NotificationHistory';
import {
  compactAnswer,
  ListedAnswerBuilder,
  readingError,
  recordsPerSlice,
  type AnswerMessage,
} from './answerChunks';
import { readListedAnswer } from './listedAnswer';

/**
 * A null survives JSON.stringify, so the case with a null "invoiceID" sends the key with null in
 * it, not a record that lacks the key.
 */
const body = (answer: unknown) => new TextEncoder().encode(JSON.stringify(answer));

/**
 * Only the name and the invoice number vary with the identifier; the other texts are the same in
 * every record, which the test of distinct texts relies on. The overrides are spread last, so they
 * win over these defaults.
 */
const record = (invoiceID: number, fields: Record<string, unknown> = {}) => ({
  invoiceID,
  vendorName: `Syarikat ${invoiceID}`,
  invoiceNo: `INV-${invoiceID}`,
  paymentTotalAmt: '1,200.00',
  sts_msg_en: 'Payment Successful',
  sts_msg_my: 'Pembayaran Berjaya',
  paymentDate: '07/01/2026',
  notificationHistory: [
    { paymentId: 1, processDate: '01/01/2026', sts_msg_en: 'Sent', sts_msg_my: 'Dihantar' },
  ],
  ...fields,
});

describe('reading an answer into the list', () => {
  it('lists the records in display form, in the order received, with what the filter looks in', () => {
    const listed = readListedAnswer(
      body({ status: '1', detail: [record(2, { vendorName: ' \t ', address2: ' ' }), record(1)] }),
    );
    expect(listed.records.map((shown) => shown.invoiceID)).toEqual([2, 1]);
    // A blank name becomes "-", but a blank second address line becomes an empty text. The city
    // was not sent at all and still gets "-".
    expect(listed.records[0]).toMatchObject({ vendorName: '-', address2: '', city: '-' });
    expect(listed.records[0]).toBeInstanceOf(DocDetail);
    // Index 1 is the record with identifier 1, since it was sent second. Its text joins name,
    // invoice number, amount and payment date, with the status of the language last.
    expect(listed.filterTexts.my[1]).toBe(
      'syarikat 1\u0000inv-1\u00001,200.00\u000007/01/2026\u0000pembayaran berjaya',
    );
    expect(listed.filterTexts.en[1]).toContain('payment successful');
  });

  it('reads a UTF-8 answer with a byte-order mark before it', () => {
    // JSON.parse rejects a leading U+FEFF, so the mark must be gone before parsing. The "Ñ" takes
    // two bytes, which shows that the rest is still decoded as UTF-8.
    const bytes = new Uint8Array([
      0xef,
      0xbb,
      0xbf,
      ...body({ detail: [record(1, { vendorName: 'Kedai Ñ' })] }),
    ]);
    expect(readListedAnswer(bytes).records[0]?.vendorName).toBe('Kedai Ñ');
  });

  // Some cases put a good record before the bad one: a single bad record must fail the answer, not
  // be left out of the list.
  it.each<[string, unknown]>([
    ['an answer that is not an object', [record(1)]],
    ['no "detail" list', { status: '1' }],
    ['"detail" that is not a list', { detail: {} }],
    ['a record that is not an object', { detail: [record(1), 'x'] }],
    ['a record without "invoiceID"', { detail: [record(1), record(2, { invoiceID: null })] }],
    ['"invoiceID" as text', { detail: [record(1, { invoiceID: '1' })] }],
    ['"invoiceID" with a fraction', { detail: [record(1, { invoiceID: 1.5 })] }],
    ['an amount as a number', { detail: [record(1, { paymentTotalAmt: 1200 })] }],
    [
      'a notification entry of the wrong type',
      { detail: [record(1, { notificationHistory: [{ processDate: 1 }] })] },
    ],
  ])('%s makes the whole answer unreadable', (_name, answer) => {
    expect(() => readListedAnswer(body(answer))).toThrow(TypeError);
  });

  it('an answer that is not JSON fails as a syntax error', () => {
    expect(() => readListedAnswer(new TextEncoder().encode('{"detail":['))).toThrow(SyntaxError);
  });
});

describe('the listed answer crossing from the worker', () => {
  // Two full slices and three records over. The builder is expected to stop twice, so the last
  // three do not count as a third slice.
  const count = 2 * recordsPerSlice + 3;
  const listed = readListedAnswer(
    body({
      detail: Array.from({ length: count }, (_, at) =>
        record(
          at + 1,
          at === 1 ? { notificationHistory: null } : at === 2 ? { notificationHistory: [] } : {},
        ),
      ),
    }),
  );

  /** Each message as the page receives it: a structured clone. */
  const crossed = () => compactAnswer(listed).map(({ message }) => structuredClone(message));

  // Adds the messages, runs the slices to their end and only then finishes. Another `end` plays a
  // worker that announced a different number of records than arrived.
  function arrived(messages: ReturnType<typeof crossed>, end: number = count) {
    const builder = new ListedAnswerBuilder();
    for (const message of messages) builder.add(message);
    let slices = 0;
    for (const _slice of builder.slices()) slices += 1;
    return { answer: builder.finish({ kind: 'end', count: end, busy: 1 }), slices };
  }

  it('arrives whole and in order, as records again, made a slice at a time', () => {
    const { answer, slices } = arrived(crossed());
    expect(slices).toBe(2);
    expect(answer.records).toEqual(listed.records);
    expect(answer.filterTexts).toEqual(listed.filterTexts);
    // toEqual does not compare classes, and a structured clone drops them, so the class needs a
    // check of its own.
    expect(answer.records.every((shown) => shown instanceof DocDetail)).toBe(true);
    expect(answer.records[count - 1]?.notificationHistory?.[0]).toBeInstanceOf(NotificationHistory);
    // A null history is read as undefined, while an empty one stays an empty list.
    expect(answer.records[1]?.notificationHistory).toBeUndefined();
    expect(answer.records[2]?.notificationHistory).toEqual([]);
    expect(answer.records[0]?.toJson()).toEqual(listed.records[0]?.toJson());
  });

  // Each record has four texts of its own: name, invoice number and one filter text per language.
  // Repeating the amount, payment date and both statuses would make eight, over the bound of six.
  it('carries each distinct text once', () => {
    const texts = crossed().flatMap((message) => (message.kind === 'texts' ? message.texts : []));
    expect(new Set(texts).size).toBe(texts.length);
    // A few texts of their own per record (names, numbers, filter texts), the rest shared.
    expect(texts.length).toBeLessThan(count * 6);
  });

  it('an answer that lost some of its texts or records on the way is refused', () => {
    const messages = crossed();
    expect(() => arrived(messages.filter((message) => message.kind !== 'texts'))).toThrow(RangeError);
    expect(() => arrived(messages.filter((message) => message.kind !== 'records'))).toThrow(RangeError);
    expect(() => arrived(messages, count + 1)).toThrow(RangeError);
  });

  // Only a name and a message cross, so the page picks the class by name. A plain "Error" falls
  // back to TypeError.
  it.each<[string, new (message: string) => Error]>([
    ['TypeError', TypeError],
    ['SyntaxError', SyntaxError],
    ['RangeError', RangeError],
    ['Error', TypeError],
  ])('a %s in the worker is raised on the page as a %O', (name, kind) => {
    const failed: AnswerMessage = { kind: 'failed', name, message: 'unreadable' };
    const error = readingError(failed);
    expect(error).toBeInstanceOf(kind);
    expect(error.message).toBe('unreadable');
  });
});
