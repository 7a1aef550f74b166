/*
 * Checks the date line in English and Malay, where month and weekday names follow the locale; Date
 * counts months from zero, so month 11 gives "Dec" or "Dis".
 */
import { describe, expect, it } from 'vitest';
import { dateLine } from './dateLine';

describe('dateLine', () => {
  it.each([
    { locale: 'en_GB', day: new Date(2026, 0, 5, 9, 30), line: '5 Jan 2026, Monday' },
    { locale: 'ms_MY', day: new Date(2026, 0, 5, 9, 30), line: '5 Jan 2026, Isnin' },
    { locale: 'en_GB', day: new Date(2026, 11, 20), line: '20 Dec 2026, Sunday' },
    { locale: 'ms_MY', day: new Date(2026, 11, 20), line: '20 Dis 2026, Ahad' },
  ])('in $locale: $line', ({ locale, day, line }) => {
    expect(dateLine(day, locale)).toBe(line);
  });
});
