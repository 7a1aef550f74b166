import { useId, type ReactNode, type Ref } from 'react';
import {
  blurOnEnter,
  useFieldCheck,
  useFilteredChange,
  type FieldCheck,
  type FormFieldHandle,
} from './formField';
import type { InputFilter } from './inputFilter';
import './form.css';

/** What every field of a form takes. */
export interface FormFieldProps {
  /** The text the field edits; the form holds it. */
  value: string;
  onChange: (value: string) => void;
  label: string;
  /** In CSS pixels at the normal text size; the label grows with the user's text size. */
  labelFontSize?: number;
  /** Run when the form checks the field; a validator's `call` fits. */
  check?: FieldCheck;
  inputFilters?: readonly InputFilter[];
  ref?: Ref<FormFieldHandle>;
}

interface FormFieldFrameProps extends FormFieldProps {
  type: 'text' | 'password';
  /** A field that is not enabled shows its text but cannot be focused or edited. */
  enabled?: boolean;
  /** Typing stops at this many characters. */
  maxLength?: number;
  /** The message is given room for more than one line. */
  longMessage?: boolean;
  /** Drawn in the box after the input (a button that acts on it). */
  children?: ReactNode;
}

/**
 * A form's one-line input with what surrounds it: the label, the box, and below it the message
 * of the form's last check, which the input names as its description.
 */
export function FormFieldFrame({
  value,
  onChange,
  label,
  labelFontSize = 14,
  check,
  inputFilters,
  ref,
  type,
  enabled = true,
  maxLength,
  longMessage = false,
  children,
}: FormFieldFrameProps) {
  const id = useId();
  const messageId = `${id}-message`;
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
          type={type}
          inputMode="text"
          enterKeyHint="done"
          autoComplete="off"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          value={value}
          disabled={!enabled}
          aria-invalid={message ? true : undefined}
          aria-describedby={message ? messageId : undefined}
          onChange={handleChange}
          onKeyDown={blurOnEnter}
        />
        {children}
      </div>
      {message && (
        <p id={messageId} className={`form-field__message${longMessage ? ' form-field__message--long' : ''}`}>
          {message}
        </p>
      )}
    </div>
  );
}
