/*
 * Runs a table of proposed edits through `filterEdit` with a digits-only filter, comparing text
 * and caret together by writing the caret as a bar in the string.
 */
import { describe, expect, it } from 'vitest';
import { allowCharacters, filterEdit } from './inputFilter';

const digits = [allowCharacters(/[0-9]/)];

interface Case {
  /** The field's text as the browser proposes it, "|" marking the caret. */
  proposed: string;
  maxLength?: number;
  /** What the field holds afterwards, "|" marking the caret. */
  kept: string;
}

/**
 * At the limit the newly typed character gives way, not the tail: '19|23' with limit 3 is one too
 * long, so the 9 before the caret goes, leaving '1|23'.
 */
const cases: Record<string, Case> = {
  'a typed character that passes': { proposed: '12|', kept: '12|' },
  'a typed character that fails': { proposed: '12a|', kept: '12|' },
  'a rejected character typed in the middle keeps the caret there': { proposed: '1x|23', kept: '1|23' },
  'a paste drops every rejected character': { proposed: '1a2b3|', kept: '123|' },
  'typing stops at the limit': { proposed: '1234|', maxLength: 3, kept: '123|' },
  'typing in the middle at the limit changes nothing': { proposed: '19|23', maxLength: 3, kept: '1|23' },
  'a long paste is cut to the limit': { proposed: '1234567|', maxLength: 5, kept: '12345|' },
  'rejected characters do not count against the limit': { proposed: '1a2b3c4|', maxLength: 4, kept: '1234|' },
  'deleting is never refused': { proposed: '1|3', maxLength: 3, kept: '1|3' },
};

/**
 * The bar's index is the caret, as just that many characters precede it; a marked string needs
 * exactly one bar.
 */
const split = (marked: string) => ({ text: marked.replace('|', ''), caret: marked.indexOf('|') });

describe('filterEdit', () => {
  it.each(Object.entries(cases))('%s', (_name, { proposed, maxLength, kept }) => {
    const { text, caret } = split(proposed);
    const edit = filterEdit(text, caret, digits, maxLength);
    expect(`${edit.value.slice(0, edit.caret)}|${edit.value.slice(edit.caret)}`).toBe(kept);
  });
});
