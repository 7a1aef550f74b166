/*
 * Checks the service records against plain JSON values, without a network. One table reads
 * fragments through `fromJson` and compares the result, another expects a TypeError that names the
 * offending key, and a third compares the key order that `toJson` gives. The rows hold closures
 * instead of results, so record code runs inside the test it belongs to and not while a table is
 * being built. The key lists at the top serve as the expected order and are compared by position.
 */
import { describe, expect, it } from 'vitest';
import { AnnouncementReq, AnnouncementReqHeader } from './announcement/AnnouncementReq';
import { AnnouncementRes } from './announcement/AnnouncementRes';
import { Detail } from './announcement/Detail';
import { AppStartedReq, AppStartedReqHeader } from './app/AppStartedReq';
import { AppStartedRes } from './app/AppStartedRes';
import { GetAppVersionReq, GetAppVersionReqHeader } from './app/GetAppVersionReq';
import { GetAppVersionRes } from './app/GetAppVersionRes';
import { DocDetail } from './docSearch/DocDetail';
import { DocSearchReq, DocSearchReqHeader } from './docSearch/DocSearchReq';
import { DocSearchRes, DocSearchResHeader } from './docSearch/DocSearchRes';
import { NotificationHistory } from './docSearch/NotificationHistory';
import { FaqDetail } from './faq/FaqDetail';
import { FaqHeader } from './faq/FaqHeader';
import { GetFAQReq, GetFAQReqHeader } from './faq/GetFAQReq';
import { GetFAQRes } from './faq/GetFAQRes';
import { AccessFeedbackReq, AccessFeedbackReqHeader } from './feedback/AccessFeedbackReq';
import { AccessFeedbackRes } from './feedback/AccessFeedbackRes';
import { GenPDFReq, GenPDFReqHeader } from './genPdf/GenPDFReq';
import { GenPDFRes } from './genPdf/GenPDFRes';
import { asJsonObject, type JsonRecord } from './json';

/**
 * Requests and responses write the same six header keys, whichever of them were set.
 */
const headerKeys = ['latitude', 'longitude', 'machineId', 'noBadan', 'requestId', 'token'];
/**
 * For most answers "header" disappears from the output when it was absent, so those rows list the
 * last two keys by hand. GetFAQRes is the exception and keeps all three.
 */
const envelopeKeys = ['header', 'status', 'statusMessage'];
/**
 * Alphabetical order, with the list "notificationHistory" at its place among the plain values. A
 * member added to the record has to be added here at the same position.
 */
const docDetailKeys = [
  'address1',
  'address2',
  'address3',
  'aoCode',
  'bankAccountNo',
  'bankName',
  'city',
  'country',
  'email',
  'faxNo',
  'handphoneNo',
  'invoiceDate',
  'invoiceDateStr',
  'invoiceID',
  'invoiceNo',
  'invoiceRecvDate',
  'kptjPtjBayar',
  'kptjPtjBayarDesc',
  'notificationHistory',
  'paymentAdviceNo',
  'paymentAmt',
  'paymentCancelDate',
  'paymentCancelReason',
  'paymentDate',
  'paymentDesc',
  'paymentId',
  'paymentIdBrontel',
  'paymentMethod',
  'paymentRefNo',
  'paymentTotalAmt',
  'postcode',
  'prev_sts_msg_en',
  'prev_sts_msg_my',
  'ptjBayar',
  'ptjBayarDesc',
  'pymtFinancialYear',
  'state',
  'sts_msg_en',
  'sts_msg_my',
  'telephoneNo',
  'vendorIdCode',
  'vendorName',
];
/**
 * The empty header object is enough to make "header" appear in the output: its presence counts,
 * not its content.
 */
const withHeader = { header: {}, status: '1' };
/**
 * Sets two of the six header members; the written header is still expected to have all six keys.
 */
const header = { requestId: 'U-1', token: 'T-1' };

