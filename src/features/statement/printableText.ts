import { withoutDirectionControls } from '../../core/service/records/directionControls';
import type { FontFace } from './fontFace';

/** Drawn in place of a character that the typeface cannot draw, so the gap is visible. */
export const replacementCharacter = '\uFFFD';

const lineBreak = /\r\n?/g;
const whiteSpace = /^\p{White_Space}$/u;
const invisibleFormat = /^\p{Cf}$/u;

/**
 * The text as the typeface can print it. Names and addresses may hold scripts that the face
 * does not cover (Chinese, Tamil, Jawi): each such character becomes the replacement mark
 * rather than an empty box that looks like a smudge on paper. Spaces the face lacks (the narrow
 * spaces some date formats use) become plain spaces, and invisible format characters are left
 * out; line breaks stay. Direction overrides and isolates go whatever the face holds: printed,
 * they would make the paper read a number backwards.
 */
export function printableText(text: string, face: Pick<FontFace, 'has'>): string {
  let printable = '';
  for (const character of withoutDirectionControls(text).replace(lineBreak, '\n')) {
    const codePoint = character.codePointAt(0) ?? 0;
    if (character === '\n' || face.has(codePoint)) printable += character;
    else if (whiteSpace.test(character)) printable += ' ';
    else if (!invisibleFormat.test(character)) printable += replacementCharacter;
  }
  return printable;
}
