/*
 * Runs typed text through the search fields' character filter and compares what is left with what
 * should be kept.
 */
import { describe, expect, it } from 'vitest';
import { filterEdit } from '../../core/ui/form/inputFilter';
import { searchCharacters } from './searchForm';

const accepted = (typed: string) => filterEdit(typed, typed.length, searchCharacters).value;

describe('the search fields accept digits, A to Z and the characters from space to slash', () => {
  // A refused character is dropped and the rest stays, so "a@b_c" gives "abc". The colon is tried
  // because it comes right after 9, just past the digits.
  it.each([
    ['digits and both cases', '09azAZ', '09azAZ'],
    ['space to slash, every one', ' !"#$%&\'()*+,-./', ' !"#$%&\'()*+,-./'],
    ['the at sign and the underscore', 'a@b_c', 'abc'],
    ['"#", "&" and "*"', '#&*', '#&*'],
    ['just past the range: colon, semicolon, brackets, backslash', ':;[]\\', ''],
    ['letters beyond A to Z', 'éßÆ', ''],
    ['tabs and line breaks', 'a\tb\nc', 'abc'],
    ['leading and trailing spaces stay', '  12345 ', '  12345 '],
  ])('%s', (_name, typed, kept) => {
    expect(accepted(typed)).toBe(kept);
  });
});