describe('reading: absent, null and empty', () => {
  it.each<{ name: string; read: () => unknown; expected: unknown }>([
    { name: 'missing "detail" is absent', read: () => DocSearchRes.fromJson({}).detail, expected: undefined },
    {
      name: 'null "detail" is absent',
      read: () => DocSearchRes.fromJson({ detail: null }).detail,
      expected: undefined,
    },
    {
      name: 'empty "detail" is an empty list',
      // An empty list must stay a list, so that a caller can tell "sent without entries" from "not
      // sent", which reads as undefined.
      read: () => DocSearchRes.fromJson({ detail: [] }).detail,
      expected: [],
    },
    {
      name: 'null announcement "detail" is absent',
      read: () => AnnouncementRes.fromJson({ detail: null }).detail,
      expected: undefined,
    },
    {
      name: 'empty announcement "detail" is empty',
      read: () => AnnouncementRes.fromJson({ detail: [] }).detail,
      expected: [],
    },
    {
      name: 'missing "faqHeader" is absent',
      read: () => GetFAQRes.fromJson({}).faqHeader,
      expected: undefined,
    },
    {
      name: 'null "faqDetail" is absent',
      read: () => FaqHeader.fromJson({ faqDetail: null }).faqDetail,
      expected: undefined,
    },
    {
      name: 'null "notificationHistory" is absent',
      read: () => DocDetail.fromJson({ notificationHistory: null }).notificationHistory,
      expected: undefined,
    },
    {
      name: '"newContent" null is absent, not false',
      // Reading null as false would turn a missing value into a statement by the service.
      read: () => Detail.fromJson({ newContent: null }).newContent,
      expected: undefined,
    },
    {
      name: 'a missing "header" gives no header record',
      read: () => GenPDFRes.fromJson({ status: '1' }).header,
      expected: undefined,
    },
    {
      name: 'a null text is absent, an empty one is kept',
      // `objectContaining` limits the comparison to these two members, as the record has many
      // more. Only null and a missing key count as absent, so the empty text survives.
      read: () => DocDetail.fromJson({ city: null, state: '' }),
      expected: expect.objectContaining({ city: undefined, state: '' }),
    },
    {
      name: 'zero is a whole number',
      // Guards against a truthiness check in the readers, which would make 0 look absent.
      read: () => DocDetail.fromJson({ invoiceID: 0 }).invoiceID,
      expected: 0,
    },
    {
      name: 'list elements are read in order',
      // The two entries set different members, so a swapped order would show in the comparison.
      read: () =>
        DocDetail.fromJson({ notificationHistory: [{ paymentId: 2 }, { processDate: '01/02/2026' }] })
          .notificationHistory,
      expected: [
        new NotificationHistory({ paymentId: 2 }),
        new NotificationHistory({ processDate: '01/02/2026' }),
      ],
    },
    {
      name: 'keys the record does not know are ignored',
      // "name_en" goes in and does not come out: a record picks its members by name and writes a
      // fixed set of keys, so an unknown key cannot travel through it.
      read: () => Object.keys(Detail.fromJson({ name: 'Notis', name_en: 'Notice' }).toJson()),
      expected: ['announcement_en', 'announcement_my', 'id', 'name', 'newContent', 'str_created_date'],
    },
  ])('$name', ({ read, expected }) => {
    // `toEqual` treats a member that is undefined like one that is missing, and it does not
    // compare classes. Where the class matters, a test needs `toBeInstanceOf` as well.
    expect(read()).toEqual(expected);
  });

  it('reads a present header into the class it belongs to', () => {
    const read = DocSearchRes.fromJson({ header: { requestId: 'R', token: null } }).header;
    expect(read).toBeInstanceOf(DocSearchResHeader);
    // The spread first sets all six keys to null, then "requestId" replaces its own. The null
    // token that came in was read as undefined and is written as null again.
    expect(read?.toJson()).toEqual({
      ...Object.fromEntries(headerKeys.map((key) => [key, null])),
      requestId: 'R',
    });
  });
});

