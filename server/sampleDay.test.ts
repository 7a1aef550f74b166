// Sample data taken on another day than the one the sample searches are written for: the same
// searches, moved with the data, still find their documents, and the README stays in step.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { openDatabase, sampleDayOf, type Db } from './database';
import { REFERENCE_DATE, sampleSearches, sampleSearchesFor, type SampleSearch } from './samples';
import { dayOf, isoDate, movedIso } from './seed/calendar';
import { jsonOf, requestHeader, startStandIn } from './testing/standIn';

/**
 * A fresh directory with a unique name for each run, so the kept-file test below finds no kept.db
 * from an earlier run and its first open really is a first start.
 */
const scratch = mkdtempSync(join(tmpdir(), 'standin-day-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Cuts a "dd/MM/yyyy" text, with or without a time, to its date and turns it round: "19/12/2026
 * 08:30:00" becomes "2026-12-19". In that form a plain text comparison follows the calendar.
 */
const isoOf = (shown: unknown) => String(shown).slice(0, 10).split('/').reverse().join('-');
const searchTypes = { 1: 'bank account no.', 2: 'invoice no.', 3: 'payment reference no.' } as const;
/**
 * The date cell of a README row. For the bankAccount search it gives "01/01/2025 – 31/12/2025";
 * the dash and the spaces around it must match the README character for character.
 */
const shownRange = (search: SampleSearch) =>
  search.paymentType === 3
    ? '(ignored)'
    : `${search.startDate.split('-').reverse().join('/')} – ${search.endDate.split('-').reverse().join('/')}`;

// Seeding thousands of documents takes a few seconds on a busy machine.
describe('sample data taken on another day', { timeout: 60_000 }, () => {
  // The days lie 14 days after the reference day, on a leap day, and several years on, so the
  // moved ranges cross year ends and a 29 February.
  it.each(['2027-01-02', '2028-02-29', '2031-07-15'])(
    'taken on %s: the moved searches find their documents, none dated after that day',
    async (day) => {
      const standIn = await startStandIn({ sampleDay: day });
      try {
        const token = await standIn.register('device-on-another-day');
        // The search without results takes part too: its expected count of 0 demands an empty
        // list, not a missing one.
        for (const [name, search] of Object.entries(sampleSearchesFor(day))) {
          const response = await standIn.call('DocSearch', {
            header: requestHeader('device-on-another-day', token),
            endDate: search.endDate,
            paymentInfo: search.paymentInfo,
            paymentType: search.paymentType,
            startDate: search.startDate,
            uniqueId: 'device-on-another-day',
            vendorId: search.vendorId,
          });
          const detail = jsonOf(response).detail as Record<string, unknown>[];
          expect(detail, name).toHaveLength(search.expectedCount);
          const invoiceDays = detail.map((record) => isoOf(record.invoiceDate));
          // A payment reference search ignores its dates, so its documents may lie outside the
          // range it carries.
          if (search.paymentType !== 3) {
            expect(
              invoiceDays.filter((iso) => iso < search.startDate || iso > search.endDate),
              name,
            ).toEqual([]);
          }
          // Blank texts, such as the payment date of an unpaid document, are dropped before the
          // conversion. The offending dates are collected rather than counted, so a failure prints
          // them.
          const later = detail.flatMap((record) =>
            [
              record.invoiceRecvDate,
              record.paymentDate,
              ...(record.notificationHistory as { processDate: string }[]).map((entry) => entry.processDate),
            ]
              .filter((text) => text !== '')
              .map(isoOf)
              .filter((iso) => iso > day),
          );
          expect(later, name).toEqual([]);
        }
      } finally {
        await standIn.close();
      }
    },
  );

  it("keeps each dated search inside the date picker's five years for a year after the data's day", () => {
    const yearLater = isoDate(dayOf(REFERENCE_DATE) + 365);
    // Lowers the year by five and keeps month and day: 365 days after 2026-12-19 is 2027-12-19,
    // which gives 2022-12-19. The earliest dated search starts on 2023-01-01 and so still passes.
    const earliestThen = `${Number(yearLater.slice(0, 4)) - 5}${yearLater.slice(4)}`;
    const dated = Object.values(sampleSearches).filter((search) => search.paymentType !== 3);
    expect(dated.filter((search) => search.startDate < earliestThen)).toEqual([]);
    expect(dated.filter((search) => search.endDate > REFERENCE_DATE)).toEqual([]);
    // A worked shift of 40 days: 1 January 2025 becomes 10 February, and 31 December 2025 runs
    // over the year end to 9 February 2026.
    expect(sampleSearchesFor(movedIso(REFERENCE_DATE, 40)).bankAccount).toMatchObject({
      startDate: '2025-02-10',
      endDate: '2026-02-09',
    });
  });

  describe('a database file', () => {
    // The count alone would not show data seeded again for another day, since a shift keeps the
    // number of documents; the first and last dates would move.
    const summary = (db: Db) =>
      db
        .prepare(
          'SELECT COUNT(*) AS documents, MIN(invoiceDateIso) AS first, MAX(invoiceDateIso) AS last FROM documents',
        )
        .get();

    it('keeps the day of its first start, and its documents, when opened again on another day', () => {
      const file = join(scratch, 'kept.db');
      const first = openDatabase(file, '2027-03-01');
      const seeded = summary(first);
      first.close();
      const again = openDatabase(file, '2029-11-30');
      try {
        expect(sampleDayOf(again)).toBe('2027-03-01');
        expect(summary(again)).toEqual(seeded);
      } finally {
        again.close();
      }
    });

    it('filled before the day was noted counts as data of the reference day', () => {
      const db = openDatabase(':memory:', '2027-03-01');
      try {
        // Imitates such a file by removing the noted day while the documents stay, so sampleDayOf
        // has to fall back on the reference day.
        db.prepare('DELETE FROM sample_data').run();
        expect(sampleDayOf(db)).toBe(REFERENCE_DATE);
      } finally {
        db.close();
      }
    });
  });
});

describe('the README', () => {
  it('lists every sample search as it stands for data taken on the reference day', () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    // The pattern picks rows whose second cell has no spaces and whose third is lower-case words
    // ending in "no.", which passes over headings and separators. The slice drops the empty text
    // before the first bar, the first cell, and the empty text after the last bar.
    const rows = readme
      .split('\n')
      .filter((line) => /^\| [^|]+ \| +\S+ +\| [a-z ]+no\. *\|/.test(line))
      .map((line) =>
        line
          .split('|')
          .slice(2, -1)
          .map((cell) => cell.trim()),
      );
    const expected = Object.values(sampleSearches).map((search) => [
      search.vendorId,
      searchTypes[search.paymentType],
      search.paymentInfo,
      shownRange(search),
      String(search.expectedCount),
    ]);
    // Compares in order as well, so the README rows must follow the order of the keys in
    // sampleSearches.
    expect(rows).toEqual(expected);
    expect(readme).toContain(REFERENCE_DATE.split('-').reverse().join('/'));
  });
});
