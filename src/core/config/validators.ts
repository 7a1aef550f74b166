/**
 * Field checks of the app's forms. A check turns a field's text into nothing (valid) or the
 * message to show below the field; forms run them when they are checked as a whole, never
 * while the user types.
 */

/** Unicode white space and the byte-order mark, which pasted texts sometimes carry. */
const edgeBlank = /^[\p{White_Space}\uFEFF]+|[\p{White_Space}\uFEFF]+$/gu;

/** Characters as the user sees them: a letter outside the Basic Multilingual Plane counts once. */
function characterCount(value: string): number {
  return [...value].length;
}

export abstract class FieldValidator<T = string> {
  constructor(readonly errorText: string) {}

  abstract isValid(value: T): boolean;

  /** The message when the value fails, nothing when it is valid. */
  call(value: T): string | undefined {
    return this.isValid(value) ? undefined : this.errorText;
  }
}

export abstract class TextFieldValidator extends FieldValidator<string> {}

/** Valid when something other than white space is left; the value itself is not changed. */
export class RequiredValidator extends TextFieldValidator {
  isValid(value: string): boolean {
    return value.replace(edgeBlank, '') !== '';
  }
}

/** Counts every character as entered, spaces included. */
export class MaxLengthValidator extends TextFieldValidator {
  constructor(
    readonly max: number,
    errorText: string,
  ) {
    super(errorText);
  }

  isValid(value: string): boolean {
    return characterCount(value) <= this.max;
  }
}

/** Counts every character as entered, spaces included. */
export class MinLengthValidator extends TextFieldValidator {
  constructor(
    readonly min: number,
    errorText: string,
  ) {
    super(errorText);
  }

  isValid(value: string): boolean {
    return characterCount(value) >= this.min;
  }
}

/** Valid when every validator of the list is; its message is the first failing one's. */
export class MultiValidator<T = string> extends FieldValidator<T> {
  constructor(readonly validators: readonly FieldValidator<T>[]) {
    super('');
  }

  private firstFailing(value: T): FieldValidator<T> | undefined {
    return this.validators.find((validator) => !validator.isValid(value));
  }

  isValid(value: T): boolean {
    return this.firstFailing(value) === undefined;
  }

  override call(value: T): string | undefined {
    return this.firstFailing(value)?.errorText;
  }
}
