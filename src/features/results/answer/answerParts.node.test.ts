import { describe, expect, it } from 'vitest';
import { joinedAnswer, maxParts, minPartBytes, partCount, splitAnswer } from './answerParts';
import { readListedAnswer, type ListedAnswer } from './listedAnswer';
import { readDocSearchRes } from '../../../core/service/repositories/docSearch/readDocSearchRes';

const encoded = (answer: unknown) => new TextEncoder().encode(JSON.stringify(answer));

const entry = (day: number) => ({
  paymentId: day,
  processDate: `0${day}/01/2026`,
  sts_msg_en: 'Sent',
  sts_msg_my: 'Dihantar',
});

/**
 * Records whose texts and notification entries hold the bytes of a cut where no cut may go: a
 * text ending in "},{" (its closing quote makes the rest), one with the bytes escaped inside,
 * and entries after entries.
 */
const record = (invoiceID: number) => ({
  invoiceID,
  vendorName: invoiceID % 3 === 0 ? 'Kedai },{' : `Syarikat ${invoiceID}`,
  invoiceNo: invoiceID % 4 === 0 ? 'INV },{"x":"y' : `INV-${invoiceID}`,
  paymentTotalAmt: '1,200.00',
  sts_msg_en: 'Payment Successful',
  sts_msg_my: 'Pembayaran Berjaya',
  notificationHistory: invoiceID % 2 === 0 ? [entry(1), entry(2), entry(3)] : [],
});

const answer = {
  status: '1',
  detail: Array.from({ length: 12 }, (_, at) => record(at + 1)),
  statusMessage: 'after the list',
};

/** The parts read one by one, or the first failure among them. */
function readParts(parts: Uint8Array[]): ListedAnswer | Error {
  try {
    return joinedAnswer(parts.map(readListedAnswer));
  } catch (error) {
    return error as Error;
  }
}

describe('cutting a long answer into parts', () => {
  const whole = readListedAnswer(encoded(answer));

  it('cuts between records: the parts read as the whole, with the keys before and after the list', () => {
    const parts = splitAnswer(
      encoded({
        ...answer,
        detail: answer.detail.map((one) => ({ ...one, vendorName: 'A', invoiceNo: 'B' })),
      }),
      3,
    );
    expect(parts).toHaveLength(3);
    const [first, , last] = (parts ?? []).map(readDocSearchRes);
    expect([first?.status, last?.statusMessage]).toEqual(['1', 'after the list']);
    const read = readParts(parts ?? []);
    expect(read).not.toBeInstanceOf(Error);
    expect((read as ListedAnswer).records).toHaveLength(12);
  });

  // Every count of parts lands the cuts at other bytes: each way of cutting either reads as the
  // whole answer, record for record, or fails to read, and is then read in one piece.
  it('never reads other records than the whole answer, wherever its cuts fall', () => {
    const body = encoded(answer);
    let readInParts = 0;
    for (let count = 2; count <= 80; count++) {
      const parts = splitAnswer(body, count);
      if (!parts) continue;
      const read = readParts(parts);
      if (read instanceof Error) {
        expect(read).toBeInstanceOf(SyntaxError);
        continue;
      }
      readInParts += 1;
      expect(read.records).toEqual(whole.records);
      expect(read.filterTexts).toEqual(whole.filterTexts);
    }
    // Most ways do read in parts: the check above is not passed by failing every time.
    expect(readInParts).toBeGreaterThan(20);
  });

  it('with records that begin as their entries do, still never reads other records', () => {
    const alike = {
      ...answer,
      detail: answer.detail.map(({ invoiceID, ...rest }) => ({ paymentId: invoiceID, invoiceID, ...rest })),
    };
    const same = readListedAnswer(encoded(alike));
    let failed = 0;
    for (let count = 2; count <= 80; count++) {
      const read = readParts(splitAnswer(encoded(alike), count) ?? []);
      if (read instanceof Error) failed += 1;
      else expect(read.records).toEqual(same.records);
    }
    // Cuts between entries were tried, and read as nothing.
    expect(failed).toBeGreaterThan(0);
  });

  it.each<[string, Uint8Array, number]>([
    ['one part asked for', encoded(answer), 1],
    ['no record list', encoded({ status: '1', statusMessage: '},{"a":1},{"b":2}' }), 4],
    ['one record only', encoded({ ...answer, detail: [record(1)] }), 4],
    ['an empty list', encoded({ ...answer, detail: [] }), 4],
    [
      'records written with spaces between them',
      new TextEncoder().encode(JSON.stringify(answer, null, 1)),
      4,
    ],
  ])('leaves an answer whole: %s', (_, body, count) => {
    expect(splitAnswer(body, count)).toBeUndefined();
  });

  it('keeps a byte-order mark in the first part, which reads as before', () => {
    const body = new Uint8Array([0xef, 0xbb, 0xbf, ...encoded(answer)]);
    const read = readParts(splitAnswer(body, 2) ?? []);
    expect(read).not.toBeInstanceOf(Error);
  });

  it.each<[number, number | undefined, number]>([
    [minPartBytes * 2 - 1, 8, 1],
    [minPartBytes * 2, 8, 2],
    [minPartBytes * 40, 8, maxParts],
    [minPartBytes * 40, 3, 2],
    [minPartBytes * 40, 1, 1],
    [minPartBytes * 40, undefined, 1],
  ])('an answer of %i bytes on %s cores is read in %i parts', (length, cores, parts) => {
    expect(partCount(length, cores)).toBe(parts);
  });
});
