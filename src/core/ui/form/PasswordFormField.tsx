import { IonIcon } from '../ionic/IonIcon';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useAppLocalizations } from '../../i18n/localizations';
import { FormFieldFrame, type FormFieldProps } from './FormFieldFrame';

export type PasswordFormFieldProps = FormFieldProps;

const maxLength = 18;

/**
 * A labelled one-line input whose text starts hidden, with an eye button that shows and hides it.
 * Each new field starts hidden.
 */
export function PasswordFormField(field: PasswordFormFieldProps) {
  const l = useAppLocalizations();
  const [shown, setShown] = useState(false);
  return (
    <FormFieldFrame {...field} type={shown ? 'text' : 'password'} maxLength={maxLength} longMessage>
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
    </FormFieldFrame>
  );
}
