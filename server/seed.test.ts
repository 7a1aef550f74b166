// The sample data: the same on every first start, and shaped the way the app and its tests
// rely on (blank fields, history lengths, dates the app's date picker can reach).
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from './database';
import { sampleSearches } from './samples';

/**
 * Hashes the full content of the three tables. The ORDER BY clauses fix the row order, so two
 * databases with equal rows give equal digests however SQLite happens to read them.
 */
const digestOf = (db: Db): string =>
  createHash('sha256')
    .update(JSON.stringify(db.prepare('SELECT * FROM documents ORDER BY invoiceID').all()))
    .update(JSON.stringify(db.prepare('SELECT * FROM notification_history ORDER BY invoiceID, seq').all()))
    .update(JSON.stringify(db.prepare('SELECT * FROM vendors ORDER BY vendorKey').all()))
    .digest('hex');

/**
 * Shared by the tests below, which only read from it; a test that wrote to it would affect the
 * ones after it.
 */
let db: Db;
beforeAll(() => {
  db = openDatabase(':memory:');
});
afterAll(() => db.close());

/**
 * Both helpers look up db when called, so they work only once beforeAll has run. The type
 * parameter is the caller's statement about the row shape and is not checked at run time.
 */
const all = <T>(sql: string, ...parameters: unknown[]): T[] => db.prepare(sql).all(...parameters) as T[];
const one = <T>(sql: string, ...parameters: unknown[]): T => db.prepare(sql).get(...parameters) as T;

