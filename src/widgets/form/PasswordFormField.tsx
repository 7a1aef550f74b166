/*
 * A password input whose text is held by the form, while the field itself holds only whether that
 * text is shown. Each edit goes through the filtered change handler to `onChange` and comes back
 * as `value`. The check's message, when there is one, drives the styling, the accessibility
 * attributes and the paragraph below the box together.
 */
import { IonIcon } from '../ionic/IonIcon';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useId, useState, type Ref } from 'react';
import { useAppLocalizations } from '../localizations';
import { useFieldCheck, useFilteredChange, type FieldCheck, type FormFieldHandle } from './formField';
import type { InputFilter } from './inputFilter';
import { blurOnEnter } from './TextBoxFromField';
import './form.css';

export interface PasswordFormFieldProps {
  value: string;
  onChange: (value: string) => void;
  label: string;
  /**
   * In pixels at the usual 16px root size, turned into rem: 14 becomes 0.875rem, so the label
   * follows the root text size.
   */
  labelFontSize?: number;
  check?: FieldCheck;
  inputFilters?: readonly InputFilter[];
  /**
   * Goes to `useFieldCheck`, not to the input, so the holder gets the form's handle rather than
   * the DOM element.
   */
  ref?: Ref<FormFieldHandle>;
}

/**
 * Handed to the change handler, not set on the input, so it bears on edits only; a longer `value`
 * from the form is still displayed as it is.
 */
const maxLength = 18;

/**
 * A labelled one-line input whose text starts hidden, with an eye button that shows and hides it.
 * Each new field starts hidden.
 */
export function PasswordFormField({
  value,
  onChange,
  label,
  labelFontSize = 14,
  check,
  inputFilters,
  ref,
}: PasswordFormFieldProps) {
  const l = useAppLocalizations();
  // Ties the label and the message to this input, and stays distinct when one form holds several
  // password fields.
  const id = useId();
  // Switching this changes only the input's type and the icon; the value stays untouched.
  const [shown, setShown] = useState(false);
  const message = useFieldCheck(ref, check, value);
  const handleChange = useFilteredChange(onChange, inputFilters, maxLength);
  return (
    <div className={`form-field${message ? ' form-field--invalid' : ''}`}>
      <label className="form-field__label" htmlFor={id} style={{ fontSize: `${labelFontSize / 16}rem` }}>
        {label}
      </label>
      <div className="form-field__box">
        <input
          id={id}
          className="form-field__input"
          type={shown ? 'text' : 'password'}
          inputMode="text"
          enterKeyHint="done"
          autoComplete="off"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          value={value}
          aria-invalid={message ? true : undefined}
          aria-describedby={message ? `${id}-message` : undefined}
          onChange={handleChange}
          onKeyDown={blurOnEnter}
        />
        <button
          type="button"
          className="form-field__eye"
          // Says what the button does; `aria-pressed` says whether the text shows.
          aria-label={l.showText}
          aria-pressed={shown}
          onClick={() => setShown((now) => !now)}
        >
          <IonIcon icon={shown ? eyeOutline : eyeOffOutline} aria-hidden="true" />
        </button>
      </div>
      {message && (
        <p id={`${id}-message`} className="form-field__message form-field__message--long">
          {message}
        </p>
      )}
    </div>
  );
}
