/*
 * Draws a text field that keeps no text of its own: `value` comes from the caller and each edit
 * goes back through `onChange`. The cancel button sends the empty text the same way, so the caller
 * handles clearing like typing.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useId } from 'react';
import { blurOnEnter } from '../../widgets/form/TextBoxFromField';

/** The filter box's own texts, fixed in each language. */
const filterTexts = {
  en: { label: 'Search', cancel: 'Cancel' },
  ms: { label: 'Carian', cancel: 'Batal' },
} as const;

interface FilterBoxProps {
  value: string;
  english: boolean;
  /**
   * Gets the whole new text, not the typed character.
   */
  onChange: (value: string) => void;
}

/** The result list's filter: a one-line field with a cancel button that empties it. */
export function FilterBox({ value, english, onChange }: FilterBoxProps) {
  // Ties the label to its input; a generated id stays distinct if two boxes share a page.
  const id = useId();
  // One choice covers both the visible label and the cancel button's accessible name.
  const texts = english ? filterTexts.en : filterTexts.ms;
  return (
    <div className="form-field doc-list__filter">
      <label className="form-field__label" htmlFor={id}>
        {texts.label}
      </label>
      <div className="form-field__box">
        <input
          id={id}
          className="form-field__input"
          type="text"
          enterKeyHint="done"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          value={value}
          onChange={(event) => onChange(event.currentTarget.value)}
          onKeyDown={blurOnEnter}
        />
        <button
          type="button"
          className="form-field__eye"
          aria-label={texts.cancel}
          onClick={() => onChange('')}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
