// The service side of the app's wire format, through real HTTP on 127.0.0.1.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sampleSearches, type SampleSearch } from './samples';
import { jsonOf, requestHeader, startStandIn, type RawResponse, type StandIn } from './testing/standIn';

const BOM = [0xef, 0xbb, 0xbf];

/** The members of a payment document, in the order the app's record table gives them. */
const DOC_DETAIL_KEYS = [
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
 * The members that must arrive as whole numbers. `recordProblems` expects a text for the others,
 * amounts and dates included, apart from the history array.
 */
const INTEGER_KEYS = new Set(['invoiceID', 'paymentId', 'pymtFinancialYear']);
const HEADER_KEYS = ['latitude', 'longitude', 'machineId', 'noBadan', 'requestId', 'token'];

/**
 * The identifier and token a request is built with. They need not belong together: the token tests
 * pair an identifier with no token, a made-up one or that of another device.
 */
interface Device {
  readonly id: string;
  readonly token: string | null;
}

/**
 * A JSON object whose values are still unchecked, so a test has to compare or cast them. The
 * underscore keeps the name apart from the built-in `Record`, which this very line uses.
 */
type Record_ = Record<string, unknown>;

/**
 * Copies the search fields by name, so a whole sample can be passed and its description and
 * expected count still stay out of the request. The device's identifier goes into both the header
 * and `uniqueId`.
 */
function searchBody(device: Device, search: Omit<SampleSearch, 'description' | 'expectedCount'>): Record_ {
  return {
    header: requestHeader(device.id, device.token),
    endDate: search.endDate,
    paymentInfo: search.paymentInfo,
    paymentType: search.paymentType,
    startDate: search.startDate,
    uniqueId: device.id,
    vendorId: search.vendorId,
  };
}

/** A well-formed request of each operation that needs a token, as the app builds it. */
const tokenOperations: Record<string, (device: Device) => Record_> = {
  DocSearch: (device) => searchBody(device, sampleSearches.bankAccount),
  GetLatestAnnouncement: (device) => ({
    header: requestHeader(device.id, device.token),
    uniqueId: device.id,
  }),
  GetFAQ: (device) => ({ header: requestHeader(device.id, device.token), uniqueId: device.id }),
  // `appInvoiceId` is a text even though it looks like a number; the same value sent as a number
  // is among the requests answered with 400. The database test looks for this value in the usage
  // reports.
  GenPDF: (device) => ({
    header: requestHeader(device.id, device.token),
    appInvoiceId: '240071',
    uniqueId: device.id,
  }),
  AccessFeedback: (device) => ({ header: requestHeader(device.id, device.token), uniqueId: device.id }),
};

/**
 * A refusal in the service's own form is plain text, not JSON: the Content-Type has to match
 * exactly, without a charset, and the body starts with the three BOM bytes. A length above 3 means
 * that some text follows them.
 */
function expectServiceFault(response: RawResponse, status: number): void {
  expect(response.status).toBe(status);
  expect(response.headers['content-type']).toBe('text/plain');
  expect([...response.body.subarray(0, 3)]).toEqual(BOM);
  expect(response.body.length).toBeGreaterThan(3);
}

/**
 * Checks both levels of success, the HTTP status and the "1" inside the answer, before it hands
 * out the list. The cast checks nothing, so callers test the length and the members themselves.
 */
function detailOf(response: RawResponse): Record_[] {
  expect(response.status).toBe(200);
  const answer = jsonOf(response);
  expect(answer.status).toBe('1');
  return answer.detail as Record_[];
}

/**
 * Turns "31/12/2025" into "2025-12-31", a form in which comparing or sorting the texts gives the
 * order of the dates.
 */
const isoOf = (ddMMyyyy: unknown): string => String(ddMMyyyy).split('/').reverse().join('-');

/** What is wrong with one received document, in words; the 5,000-document answer is checked whole. */
function recordProblems(record: Record_, sample: SampleSearch): string[] {
  // Problems are collected as texts instead of asserted one by one, so the longest answer does not
  // need an `expect` for each member of 5,000 records. An empty list means the record is right.
  const problems: string[] = [];
  // Joining the names makes their order part of the check: the same members in another order are a
  // problem too.
  const keys = Object.keys(record).join(',');
  if (keys !== DOC_DETAIL_KEYS.join(',')) problems.push(`members ${keys}`);
  for (const key of DOC_DETAIL_KEYS) {
    const value = record[key];
    // A null fits none of the three kinds, so a field without a value has to arrive as an empty
    // text, or as an empty array for the history.
    const fits =
      key === 'notificationHistory'
        ? Array.isArray(value)
        : INTEGER_KEYS.has(key)
          ? Number.isInteger(value)
          : typeof value === 'string';
    if (!fits) problems.push(`${key} is ${JSON.stringify(value)}`);
  }
  // The payment type decides which member must equal the text searched for: type 2, for example,
  // compares `invoiceNo`. The comparison is exact, without trimming.
  const searched = { 1: 'bankAccountNo', 2: 'invoiceNo', 3: 'paymentRefNo' }[sample.paymentType];
  if (record.vendorIdCode !== sample.vendorId || record[searched] !== sample.paymentInfo)
    problems.push('not searched for');
  const invoiceDate = isoOf(record.invoiceDate);
  // Both ends of the range are inclusive. A search by payment reference (type 3) ignores the
  // dates, so its records are not held against them.
  if (sample.paymentType !== 3 && (invoiceDate < sample.startDate || invoiceDate > sample.endDate)) {
    problems.push(`invoice date ${invoiceDate} out of range`);
  }
  // A missing history was already reported by the loop over the members; the empty list here only
  // keeps this loop from throwing. Each entry has to repeat the payment identifier of the document
  // it belongs to.
  for (const entry of (record.notificationHistory ?? []) as Record_[]) {
    if (Object.keys(entry).join(',') !== 'paymentId,processDate,sts_msg_en,sts_msg_my')
      problems.push('history members');
    if (entry.paymentId !== record.paymentId) problems.push('history of another payment');
  }
  return problems;
}

let standIn: StandIn;
let device: Device;

// Runs before the tests and before the hooks of the groups below. The shared service keeps its
// registrations and log lines from one test to the next, so tests that register use identifiers of
// their own.
beforeAll(async () => {
  standIn = await startStandIn();
  device = { id: 'device-under-test', token: await standIn.register('device-under-test') };
});
afterAll(() => standIn.close());

describe('document search', () => {
  it.each(Object.entries(sampleSearches))('sample "%s" finds its documents', async (_name, sample) => {
    const detail = detailOf(await standIn.call('DocSearch', searchBody(device, sample)));
    expect(detail).toHaveLength(sample.expectedCount);
    const dates = detail.map((record) => isoOf(record.invoiceDate));
    // Newest first: the dates must equal their own ascending sort turned round. Documents of the
    // same date may come in either order, since their texts are equal.
    expect(dates).toEqual([...dates].sort().reverse());
    const problems = detail.flatMap((record) => recordProblems(record, sample));
    // Five problems at most are compared, which keeps the failure message readable if all 5,000
    // records are wrong in the same way.
    expect(problems.slice(0, 5)).toEqual([]);
  });

  it('sends the long notification history of the invoice sample and the blank fields as stored', async () => {
    const [longOne] = detailOf(
      await standIn.call('DocSearch', searchBody(device, sampleSearches.invoiceWithLongHistory)),
    );
    const history = longOne?.notificationHistory as Record_[];
    // For a length of 20, `statusPath` gives 1 received, 2 for a correction, 4 up to the bank, 4
    // retries of 3 steps and 1 success: 1 + 2 + 4 + 12 + 1. The last entry is therefore the
    // successful payment.
    expect(history).toHaveLength(20);
    expect(history.at(-1)).toMatchObject({
      sts_msg_en: 'Payment Successful',
      sts_msg_my: 'Pembayaran Berjaya',
    });

    const [blank] = detailOf(await standIn.call('DocSearch', searchBody(device, sampleSearches.blankFields)));
    // The three spaces must arrive untrimmed and the empty fields as empty texts, not as null or
    // left out.
    expect(blank).toMatchObject({ address2: '   ', address3: '', email: '', faxNo: '' });
  });

  // Each row changes one thing about a sample that is known to find documents. The two bank
  // account ranges around 2025-12-31 show the inclusive end: stopping a day earlier finds 3 of the
  // 4 documents, and that day alone finds the fourth. The last two rows show that the account must
  // match to the character and belong to the vendor named.
  it.each([
    {
      search: 'payment reference, dates far from the invoices',
      sample: sampleSearches.paymentReference,
      range: ['2022-01-01', '2022-01-01'],
      expected: 3,
    },
    {
      search: 'payment reference, the whole five years',
      sample: sampleSearches.paymentReference,
      range: ['2022-01-01', '2026-12-19'],
      expected: 3,
    },
    {
      search: 'bank account, a range ending the day before the last invoice',
      sample: sampleSearches.bankAccount,
      range: ['2025-01-01', '2025-12-30'],
      expected: 3,
    },
    {
      search: 'bank account, a one-day range on an invoice date',
      sample: sampleSearches.bankAccount,
      range: ['2025-12-31', '2025-12-31'],
      expected: 1,
    },
    {
      search: 'invoice number, a range that misses the invoice',
      sample: sampleSearches.invoiceWithLongHistory,
      range: ['2025-01-01', '2025-12-31'],
      expected: 0,
    },
    {
      search: 'bank account with a space added',
      sample: { ...sampleSearches.bankAccount, paymentInfo: '8007654321 ' },
      range: ['2025-01-01', '2025-12-31'],
      expected: 0,
    },
    {
      search: 'another vendor with the same account',
      sample: { ...sampleSearches.bankAccount, vendorId: '199801004567' },
      range: ['2025-01-01', '2025-12-31'],
      expected: 0,
    },
  ])('$search: $expected documents', async ({ sample, range: [startDate = '', endDate = ''], expected }) => {
    // The range is spread in after the sample, so it replaces the sample's own dates. The empty
    // defaults do not come into play, because each row gives both dates.
    const detail = detailOf(
      await standIn.call('DocSearch', searchBody(device, { ...sample, startDate, endDate })),
    );
    expect(detail).toHaveLength(expected);
  });
});

describe('the other operations', () => {
  it('GetAppVersion needs no token and names the versions', async () => {
    const answer = jsonOf(await standIn.call('GetAppVersion', { header: requestHeader(null, null) }));
    // Compares the whole answer, so an additional member would fail the test as well. A request
    // whose header carries only nulls gets the six header members back as nulls.
    expect(answer).toEqual({
      header: {
        latitude: null,
        longitude: null,
        machineId: null,
        noBadan: null,
        requestId: null,
        token: null,
      },
      status: '1',
      statusMessage: 'Success',
      appVersion: '1.0.5',
      dbVersion: '1',
    });
  });

  it('GetLatestAnnouncement sends bilingual HTML announcements, newest first, one of them new', async () => {
    const detail = detailOf(
      await standIn.call('GetLatestAnnouncement', tokenOperations.GetLatestAnnouncement?.(device)),
    );
    expect(detail.length).toBeGreaterThanOrEqual(4);
    // Exactly one announcement may be marked new; the comparison with `true` leaves out a flag
    // sent as text or number, and the loop below requires a boolean in each item.
    expect(detail.filter((item) => item.newContent === true)).toHaveLength(1);
    const dates = detail.map((item) => isoOf(item.str_created_date));
    expect(dates).toEqual([...dates].sort().reverse());
    for (const item of detail) {
      expect(Object.keys(item)).toEqual([
        'announcement_en',
        'announcement_my',
        'id',
        'name',
        'newContent',
        'str_created_date',
      ]);
      expect(item.str_created_date).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
      expect(Number.isInteger(item.id)).toBe(true);
      expect(typeof item.newContent).toBe('boolean');
      expect(item.announcement_en).toMatch(/^<p>/);
      // The two languages must differ, which catches a text copied from one member to the other.
      expect(item.announcement_my).not.toBe(item.announcement_en);
    }
    // At least one announcement holds a link and one holds a list, so the sample covers more HTML
    // than plain paragraphs.
    expect(
      detail.some((item) => String(item.announcement_en).includes('<a href="https://www.oskel.gov.my/')),
    ).toBe(true);
    expect(detail.some((item) => String(item.announcement_my).includes('<ul>'))).toBe(true);
  });

  it('GetFAQ sends groups of questions, one group without "faqDetail"', async () => {
    const answer = jsonOf(await standIn.call('GetFAQ', tokenOperations.GetFAQ?.(device)));
    const groups = answer.faqHeader as Record_[];
    expect(groups.length).toBeGreaterThanOrEqual(3);
    // `in` looks for the member itself: a group with `faqDetail` set to null or to an empty array
    // would count as having it, and the test would fail. The member has to be left out altogether.
    expect(groups.filter((group) => !('faqDetail' in group))).toHaveLength(1);
    for (const group of groups) {
      expect(Object.keys(group).filter((key) => key !== 'faqDetail')).toEqual(['id', 'title_en', 'title_my']);
      for (const question of (group.faqDetail ?? []) as Record_[]) {
        expect(Object.keys(question)).toEqual(['answer_en', 'answer_my', 'id', 'question_en', 'question_my']);
        expect(question.answer_my).toMatch(/^<p>/);
      }
    }
    // The group without `faqDetail` counts as having no questions here, so three other groups must
    // have two or more each.
    expect(
      groups.filter((group) => ((group.faqDetail ?? []) as unknown[]).length >= 2).length,
    ).toBeGreaterThanOrEqual(3);
  });

  it.each(['GenPDF', 'AccessFeedback'])('%s answers status "1" with the envelope only', async (operation) => {
    const answer = jsonOf(await standIn.call(operation, tokenOperations[operation]?.(device)));
    // The exact list of names shows that nothing such as a `detail` member is added to the
    // envelope.
    expect(Object.keys(answer)).toEqual(['header', 'status', 'statusMessage']);
    expect(answer.status).toBe('1');
    expect(Object.keys(answer.header as Record_)).toEqual(HEADER_KEYS);
  });
});

describe('tokens', () => {
  // Each fault is a function because this table is built while the tests are being collected,
  // before the hooks have registered any device. The tokens are read when the test itself runs. A
  // null identifier is answered with 401 here, whereas a request without the `uniqueId` member
  // gets 400 further down.
  const authenticationFaults: { fault: string; device: (own: Device, other: Device) => Device }[] = [
    { fault: 'no token', device: (own) => ({ id: own.id, token: null }) },
    { fault: 'an empty token', device: (own) => ({ id: own.id, token: '' }) },
    { fault: 'a made-up token', device: (own) => ({ id: own.id, token: 'x'.repeat(32) }) },
    { fault: "another device's token", device: (own, other) => ({ id: own.id, token: other.token }) },
    { fault: 'no device identifier', device: (own) => ({ id: null as unknown as string, token: own.token }) },
    { fault: 'an unregistered device', device: (own) => ({ id: 'never-registered', token: own.token }) },
  ];
  // Pairs each operation with each fault: 5 operations and 6 faults make 30 tests. `device` is
  // renamed so that it does not hide the shared device.
  const cases = Object.keys(tokenOperations).flatMap((operation) =>
    authenticationFaults.map(({ fault, device: faulty }) => ({ operation, fault, faulty })),
  );

  let other: Device;
  beforeAll(async () => {
    // The other device has to be truly registered, so that its token is valid for its owner and is
    // refused only because it comes with the wrong identifier.
    other = { id: 'other-device', token: await standIn.register('other-device') };
  });

  it.each(cases)('$operation with $fault: 401', async ({ operation, faulty }) => {
    const response = await standIn.call(operation, tokenOperations[operation]?.(faulty(device, other)));
    expectServiceFault(response, 401);
  });

  it('keeps a presented current token and adds a new one otherwise', async () => {
    const first = await standIn.register('phone-1');
    expect(await standIn.register('phone-1', first)).toBe(first);
    // A token the service does not know is not an error at registration: the device gets a new
    // one, and the token it had before goes on working, as the two searches show.
    const second = await standIn.register('phone-1', 'stale-token');
    expect(second).not.toBe(first);
    const search = (token: string): Promise<RawResponse> =>
      standIn.call('DocSearch', tokenOperations.DocSearch?.({ id: 'phone-1', token }));
    expect((await search(first)).status).toBe(200);
    expect((await search(second)).status).toBe(200);
  });

  it('never writes a token to the log, and logs one plain line per request', async () => {
    const token = await standIn.register('phone-log');
    await standIn.call('GetFAQ', tokenOperations.GetFAQ?.({ id: 'phone-log', token }));
    // One character added to a valid token makes a refused call, whose log line must give a reason
    // without quoting what was sent.
    await standIn.call('GetFAQ', tokenOperations.GetFAQ?.({ id: 'phone-log', token: `${token}x` }));
    const lines = standIn.logLines.join('\n');
    // Looks for the first 8 characters only, so a shortened token in the log would be found too.
    expect(lines).not.toContain(token.slice(0, 8));
    expect(standIn.logLines.at(-1)).toMatch(/^POST GetFAQ 401 \(.+\)$/);
    // The service is shared, so this checks the lines of all calls it has logged so far, not just
    // those of this test. The reason in brackets is optional, since successful calls have none.
    for (const line of standIn.logLines) expect(line).toMatch(/^(GET|POST|HEAD) \S+ \d{3}( \(.+\))?$/);
  });
});

describe('registrations that name a device they do not hold', () => {
  let unlimited: StandIn;
  let clock = 0;
  let limited: StandIn;
  beforeAll(async () => {
    // Limits of 1,000 are far above what these tests register, so a token that stops working here
    // was dropped for its age and not refused by a limit.
    unlimited = await startStandIn({
      registrationLimit: { count: 1_000, windowMs: 60_000 },
      clientRegistrationLimit: { count: 1_000, windowMs: 60_000 },
    });
    // The function reads `clock` anew at each call, so a test moves the service's time by
    // assigning to the variable. No real waiting is needed for the ten-minute window.
    limited = await startStandIn({ registrationLimit: { count: 10, windowMs: 600_000 }, now: () => clock });
  });
  afterAll(async () => {
    await unlimited.close();
    await limited.close();
  });

  const search = (service: StandIn, id: string, token: string): Promise<RawResponse> =>
    service.call('DocSearch', tokenOperations.DocSearch?.({ id, token }));
  // Returns the raw answer, so that a test can look at a 429. The default empty token asks for a
  // new one, as a device without a token would.
  const registration = (service: StandIn, id: string, token = ''): Promise<RawResponse> =>
    service.call('AppStarted', {
      header: requestHeader(id, token),
      device_type: 'Android',
      model_name: 'Samsung|SM-A515F',
      os_version: '11 (SDK 30)',
      platform: '2',
      registration_id: 'push-registration-1',
      uniqueId: id,
    });

  it.each<{ name: string; use: (id: string, token: string) => Promise<unknown>; kept: boolean }>([
    {
      name: 'presented again at a later start',
      use: (id, token) => unlimited.register(id, token),
      kept: true,
    },
    { name: 'used for a call', use: (id, token) => search(unlimited, id, token), kept: true },
    { name: 'never used', use: () => Promise.resolve(), kept: false },
  ])('25 fresh registrations later, a token $name is kept: $kept', async ({ name, use, kept }) => {
    // The identifier is made from the case's name, so each case has a device of its own and no
    // tokens left by another.
    const id = `phone-${name.replaceAll(' ', '-')}`;
    const genuine = await unlimited.register(id);
    await use(id, genuine);
    // 25 is more than the 20 unused tokens a device keeps, so a token that was neither presented
    // again nor used is pushed out.
    for (let i = 0; i < 25; i += 1) await unlimited.register(id);
    const response = await search(unlimited, id, genuine);
    if (kept) expect(response.status).toBe(200);
    else expectServiceFault(response, 401);
  });

  it('the newest unused tokens stay valid beside the held one', async () => {
    const genuine = await unlimited.register('phone-shared');
    await search(unlimited, 'phone-shared', genuine);
    const fresh: string[] = [];
    for (let i = 0; i < 22; i += 1) fresh.push(await unlimited.register('phone-shared'));
    // The searches run side by side, but `Promise.all` returns the statuses in the order the
    // tokens were issued.
    const statuses = await Promise.all(
      fresh.map(async (token) => (await search(unlimited, 'phone-shared', token)).status),
    );
    // Of 22 unused tokens the newest 20 are kept, so the 2 oldest are refused.
    expect(statuses).toEqual([401, 401, ...Array<number>(20).fill(200)]);
  });

  it('hands one identifier at most 10 new tokens in 10 minutes, and never refuses its own current token', async () => {
    clock = 0;
    const genuine = jsonOf(await registration(limited, 'phone-limited')).token as string;
    expect((await search(limited, 'phone-limited', genuine)).status).toBe(200);
    const statuses: number[] = [];
    for (let i = 0; i < 12; i += 1) statuses.push((await registration(limited, 'phone-limited')).status);
    // The genuine token took the first of the 10 places, so 9 of these 12 registrations pass and
    // the last 3 are refused.
    expect(statuses).toEqual([...Array<number>(9).fill(200), 429, 429, 429]);
    // A made-up token is not a current one, so this asks for a new token and meets the limit like
    // the empty one does.
    expectServiceFault(await registration(limited, 'phone-limited', 'made-up-token'), 429);

    // Presenting the current token hands out nothing new: it is answered with the same token
    // although the count is used up.
    const again = await registration(limited, 'phone-limited', genuine);
    expect([again.status, jsonOf(again).token]).toEqual([200, genuine]);
    expect((await search(limited, 'phone-limited', genuine)).status).toBe(200);
    expect((await registration(limited, 'another-phone')).status).toBe(200);

    // All counted registrations were made at 0, so at exactly the window's length they no longer
    // count.
    clock = 600_000;
    expect((await registration(limited, 'phone-limited')).status).toBe(200);
  });
});

describe('registrations from one client address', () => {
  it('hand the devices behind one address at most its count of new tokens, and keep every current one', async () => {
    // Five registrations with five identifiers use up the address's count while each identifier
    // stands at 1, so the sixth device is refused because of the address it shares with the
    // others.
    const service = await startStandIn({ clientRegistrationLimit: { count: 5, windowMs: 600_000 } });
    try {
      const tokens = [];
      for (let i = 0; i < 5; i += 1) tokens.push(await service.register(`phone-behind-${i}`));
      const refused = await service.call('AppStarted', {
        header: requestHeader('phone-behind-5', ''),
        uniqueId: 'phone-behind-5',
      });
      expectServiceFault(refused, 429);
      // A device that presents its current token gets nothing new, so nothing is counted.
      for (const [i, token] of tokens.entries())
        expect(await service.register(`phone-behind-${i}`, token)).toBe(token);
    } finally {
      await service.close();
    }
  });
});

describe('requests the service refuses', () => {
  // A request that would succeed. Most cases below change a single thing in it, so that the 400
  // can be laid to that one fault.
  const search = (own: Device): Record_ => searchBody(own, sampleSearches.bankAccount);
  const json = (value: unknown): string => JSON.stringify(value);
  const without = (value: Record_, key: string): Record_ =>
    Object.fromEntries(Object.entries(value).filter(([k]) => k !== key));

  // The body is a function because the device gets its token only when the hooks run, after this
  // table is built. It returns text or bytes that are sent as they stand, which allows bodies no
  // JSON writer would produce.
  const malformed: {
    fault: string;
    operation: string;
    body: (own: Device) => string | Buffer;
    contentType?: string;
  }[] = [
    { fault: 'a body that is not JSON', operation: 'DocSearch', body: () => '{"header":' },
    { fault: 'a JSON array', operation: 'DocSearch', body: () => '[]' },
    { fault: 'a JSON text', operation: 'DocSearch', body: () => '"DocSearch"' },
    { fault: 'an empty body', operation: 'DocSearch', body: () => '' },
    {
      fault: 'bytes that are not UTF-8',
      operation: 'DocSearch',
      // An opening and a closing brace around 0xff, a byte that cannot occur in UTF-8.
      body: () => Buffer.from([0x7b, 0xff, 0x7d]),
    },
    { fault: 'no header', operation: 'DocSearch', body: (own) => json(without(search(own), 'header')) },
    {
      fault: 'a header that is a text',
      operation: 'DocSearch',
      body: (own) => json({ ...search(own), header: 'x' }),
    },
    {
      fault: 'a header member that is a number',
      operation: 'DocSearch',
      body: (own) =>
        json({ ...search(own), header: { ...requestHeader(own.id, own.token), latitude: 3.14 } }),
    },
    {
      fault: 'no "paymentType"',
      operation: 'DocSearch',
      body: (own) => json(without(search(own), 'paymentType')),
    },
    {
      fault: '"paymentType" as text',
      operation: 'DocSearch',
      // The right digit as a text is refused, not converted; the vendor number sent as a number
      // below is treated the same way.
      body: (own) => json({ ...search(own), paymentType: '1' }),
    },
    {
      fault: '"paymentType" 4',
      operation: 'DocSearch',
      body: (own) => json({ ...search(own), paymentType: 4 }),
    },
    {
      fault: '"paymentType" 1.5',
      operation: 'DocSearch',
      body: (own) => json({ ...search(own), paymentType: 1.5 }),
    },
    {
      fault: '"vendorId" as a number',
      operation: 'DocSearch',
      body: (own) => json({ ...search(own), vendorId: 201501012345 }),
    },
    {
      fault: 'no "paymentInfo"',
      operation: 'DocSearch',
      body: (own) => json(without(search(own), 'paymentInfo')),
    },
    {
      fault: 'a date that does not exist',
      operation: 'DocSearch',
      // The text has the right shape but names no day of the calendar, so a check of the pattern
      // alone would let it through.
      body: (own) => json({ ...search(own), startDate: '2025-02-30' }),
    },
    {
      fault: 'a date in display form',
      operation: 'DocSearch',
      body: (own) => json({ ...search(own), endDate: '31/12/2025' }),
    },
    {
      fault: 'a date as a number',
      operation: 'DocSearch',
      body: (own) => json({ ...search(own), endDate: 20251231 }),
    },
    {
      fault: 'a body larger than 64 KB',
      operation: 'DocSearch',
      // The padding of 70,000 characters alone exceeds 64 KB, which is 65,536 bytes. The answer is
      // a 400 in the service form, not the 413 usual for bodies that are too large.
      body: (own) => json({ ...search(own), padding: 'x'.repeat(70_000) }),
    },
    {
      fault: 'a Content-Type that does not parse',
      operation: 'DocSearch',
      // The body is valid here, so the header alone causes the refusal. Types that do parse are
      // accepted whatever they name, as a later test shows.
      body: (own) => json(search(own)),
      contentType: 'no type at all',
    },
    {
      fault: '"appInvoiceId" as a number',
      operation: 'GenPDF',
      body: (own) =>
        json({ header: requestHeader(own.id, own.token), appInvoiceId: 240071, uniqueId: own.id }),
    },
    {
      fault: 'no "uniqueId"',
      operation: 'GetFAQ',
      body: (own) => json({ header: requestHeader(own.id, own.token) }),
    },
    {
      fault: 'no "uniqueId"',
      operation: 'AppStarted',
      // `AppStarted` is how a device registers, so these cases use a literal identifier and need
      // no token.
      body: () => json({ header: requestHeader('a', ''), platform: '2' }),
    },
    {
      fault: 'an empty "uniqueId"',
      operation: 'AppStarted',
      body: () => json({ header: requestHeader('', ''), uniqueId: '' }),
    },
    {
      fault: '"model_name" as a number',
      operation: 'AppStarted',
      body: () => json({ header: requestHeader('a', ''), model_name: 5, uniqueId: 'a' }),
    },
    { fault: 'no header', operation: 'GetAppVersion', body: () => '{}' },
  ];

  it.each(malformed)(
    '$operation with $fault: 400 in the service form',
    async ({ operation, body, contentType }) => {
      const response = await standIn.send(
        'POST',
        `/PindorService/Pindor.svc/rest/${operation}`,
        body(device),
        {
          'Content-Type': contentType ?? 'application/json',
          Charset: 'utf-8',
        },
      );
      expectServiceFault(response, 400);
    },
  );

  // Names are matched by case and as a whole. `constructor` and `__proto__` are members that
  // ordinary JavaScript objects inherit, so looking a name up in a plain object without care would
  // find something for them.
  it.each([
    ['POST', 'Nope'],
    ['POST', 'docsearch'],
    ['POST', 'constructor'],
    ['POST', '__proto__'],
    ['POST', 'DocSearch/extra'],
    ['POST', 'A'.repeat(300)],
    ['GET', 'DocSearch'],
  ])('%s of the unknown operation "%s": 404', async (method, name) => {
    const body = method === 'POST' ? '{}' : undefined;
    const response = await standIn.send(method, `/PindorService/Pindor.svc/rest/${name}`, body, {
      'Content-Type': 'application/json',
    });
    expect(response.status).toBe(404);
  });

  it.each([
    ['application/json; charset=utf-8'],
    ['text/plain'],
    ['application/x-www-form-urlencoded'],
    [undefined],
  ])('reads the body whatever the Content-Type (%s)', async (contentType) => {
    // `undefined` stands for sending no Content-Type at all, so the headers stay empty in that
    // case.
    const headers: Record<string, string> = contentType === undefined ? {} : { 'Content-Type': contentType };
    const response = await standIn.send(
      'POST',
      '/PindorService/Pindor.svc/rest/GetFAQ',
      JSON.stringify(tokenOperations.GetFAQ?.(device)),
      headers,
    );
    expect(response.status).toBe(200);
  });

  it('answers arbitrary bodies with 200, 400 or 401 and keeps running', async () => {
    const memberValue = fc.jsonValue({ maxDepth: 2 });
    // Mixes JSON of any shape, short texts, raw bytes and nearly valid searches. The last kind
    // matters most for the checks of single members: `requiredKeys: []` lets any of the four be
    // absent, and those present replace or add to the members of a good request.
    const body = fc.oneof(
      fc.json({ maxDepth: 3 }),
      fc.string({ maxLength: 40 }),
      fc.uint8Array({ maxLength: 64 }).map((bytes) => Buffer.from(bytes)),
      fc
        .record(
          {
            paymentType: memberValue,
            startDate: memberValue,
            vendorId: memberValue,
            appInvoiceId: memberValue,
          },
          { requiredKeys: [] },
        )
        .map((members) => JSON.stringify({ ...search(device), ...members })),
    );
    const operation = fc.constantFrom('AppStarted', 'GetAppVersion', ...Object.keys(tokenOperations));
    await fc.assert(
      fc.asyncProperty(operation, body, async (name, payload) => {
        const response = await standIn.call(name, payload);
        // A 500 would fail here, and so would an answer outside the service form: success must
        // carry status "1", a refusal must start with the BOM.
        expect([200, 400, 401]).toContain(response.status);
        if (response.status === 200) expect(jsonOf(response).status).toBe('1');
        else expect([...response.body.subarray(0, 3)]).toEqual(BOM);
      }),
      { numRuns: 150 },
    );
    // One ordinary call after the 150 random ones shows that the service still answers.
    expect((await standIn.call('GetAppVersion', { header: requestHeader(null, null) })).status).toBe(200);
  });
});

describe('the database file', () => {
  it('records usage reports and keeps only digests of tokens', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'standin-'));
    const dbPath = join(folder, 'standin.db');
    // This service keeps its data in a file, so the test can open the same file and read what was
    // stored.
    const fileStandIn = await startStandIn({ dbPath });
    try {
      const token = await fileStandIn.register('phone-file');
      const own = { id: 'phone-file', token };
      await fileStandIn.call('GenPDF', tokenOperations.GenPDF?.(own));
      await fileStandIn.call('AccessFeedback', tokenOperations.AccessFeedback?.(own));
      const db = new Database(dbPath, { readonly: true });
      try {
        // Ordering by `id` gives the reports in the order of the calls. `AccessFeedback` sends no
        // invoice, so its column is null.
        expect(
          db.prepare('SELECT operation, uniqueId, appInvoiceId FROM usage_reports ORDER BY id').all(),
        ).toEqual([
          { operation: 'GenPDF', uniqueId: 'phone-file', appInvoiceId: '240071' },
          { operation: 'AccessFeedback', uniqueId: 'phone-file', appInvoiceId: null },
        ]);
        const stored = JSON.stringify(db.prepare('SELECT * FROM tokens').all());
        // Finding the identifier shows that the table has a row for this device; without that, the
        // absence of the token would also hold for an empty table.
        expect(stored).toContain('phone-file');
        expect(stored).not.toContain(token);
      } finally {
        db.close();
      }
    } finally {
      // The service is closed before its folder is removed, since some systems do not delete a
      // file that is still open.
      await fileStandIn.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('keeps working on a file made before tokens were held', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'standin-'));
    const dbPath = join(folder, 'standin.db');
    const before = new Database(dbPath);
    // Lays out the two tables in their earlier form, in which `tokens` has no column to say that a
    // token is held. The service finds them already present when it starts and has to work with
    // them.
    before.exec(`CREATE TABLE devices (uniqueId TEXT PRIMARY KEY, deviceType TEXT, modelName TEXT,
        osVersion TEXT, platform TEXT, registrationId TEXT, firstSeen TEXT NOT NULL, lastSeen TEXT NOT NULL);
      CREATE TABLE tokens (serial INTEGER PRIMARY KEY, tokenHash TEXT NOT NULL UNIQUE,
        uniqueId TEXT NOT NULL REFERENCES devices (uniqueId), issuedAt TEXT NOT NULL);`);
    // Closed before the service starts, so that the two do not have the file open at once.
    before.close();
    const fileStandIn = await startStandIn({ dbPath });
    try {
      // Registering writes to the old table and the call after it reads the token back, so both
      // directions are tried on the earlier layout.
      const token = await fileStandIn.register('phone-old-file');
      const response = await fileStandIn.call(
        'GetFAQ',
        tokenOperations.GetFAQ?.({ id: 'phone-old-file', token }),
      );
      expect(response.status).toBe(200);
    } finally {
      await fileStandIn.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