describe('sample data', () => {
  it('comes out the same on every first start', () => {
    // Each open of ':memory:' gives a separate, empty database, so this one is seeded anew instead
    // of sharing rows with db.
    const again = openDatabase(':memory:');
    try {
      expect(digestOf(again)).toBe(digestOf(db));
    } finally {
      again.close();
    }
  });

  it('holds one vendor with 5,000 documents on one account, and 200 more from at least three others', () => {
    const counts = all<{ vendorIdCode: string; documents: number; accounts: number }>(
      `SELECT v.vendorIdCode, COUNT(*) AS documents, COUNT(DISTINCT d.bankAccountNo) AS accounts
       FROM documents d JOIN vendors v USING (vendorKey) GROUP BY v.vendorKey`,
    );
    const big = counts.filter((vendor) => vendor.documents === 5000);
    // The exact list proves three things at once: one vendor alone has 5,000 documents, it is the
    // one the sample search names, and its documents share one account.
    expect(big).toEqual([
      { vendorIdCode: sampleSearches.fiveThousandDocuments.vendorId, documents: 5000, accounts: 1 },
    ]);
    const others = counts.filter((vendor) => vendor.documents !== 5000);
    expect(others.length).toBeGreaterThanOrEqual(3);
    expect(others.reduce((sum, vendor) => sum + vendor.documents, 0)).toBeGreaterThanOrEqual(200);
  });

  it('keeps every date inside the years the app can search, and nothing after the day it was taken', () => {
    const range = one<{ first: string; last: string }>(
      'SELECT MIN(invoiceDateIso) AS first, MAX(invoiceDateIso) AS last FROM documents',
    );
    expect(range.first >= '2022-01-01' && range.last <= '2026-12-15').toBe(true);
    const isoOf = (text: string): string => text.slice(0, 10).split('/').reverse().join('-');
    // Payment dates are blank for unpaid documents and are left out by the query; the other two
    // columns are expected to hold a date in every row.
    const texts = [
      ...all<{ text: string }>('SELECT processDate AS text FROM notification_history'),
      ...all<{ text: string }>("SELECT paymentDate AS text FROM documents WHERE paymentDate <> ''"),
      ...all<{ text: string }>('SELECT invoiceRecvDate AS text FROM documents'),
    ];
    expect(texts.filter(({ text }) => isoOf(text) > '2026-12-19')).toEqual([]);
    // SQLite's substr counts from 1, so in "15/12/2026" the day starts at 1, the month at 4 and
    // the year at 7. The rebuilt text must equal the sortable date, or the date filter would
    // disagree with the date shown.
    const mismatched = all<{ invoiceID: number }>(
      `SELECT invoiceID FROM documents WHERE invoiceDateIso <>
       substr(invoiceDate, 7, 4) || '-' || substr(invoiceDate, 4, 2) || '-' || substr(invoiceDate, 1, 2)`,
    );
    expect(mismatched).toEqual([]);
  });

  it('has notification histories of 0 to 20 entries, in time order, ending in the document status', () => {
    // The LEFT JOIN keeps documents without history, and COUNT(h.seq) skips their NULL, giving 0
    // where COUNT(*) would give 1.
    const lengths = all<{ entries: number }>(
      `SELECT COUNT(h.seq) AS entries FROM documents d LEFT JOIN notification_history h USING (invoiceID)
       GROUP BY d.invoiceID`,
    ).map(({ entries }) => entries);
    expect(Math.min(...lengths)).toBe(0);
    expect(Math.max(...lengths)).toBe(20);
    // Pairs each entry with its successor and compares them as year, month, day and time:
    // "19/12/2026 08:30:00" becomes "2026121908:30:00". Equal times are allowed, because the seed
    // caps entries at the last minute of its day.
    const unordered = all(
      `SELECT a.invoiceID FROM notification_history a JOIN notification_history b
       ON a.invoiceID = b.invoiceID AND b.seq = a.seq + 1
       WHERE substr(b.processDate, 7, 4) || substr(b.processDate, 4, 2) || substr(b.processDate, 1, 2) || substr(b.processDate, 12)
           < substr(a.processDate, 7, 4) || substr(a.processDate, 4, 2) || substr(a.processDate, 1, 2) || substr(a.processDate, 12)`,
    );
    expect(unordered).toEqual([]);
    // Documents with no history drop out of the inner join; for the rest, the entry with the
    // highest seq must carry the document's status in both languages.
    const wrongLast = all(
      `SELECT d.invoiceID FROM documents d JOIN notification_history h USING (invoiceID)
       WHERE h.seq = (SELECT MAX(seq) FROM notification_history WHERE invoiceID = d.invoiceID)
         AND (h.sts_msg_en <> d.sts_msg_en OR h.sts_msg_my <> d.sts_msg_my)`,
    );
    expect(wrongLast).toEqual([]);
  });

  it.each([
    { field: 'address2', value: '   ' },
    { field: 'email', value: '' },
    { field: 'faxNo', value: '\uFEFF' },
    { field: 'email', value: '  ahmad.faizal85@gmail.com  ' },
  ])('has a vendor whose $field is $value', ({ field, value }) => {
    // Compares in JavaScript with strict equality, so spaces and the invisible U+FEFF count
    // exactly, and the column name from the table never has to be built into SQL.
    const matches = all<Record<string, string>>('SELECT * FROM vendors').filter(
      (vendor) => vendor[field] === value,
    );
    expect(matches.length).toBeGreaterThan(0);
  });

  it('has addresses long enough to wrap, and amounts as grouped text', () => {
    expect(
      one<{ longest: number }>('SELECT MAX(LENGTH(address1)) AS longest FROM vendors').longest,
    ).toBeGreaterThan(80);
    const amounts = all<{ paymentTotalAmt: string }>('SELECT paymentTotalAmt FROM documents');
    // Accepts "950.00" and "1,234.50" but not "1234.50". The check after it makes sure some amount
    // reaches a thousand, since otherwise the grouping would go untested.
    expect(
      amounts.filter(({ paymentTotalAmt }) => !/^\d{1,3}(,\d{3})*\.\d{2}$/.test(paymentTotalAmt)),
    ).toEqual([]);
    expect(amounts.some(({ paymentTotalAmt }) => paymentTotalAmt.includes(','))).toBe(true);
  });

  it.each(Object.entries(sampleSearches))(
    'sample "%s" can be typed into the search form',
    (_name, sample) => {
      const formCharacters = /^[0-9a-zA-Z -/]*$/;
      expect(sample.vendorId).toMatch(formCharacters);
      expect(sample.vendorId.length).toBeGreaterThanOrEqual(3);
      expect(sample.vendorId.length).toBeLessThanOrEqual(20);
      expect(sample.paymentInfo).toMatch(formCharacters);
      // The longest sample, "TBE-INV-2024-0457", has 17 characters, one below the upper limit.
      expect(sample.paymentInfo.length).toBeGreaterThanOrEqual(5);
      expect(sample.paymentInfo.length).toBeLessThanOrEqual(18);
      expect(sample.startDate <= sample.endDate).toBe(true);
      expect(sample.startDate >= '2021-12-19' && sample.endDate <= '2026-12-19').toBe(true);
    },
  );
});
