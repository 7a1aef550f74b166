import {
  useCallback,
  useImperativeHandle,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type Ref,
} from 'react';
import { filterEdit, type InputFilter } from './inputFilter';

/** What a form does with one of its fields: check it as the form is checked, or clear its message. */
export interface FormFieldHandle {
  /** Runs the field's check, shows its message (or none) and answers whether it passed. */
  validate(): boolean;
  reset(): void;
}

/** The "done" key of the keyboard ends the entry. */
export function blurOnEnter(event: KeyboardEvent<HTMLInputElement>): void {
  if (event.key === 'Enter') event.currentTarget.blur();
}

/** A field's check: the message when the text fails, nothing when it passes. */
export type FieldCheck = (value: string) => string | undefined;

/**
 * The message below a field. It changes only when the form checks the field or resets it, never
 * while the user types.
 */
export function useFieldCheck(
  ref: Ref<FormFieldHandle> | undefined,
  check: FieldCheck | undefined,
  value: string,
) {
  const [message, setMessage] = useState<string | undefined>();
  useImperativeHandle(
    ref,
    () => ({
      validate() {
        const found = check?.(value);
        setMessage(found);
        return found === undefined;
      },
      reset() {
        setMessage(undefined);
      },
    }),
    [check, value],
  );
  return message;
}

/**
 * The change handler of a text input whose characters pass through filters and a length limit.
 * The input is corrected at once, caret included, so a dropped character never flashes and the
 * caret stays where the user was typing.
 */
export function useFilteredChange(
  onChange: (value: string) => void,
  filters: readonly InputFilter[] = noFilters,
  maxLength?: number,
) {
  return useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const input = event.currentTarget;
      const edit = filterEdit(input.value, input.selectionStart ?? input.value.length, filters, maxLength);
      if (edit.value !== input.value) {
        input.value = edit.value;
        input.setSelectionRange(edit.caret, edit.caret);
      }
      onChange(edit.value);
    },
    [onChange, filters, maxLength],
  );
}

const noFilters: readonly InputFilter[] = [];