describe('reading: a value of another type makes the answer unreadable', () => {
  it.each<{ name: string; read: () => unknown; key: string }>([
    {
      name: 'an amount as a number',
      // Amounts are text in these records, so the number 1200.5 is refused and not converted. The
      // bad value sits inside a list element, yet it fails the whole answer, and the error names
      // the inner key alone, without a path.
      read: () => DocSearchRes.fromJson({ detail: [{ paymentTotalAmt: 1200.5 }] }),
      key: 'paymentTotalAmt',
    },
    { name: '"invoiceID" as text', read: () => DocDetail.fromJson({ invoiceID: '12' }), key: 'invoiceID' },
    {
      name: '"invoiceID" with a fraction',
      // 1.5 is a number and passes the `typeof` check; `Number.isInteger` is what turns it down.
      read: () => DocDetail.fromJson({ invoiceID: 1.5 }),
      key: 'invoiceID',
    },
    {
      name: '"paymentId" of a notification as text',
      read: () => NotificationHistory.fromJson({ paymentId: '7' }),
      key: 'paymentId',
    },
    {
      name: '"newContent" as a string',
      read: () => AnnouncementRes.fromJson({ detail: [{ newContent: 'true' }] }),
      key: 'newContent',
    },
    { name: '"newContent" as a number', read: () => Detail.fromJson({ newContent: 1 }), key: 'newContent' },
    { name: 'a text "header"', read: () => AccessFeedbackRes.fromJson({ header: 'none' }), key: 'header' },
    { name: 'a list as "header"', read: () => GetAppVersionRes.fromJson({ header: [] }), key: 'header' },
    {
      name: 'a header member as a number',
      read: () => AppStartedRes.fromJson({ header: { token: 5 } }),
      key: 'token',
    },
    { name: '"status" as a number', read: () => AppStartedRes.fromJson({ status: 1 }), key: 'status' },
    { name: '"token" as true', read: () => AppStartedRes.fromJson({ token: true }), key: 'token' },
    { name: '"detail" as an object', read: () => DocSearchRes.fromJson({ detail: {} }), key: 'detail' },
    {
      name: 'a "detail" element that is a number',
      // List positions count from 0: the empty object at 0 is readable, the 3 at 1 is not, so the
      // error names "detail[1]".
      read: () => AnnouncementRes.fromJson({ detail: [{}, 3] }),
      key: 'detail[1]',
    },
    {
      name: 'a null notification entry',
      // Null means absent only as the value of a key. As a list element it is an error, because
      // elements are checked directly for being objects.
      read: () => DocDetail.fromJson({ notificationHistory: [null] }),
      key: 'notificationHistory[0]',
    },
    {
      name: 'a question id as text',
      // Three records deep, the message still names just the innermost key, "id".
      read: () => GetFAQRes.fromJson({ faqHeader: [{ faqDetail: [{ id: '3' }] }] }),
      key: 'id',
    },
    { name: 'an answer as a list', read: () => FaqDetail.fromJson({ answer_en: ['<p>'] }), key: 'answer_en' },
    {
      name: '"appVersion" as a number',
      read: () => GetAppVersionRes.fromJson({ appVersion: 105 }),
      key: 'appVersion',
    },
  ])('$name', ({ read, key }) => {
    // Each `toThrow` calls `read` again, so the closure runs twice and must fail the same way both
    // times.
    expect(read).toThrow(TypeError);
    // A text given to `toThrow` has to occur somewhere in the message. The quotes are part of it,
    // so "id" is not satisfied by a longer key that merely contains those letters.
    expect(read).toThrow(`"${key}"`);
  });

  // `it.each` spreads an inner array into arguments, hence the extra brackets: the first case
  // passes one empty array, not no argument at all. The second is the text of an object, which
  // does not count as an object.
  it.each([[[]], ['{}'], [null], [3]])('an answer of %j is not a JSON object', (value) => {
    expect(() => asJsonObject(value)).toThrow(TypeError);
  });
});

