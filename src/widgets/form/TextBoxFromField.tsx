import { useId, type KeyboardEvent, type Ref } from 'react';
import { useFieldCheck, useFilteredChange, type FieldCheck, type FormFieldHandle } from './formField';
import type { InputFilter } from './inputFilter';
import './form.css';

export interface TextBoxFromFieldProps {
  /** The text the field edits; the form holds it. */
  value: string;
  onChange?: (value: string) => void;
  label: string;
  /** In CSS pixels at the normal text size; the label grows with the user's text size. */
  labelFontSize?: number;
  /** Run when the form checks the field; a validator's `call` fits. */
  check?: FieldCheck;
  /** A field that is not enabled shows its text but cannot be focused or edited. */
  enabled?: boolean;
  /** Typing stops at this many characters. */
  maxLength?: number;
  inputFilters?: readonly InputFilter[];
  ref?: Ref<FormFieldHandle>;
}

/** The "done" key of the keyboard ends the entry. */
export function blurOnEnter(event: KeyboardEvent<HTMLInputElement>): void {
  if (event.key === 'Enter') event.currentTarget.blur();
}

const ignore = () => undefined;

/** A labelled one-line text input that takes part in its form's checks. */
export function TextBoxFromField({
  value,
  onChange = ignore,
  label,
  labelFontSize = 14,
  check,
  enabled = true,
  maxLength,
  inputFilters,
  ref,
}: TextBoxFromFieldProps) {
  const id = useId();
  const message = useFieldCheck(ref, check, value);
  const handleChange = useFilteredChange(onChange, inputFilters, maxLength);
  return (
    <div
      className={`form-field${message ? ' form-field--invalid' : ''}${enabled ? '' : ' form-field--disabled'}`}
    >
      <label className="form-field__label" htmlFor={id} style={{ fontSize: `${labelFontSize / 16}rem` }}>
        {label}
      </label>
      <div className="form-field__box">
        <input
          id={id}
          className="form-field__input"
          type="text"
          inputMode="text"
          enterKeyHint="done"
          autoComplete="off"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          value={value}
          disabled={!enabled}
          aria-invalid={message ? true : undefined}
          aria-describedby={message ? `${id}-message` : undefined}
          onChange={handleChange}
          onKeyDown={blurOnEnter}
        />
      </div>
      {message && (
        <p id={`${id}-message`} className="form-field__message">
          {message}
        </p>
      )}
    </div>
  );
}
