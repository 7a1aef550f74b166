/*
 * Draws a text field that keeps no text of its own. Typing and the clear button both hand the new
 * text to the caller through `onChange`, and the field shows whatever `value` comes back, so a
 * caller that ignores the change leaves the field as it was.
 */
import { IonIcon } from '../../core/ui/ionic/IonIcon';
import { closeCircle } from 'ionicons/icons';
import { useId } from 'react';
import { blurOnEnter } from '../../core/ui/form/formField';
import { useAppLocalizations } from '../../core/i18n/localizations';

interface FilterBoxProps {
  value: string;
  onChange: (value: string) => void;
}

/** The result list's filter: a one-line field with a cancel button that empties it. */
export function FilterBox({ value, onChange }: FilterBoxProps) {
  // Ties the label to its input; being made per instance, it stays distinct if two filters are
  // mounted together.
  const id = useId();
  const l = useAppLocalizations();
  return (
    <div className="form-field doc-list__filter">
      <label className="form-field__label" htmlFor={id}>
        {l.filterLabel}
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
          aria-label={l.filterClear}
          onClick={() => onChange('')}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
