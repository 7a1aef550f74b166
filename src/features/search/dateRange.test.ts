/*
 * Checks the form's date functions in both directions, from a day to its shown or sent text and
 * from text back to a day.
 */
import { describe, expect, it } from 'vitest';
import {
  earliestSelectable,
  parseSentDate,
  parseShownDate,
  rangeText,
  sentDate,
  shownDate,
} from './dateRange';

/**
 * Counts months from 1, unlike `Date`: day(2026, 1, 5) is 5 January, at local midnight as the
 * parsers return it.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('the search form dates', () => {
  it('are shown as dd/MM/yyyy and sent as yyyy-MM-dd', () => {
    expect(shownDate(day(2026, 1, 5))).toBe('05/01/2026');
    expect(sentDate(day(2026, 1, 5))).toBe('2026-01-05');
    expect(rangeText(day(2025, 12, 31), day(2026, 1, 1))).toBe('31/12/2025 - 01/01/2026');
  });

  it.each([
    ['an ordinary day', day(2026, 12, 19), day(2021, 12, 19)],
    ['29 February rolls over to 1 March', day(2028, 2, 29), day(2023, 3, 1)],
    ['1 January', day(2026, 1, 1), day(2021, 1, 1)],
  ])('the earliest day the picker offers, %s', (_name, now, earliest) => {
    // The added 15 hours prove that the time of day is dropped: 15:00 on 19/12/2026 still gives
    // midnight on 19/12/2021.
    expect(earliestSelectable(new Date(now.getTime() + 15 * 3600_000))).toEqual(earliest);
  });

  it.each([
    ['05/01/2026', day(2026, 1, 5)],
    ['5/1/2026', day(2026, 1, 5)],
    ['29/02/2024', day(2024, 2, 29)],
    ['29/02/2025', undefined],
    ['31/04/2026', undefined],
    ['2026-01-05', undefined],
    ['05/13/2026', undefined],
    ['05/01/26', undefined],
    ['', undefined],
  ])('a typed "%s"', (text, date) => {
    expect(parseShownDate(text)).toEqual(date);
  });
});

describe('a date as sent, read back', () => {
  it.each([
    ['2026-01-05', day(2026, 1, 5)],
    ['2024-02-29', day(2024, 2, 29)],
    ['2025-02-29', undefined],
    ['05/01/2026', undefined],
    ['2026-1-5', undefined],
  ])('"%s"', (text, date) => {
    // "2025-02-29" has the right shape and fails only because that day does not exist.
    expect(parseSentDate(text)).toEqual(date);
  });
});
