/*
 * Checks which characters a typeface covers and how text is cleaned for it, using the real Open
 * Sans Regular file. The face is read once as the module loads, so a font that cannot be read
 * fails every test here. A stub that claims to cover everything then tells apart what is dropped
 * for want of a glyph and what is dropped whatever the face holds.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readFontFace } from './fontFace';
import { printableText } from './printableText';

const regular = readFontFace(
  new Uint8Array(
    readFileSync(
      new URL(
        '../../../node_modules/open-sans-fonts/open-sans/Regular/OpenSans-Regular.ttf',
        import.meta.url,
      ),
    ),
  ),
);

describe('readFontFace', () => {
  it.each([
    { character: 'A', drawn: true },
    { character: 'é', drawn: true },
    { character: 'Ж', drawn: true },
    { character: '€', drawn: true },
    { character: '\uFFFD', drawn: true },
    { character: '中', drawn: false },
    { character: 'த', drawn: false },
    { character: 'ج', drawn: false },
    { character: '😀', drawn: false },
  ])('Open Sans draws "$character": $drawn', ({ character, drawn }) => {
    // The emoji is two UTF-16 units, which codePointAt(0) joins into one code point; the 0
    // fallback only satisfies the type.
    expect(regular.has(character.codePointAt(0) ?? 0)).toBe(drawn);
  });

  it('gives the line height and widest character of the face', () => {
    expect(regular.lineHeight(10)).toBeCloseTo(13.62, 2);
    expect(regular.widestCharacter(12)).toBeGreaterThan(12);
  });
});

describe('printableText', () => {
  // Marks are counted by code point: the Tamil word shows three letters but has two combining
  // signs as well, so it gives five marks, while the emoji gives one.
  it.each([
    { text: 'Syarikat Maju Jaya Sdn. Bhd.', printed: 'Syarikat Maju Jaya Sdn. Bhd.' },
    { text: 'Kedai Runcit Pak Ñé', printed: 'Kedai Runcit Pak Ñé' },
    { text: '陈大文 Trading', printed: '\uFFFD\uFFFD\uFFFD Trading' },
    { text: 'தமிழ் Stores', printed: '\uFFFD\uFFFD\uFFFD\uFFFD\uFFFD Stores' },
    { text: 'Emoji 😀 shop', printed: 'Emoji \uFFFD shop' },
    {
      text: 'Line one\r\nLine two\rLine three\nLine four',
      printed: 'Line one\nLine two\nLine three\nLine four',
    },
    { text: 'Tab\tseparated\u3000wide space', printed: 'Tab separated wide space' },
    { text: 'Zero\u200Dwidth joiner', printed: 'Zerowidth joiner' },
    // Direction marks and overrides in one field must not reorder the fields printed after it.
    { text: '\u202E0123 4567', printed: '0123 4567' },
    { text: '\u2067Isolate\u2069 and \u200Fmark', printed: 'Isolate and mark' },
  ])('"$text"', ({ text, printed }) => {
    expect(printableText(text, regular)).toBe(printed);
  });

  // A face that drew them would not bring them back: they never reach the page.
  const drawsEverything = { has: () => true };
  // U+200F stays here but vanishes with Open Sans above: it is not among the controls removed up
  // front, and goes only as an invisible character the face lacks.
  it.each([
    { text: 'Pay to \u202Eacc 1234 9876\u202C now.', printed: 'Pay to acc 1234 9876 now.' },
    { text: '\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069No. 5', printed: 'No. 5' },
    { text: 'Mark \u200F kept', printed: 'Mark \u200F kept' },
  ])('"$text" with a face that draws every character', ({ text, printed }) => {
    expect(printableText(text, drawsEverything)).toBe(printed);
  });
});
