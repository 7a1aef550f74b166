/*
 * Feeds generated JSON to every record reader listed and checks that a record, once read, survives
 * being written and read again. Input a reader cannot take may be refused, but only with a
 * TypeError. The generators mix arbitrary JSON with objects built from the records' own keys, so
 * that nested lists and headers are reached too.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AnnouncementRes } from './announcement/AnnouncementRes';
import { Detail } from './announcement/Detail';
import { AppStartedRes } from './app/AppStartedRes';
import { GetAppVersionRes } from './app/GetAppVersionRes';
import { ResponseHeader } from './app/ResponseHeader';
import { DocDetail } from './docSearch/DocDetail';
import { DocSearchRes } from './docSearch/DocSearchRes';
import { NotificationHistory } from './docSearch/NotificationHistory';
import { FaqDetail } from './faq/FaqDetail';
import { FaqHeader } from './faq/FaqHeader';
import { GetFAQRes } from './faq/GetFAQRes';
import { AccessFeedbackRes } from './feedback/AccessFeedbackRes';
import { GenPDFRes } from './genPdf/GenPDFRes';
import { asJsonObject, type JsonObject, type JsonRecord } from './json';

interface Readable {
  fromJson(json: JsonObject): { toJson(): JsonRecord };
}

/**
 * The property uses only the reader of each pair; the name tells which one failed when fast-check
 * prints the counterexample. A new record class is covered only once it is added here.
 */
const readers: [string, Readable][] = [
  ['ResponseHeader', ResponseHeader],
  ['GetAppVersionRes', GetAppVersionRes],
  ['AppStartedRes', AppStartedRes],
  ['DocSearchRes', DocSearchRes],
  ['DocDetail', DocDetail],
  ['NotificationHistory', NotificationHistory],
  ['GenPDFRes', GenPDFRes],
  ['AnnouncementRes', AnnouncementRes],
  ['Detail', Detail],
  ['GetFAQRes', GetFAQRes],
  ['FaqHeader', FaqHeader],
  ['FaqDetail', FaqDetail],
  ['AccessFeedbackRes', AccessFeedbackRes],
];

// Random keys would almost never be ones the records read, so the objects use theirs.
const keys = [
  ...[
    'header',
    'status',
    'statusMessage',
    'detail',
    'faqHeader',
    'faqDetail',
    'notificationHistory',
    'token',
  ],
  ...['requestId', 'appVersion', 'unique_id', 'invoiceID', 'paymentId', 'paymentTotalAmt', 'vendorName'],
  ...['processDate', 'id', 'name', 'newContent', 'title_en', 'answer_my'],
];
/**
 * The two generators refer to each other, which gives records inside records and lists of records.
 * The limits on depth, keys and list length keep the values small.
 */
const { record } = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 1 }),
    tie('record'),
    fc.array(tie('record'), { maxLength: 3 }),
  ),
  record: fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 6 }),
}));

describe('reading any JSON', () => {
  it('gives a record that writes back to itself, or a TypeError, nothing else', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), record), fc.constantFrom(...readers), (answer, [, reader]) => {
        let read: { toJson(): JsonRecord };
        try {
          read = reader.fromJson(asJsonObject(answer));
        } catch (error) {
          // asJsonObject stands in the same try, so its TypeError for an unsuitable answer also
          // counts as a proper refusal.
          if (error instanceof TypeError) return;
          throw error;
        }
        // Outside the try on purpose: a TypeError on reading the record's own output fails the
        // property. The nulls written for absent members must read back as absent; toEqual treats
        // a missing member and an undefined one alike.
        expect(reader.fromJson(read.toJson())).toEqual(read);
      }),
      { numRuns: 1000 },
    );
  });
});
