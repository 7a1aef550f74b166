/*
 * Checks the form validators against a table of values, each with the message it should give or
 * none. Every row goes through both call and isValid, so the two answers cannot drift apart. The
 * validators hold no state between calls, which lets all rows share the same few instances. A
 * separate test covers the order in which a combined validator asks its parts.
 */
import { describe, expect, it } from 'vitest';
import {
  MaxLengthValidator,
  MinLengthValidator,
  MultiValidator,
  RequiredValidator,
  type FieldValidator,
} from './validators';

const required = new RequiredValidator('required');
const atMost20 = new MaxLengthValidator(20, 'max 20');
const atLeast3 = new MinLengthValidator(3, 'min 3');
/**
 * The order decides the message: "ab" passes the first two checks and fails the third, so it gives
 * "min 3".
 */
const vendorIdCheck = new MultiValidator([required, atMost20, atLeast3]);

interface Case {
  validator: FieldValidator;
  value: string;
  /**
   * Undefined means the value is valid.
   */
  message: string | undefined;
}

/**
 * The keys become the test titles. Length counts code points, untrimmed: 19 letters with a space
 * at each end make 21 and fail the limit of 20, and two spaces with a letter make 3 and pass the
 * minimum. A letter and an emoji take three UTF-16 units but count as 2, so they fail it.
 */
const cases: Record<string, Case> = {
  'required: the empty value': { validator: required, value: '', message: 'required' },
  'required: spaces only': { validator: required, value: '   ', message: 'required' },
  'required: tabs, line breaks, no-break and ideographic spaces': {
    validator: required,
    value: '\t\n\u00A0\u3000',
    message: 'required',
  },
  'required: a byte-order mark only': { validator: required, value: '\uFEFF \uFEFF', message: 'required' },
  'required: a letter with a space on each side': { validator: required, value: ' a ', message: undefined },
  'required: two spaces and a letter': { validator: required, value: '  a', message: undefined },
  'at most 20: the empty value': { validator: atMost20, value: '', message: undefined },
  'at most 20: 20 characters': { validator: atMost20, value: 'a'.repeat(20), message: undefined },
  'at most 20: 21 characters': { validator: atMost20, value: 'a'.repeat(21), message: 'max 20' },
  'at most 20: spaces count': { validator: atMost20, value: ` ${'a'.repeat(19)} `, message: 'max 20' },
  'at least 3: the empty value': { validator: atLeast3, value: '', message: 'min 3' },
  'at least 3: two letters': { validator: atLeast3, value: 'ab', message: 'min 3' },
  'at least 3: two spaces and a letter': { validator: atLeast3, value: '  a', message: undefined },
  'at least 3: an emoji counts once': { validator: atLeast3, value: 'a\u{1F600}', message: 'min 3' },
  'required, at most 20, at least 3: empty gives the required message': {
    validator: vendorIdCheck,
    value: '',
    message: 'required',
  },
  'required, at most 20, at least 3: two letters give the at-least message': {
    validator: vendorIdCheck,
    value: 'ab',
    message: 'min 3',
  },
  'required, at most 20, at least 3: three letters pass': {
    validator: vendorIdCheck,
    value: 'abc',
    message: undefined,
  },
  'required, at most 20, at least 3: 21 characters give the at-most message': {
    validator: vendorIdCheck,
    value: 'a'.repeat(21),
    message: 'max 20',
  },
};

describe('validators', () => {
  it.each(Object.entries(cases))('%s', (_name, { validator, value, message }) => {
    expect(validator.call(value)).toBe(message);
    // MultiValidator overrides call as well as isValid, so agreement between them has to be
    // checked, not assumed.
    expect(validator.isValid(value)).toBe(message === undefined);
  });

  it('a multi-validator asks its validators in list order and stops at the first failure', () => {
    // The empty value fails both checks, so only the order can tell the messages apart;
    // vendorIdCheck, which lists the required check first, answers "required" to the same value.
    const reversed = new MultiValidator([atLeast3, required]);
    expect(reversed.call('')).toBe('min 3');
  });
});
