/*
 * Checks separatorBreaks with a table of texts, one test a row, comparing the parts and then their
 * joined text.
 */
import { describe, expect, it } from 'vitest';
import { separatorBreaks } from './separatorBreaks';

describe('separatorBreaks', () => {
  // A slash before a space makes no cut, "a//b" is cut only after its second slash, and a comma
  // never cuts. The last row has 301 characters, over the limit of 200, so it stays whole.
  it.each<{ text: string; parts: string[] }>([
    { text: 'MJ/INV/2026/1003', parts: ['MJ/', 'INV/', '2026/', '1003'] },
    { text: '27/06/2024', parts: ['27/', '06/', '2024'] },
    { text: 'TBE-INV-2024-0457', parts: ['TBE-', 'INV-', '2024-', '0457'] },
    { text: 'finance@maju-jaya.com.my', parts: ['finance@', 'maju-', 'jaya.', 'com.', 'my'] },
    { text: '03-8800 1234 / 012-345 6789 (HP)', parts: ['03-', '8800 1234 / 012-', '345 6789 (HP)'] },
    { text: 'Sdn. Bhd.', parts: ['Sdn. Bhd.'] },
    { text: 'a//b', parts: ['a//', 'b'] },
    { text: '-', parts: ['-'] },
    { text: '1,234.50', parts: ['1,234.', '50'] },
    { text: 'Pembayaran Berjaya', parts: ['Pembayaran Berjaya'] },
    { text: `${'A/'.repeat(150)}B`, parts: [`${'A/'.repeat(150)}B`] },
  ])('"$text"', ({ text, parts }) => {
    expect(separatorBreaks(text)).toEqual(parts);
    expect(separatorBreaks(text).join('')).toBe(text);
  });
});
