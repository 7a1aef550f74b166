/*
 * Cuts long texts with TextPieces and checks that the pieces join to the same text, keep their
 * length limits and end at sensible places, then that they are made on demand.
 */
import { describe, expect, it } from 'vitest';
import { TextPieces } from './textPieces';

describe('TextPieces', () => {
  it.each<{ name: string; text: string }>([
    { name: 'words', text: 'Pembayaran bagi invois ini telah dikreditkan '.repeat(2_000) },
    { name: 'one long word', text: 'x'.repeat(25_000) },
    { name: 'characters outside the basic plane', text: '😀'.repeat(12_000) },
    { name: 'lines', text: 'Baris satu\n'.repeat(3_000) },
  ])('$name: pieces of about the length that are the text', ({ text }) => {
    const pieces = new TextPieces(text, 4_000).first(Infinity);
    expect(pieces.join('')).toBe(text);
    expect(Math.max(...pieces.map((piece) => piece.length))).toBeLessThanOrEqual(4_000);
    // The search for a space goes back to offset 3,000 of a piece at the furthest. The last piece
    // is left out, as it holds whatever remains.
    expect(Math.min(...pieces.slice(0, -1).map((piece) => piece.length))).toBeGreaterThanOrEqual(2_999);
    // Without the u flag the pattern sees single code units, so it finds half a surrogate pair at
    // either edge.
    for (const piece of pieces) expect(piece).not.toMatch(/^[\uDC00-\uDFFF]|[\uD800-\uDBFF]$/);
    if (/\s/.test(text)) for (const piece of pieces.slice(0, -1)) expect(piece).toMatch(/\s$/);
  });

  it('makes pieces only as they are asked for', () => {
    const pieces = new TextPieces('kata '.repeat(10_000), 4_000);
    expect(pieces.first(1)).toHaveLength(1);
    expect(pieces.hasMore(1)).toBe(true);
    // The 50,000 characters make 13 pieces, twelve of 4,000 and one of 2,000, after which nothing
    // is left.
    expect(pieces.hasMore(pieces.first(Infinity).length)).toBe(false);
    expect(new TextPieces('', 4_000).hasMore(0)).toBe(false);
  });
});
