/** Decides, one character at a time, what a field accepts when it is typed or pasted. */
export type InputFilter = (character: string) => boolean;

/** A filter that accepts the characters matching `pattern` (tested on one character). */
export function allowCharacters(pattern: RegExp): InputFilter {
  const single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace(/[gy]/g, ''));
  return (character) => single.test(character);
}

export interface FieldEdit {
  value: string;
  /** Where the caret belongs, in UTF-16 code units. */
  caret: number;
}

const keep = (text: string, filters: readonly InputFilter[]) =>
  [...text].filter((character) => filters.every((accepts) => accepts(character)));

/**
 * What a field holds after the browser proposed `proposed`, with the caret at `caret` right
 * after the typed or pasted text. Rejected characters are dropped wherever they stand; past
 * `maxLength` characters the newest ones (those just before the caret) are cut, so typing
 * stops at the limit and a long paste is shortened rather than refused.
 */
export function filterEdit(
  proposed: string,
  caret: number,
  filters: readonly InputFilter[],
  maxLength?: number,
): FieldEdit {
  const before = keep(proposed.slice(0, caret), filters);
  const after = keep(proposed.slice(caret), filters);
  if (maxLength !== undefined) {
    const overflow = before.length + after.length - maxLength;
    if (overflow > 0) {
      const cutBefore = Math.min(overflow, before.length);
      before.splice(before.length - cutBefore, cutBefore);
      after.splice(after.length - (overflow - cutBefore));
    }
  }
  const head = before.join('');
  return { value: head + after.join(''), caret: head.length };
}