describe('writing: keys in the fixed order, absent values as null', () => {
  it.each<{ name: string; json: () => JsonRecord; keys: string[] }>([
    { name: 'request header', json: () => new DocSearchReqHeader(header).toJson(), keys: headerKeys },
    {
      name: 'GetAppVersionReq',
      json: () => new GetAppVersionReq({ header: new GetAppVersionReqHeader(header) }).toJson(),
      keys: ['header'],
    },
    {
      name: 'AppStartedReq',
      // "platform" is not among the fields given here but is expected in the output, so the record
      // supplies it itself.
      json: () =>
        new AppStartedReq({
          header: new AppStartedReqHeader(header),
          device_type: 'Android',
          model_name: 'Samsung|SM-A515F',
          os_version: '11 (SDK 30)',
          registration_id: 'R',
          uniqueId: 'U-1',
        }).toJson(),
      keys: ['header', 'device_type', 'model_name', 'os_version', 'platform', 'registration_id', 'uniqueId'],
    },
    {
      name: 'DocSearchReq',
      // After the header, the fields are given in reverse order. The expected keys show that the
      // order comes from `toJson` and not from the caller's object.
      json: () =>
        new DocSearchReq({
          header: new DocSearchReqHeader(header),
          vendorId: 'V',
          uniqueId: 'U-1',
          startDate: '2026-01-01',
          paymentType: 1,
          paymentInfo: 'P',
          endDate: '2026-01-31',
        }).toJson(),
      keys: ['header', 'endDate', 'paymentInfo', 'paymentType', 'startDate', 'uniqueId', 'vendorId'],
    },
    {
      name: 'GenPDFReq',
      json: () =>
        new GenPDFReq({ header: new GenPDFReqHeader(header), uniqueId: 'U-1', appInvoiceId: '9' }).toJson(),
      keys: ['header', 'appInvoiceId', 'uniqueId'],
    },
    {
      name: 'GetFAQReq',
      json: () => new GetFAQReq({ header: new GetFAQReqHeader(header), uniqueId: 'U-1' }).toJson(),
      keys: ['header', 'uniqueId'],
    },
    {
      name: 'AnnouncementReq',
      json: () =>
        new AnnouncementReq({ header: new AnnouncementReqHeader(header), uniqueId: 'U-1' }).toJson(),
      keys: ['header', 'uniqueId'],
    },
    {
      name: 'AccessFeedbackReq',
      json: () =>
        new AccessFeedbackReq({ header: new AccessFeedbackReqHeader(header), uniqueId: 'U-1' }).toJson(),
      keys: ['header', 'uniqueId'],
    },
    {
      name: 'response header',
      // The token is read before the latitude here, and the output still follows the fixed order.
      json: () => DocSearchResHeader.fromJson({ token: 'x', latitude: '1' }).toJson(),
      keys: headerKeys,
    },
    {
      name: 'GetAppVersionRes',
      json: () => GetAppVersionRes.fromJson(withHeader).toJson(),
      keys: [...envelopeKeys, 'appVersion', 'dbVersion'],
    },
    {
      name: 'GetAppVersionRes without header',
      json: () => GetAppVersionRes.fromJson({}).toJson(),
      keys: ['status', 'statusMessage', 'appVersion', 'dbVersion'],
    },
    {
      name: 'AppStartedRes',
      json: () => AppStartedRes.fromJson(withHeader).toJson(),
      keys: [...envelopeKeys, 'token', 'unique_id'],
    },
    {
      name: 'AppStartedRes without header',
      json: () => AppStartedRes.fromJson({}).toJson(),
      keys: ['status', 'statusMessage', 'token', 'unique_id'],
    },
    {
      name: 'DocSearchRes',
      json: () => DocSearchRes.fromJson({ ...withHeader, detail: [] }).toJson(),
      keys: [...envelopeKeys, 'detail'],
    },
    {
      name: 'DocSearchRes without header or detail',
      // An absent "detail" is left out like an absent header, while the status and its message are
      // written even without a value.
      json: () => DocSearchRes.fromJson({}).toJson(),
      keys: ['status', 'statusMessage'],
    },
    {
      name: 'DocDetail',
      json: () => DocDetail.fromJson({ notificationHistory: [] }).toJson(),
      keys: docDetailKeys,
    },
    {
      name: 'DocDetail without notifications',
      // The list is the one key that vanishes when absent; the plain members stay in the output as
      // null.
      json: () => DocDetail.fromJson({}).toJson(),
      keys: docDetailKeys.filter((key) => key !== 'notificationHistory'),
    },
    {
      name: 'NotificationHistory',
      json: () => NotificationHistory.fromJson({}).toJson(),
      keys: ['paymentId', 'processDate', 'sts_msg_en', 'sts_msg_my'],
    },
    { name: 'GenPDFRes', json: () => GenPDFRes.fromJson(withHeader).toJson(), keys: envelopeKeys },
    {
      name: 'GenPDFRes without header',
      json: () => GenPDFRes.fromJson({}).toJson(),
      keys: ['status', 'statusMessage'],
    },
    {
      name: 'AccessFeedbackRes',
      json: () => AccessFeedbackRes.fromJson(withHeader).toJson(),
      keys: envelopeKeys,
    },
    {
      name: 'AccessFeedbackRes without header',
      json: () => AccessFeedbackRes.fromJson({}).toJson(),
      keys: ['status', 'statusMessage'],
    },
    {
      name: 'AnnouncementRes',
      json: () => AnnouncementRes.fromJson({ ...withHeader, detail: [] }).toJson(),
      keys: [...envelopeKeys, 'detail'],
    },
    {
      name: 'AnnouncementRes without header or detail',
      json: () => AnnouncementRes.fromJson({}).toJson(),
      keys: ['status', 'statusMessage'],
    },
    {
      name: 'Detail',
      json: () => Detail.fromJson({}).toJson(),
      keys: ['announcement_en', 'announcement_my', 'id', 'name', 'newContent', 'str_created_date'],
    },
    {
      name: 'GetFAQRes, every member even when absent',
      // Unlike the other answers, this one is expected to write "header" and its list even when an
      // empty object was read.
      json: () => GetFAQRes.fromJson({}).toJson(),
      keys: [...envelopeKeys, 'faqHeader'],
    },
    {
      name: 'FaqHeader',
      // "faqDetail" also stays in the output when absent, unlike "notificationHistory" in
      // DocDetail.
      json: () => FaqHeader.fromJson({}).toJson(),
      keys: ['faqDetail', 'id', 'title_en', 'title_my'],
    },
    {
      name: 'FaqDetail',
      json: () => FaqDetail.fromJson({}).toJson(),
      keys: ['answer_en', 'answer_my', 'id', 'question_en', 'question_my'],
    },
  ])('$name', ({ json, keys }) => {
    // `Object.keys` gives names like these in the order they were added, and arrays compare
    // element by element, so a right set of keys in the wrong order fails.
    expect(Object.keys(json())).toEqual(keys);
  });

  it('writes an absent value as null, not leaving it out', () => {
    const json = DocDetail.fromJson({ city: 'Putrajaya' }).toJson();
    expect(json['city']).toBe('Putrajaya');
    // Covers every key that was written apart from the city. The absent "notificationHistory" is
    // not among them, since its key is left out.
    expect(
      Object.entries(json)
        .filter(([key]) => key !== 'city')
        .every(([, value]) => value === null),
    ).toBe(true);
  });
});
