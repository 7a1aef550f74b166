/*
 * Draws the page where the reader picks the app's language: a radio button per language and an
 * update button in the footer. The texts, the navigator's pop and the dialogs go into
 * useEditAppLang, which gives back the marked language and the two actions. A tap on a row only
 * passes its code to choose; update runs from the footer button alone.
 */
import { IonContent, IonPage } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useId } from 'react';
import type { AppLocalizations } from '../../core/i18n/AppLocalizations';
import { useNavigator } from '../../core/navigation/useNavigator';
import { OnboardingButton } from '../../core/ui/form/OnboardingButton';
import { IonFooter } from '../../core/ui/ionic/bars';
import { IonIcon } from '../../core/ui/ionic/IonIcon';
import { useAppLocalizations } from '../../core/i18n/localizations';
import { PageBar } from '../../core/ui/PageBar';
import type { LanguageCode } from './languageChoice';
import { useLanguageDialogs } from './languageDialogs';
import { useEditAppLang } from './useEditAppLang';
import './EditAppLangScreen.css';

/** Each language under its own name, the same whichever language the app speaks. */
const languageRows = (l: AppLocalizations): readonly { code: LanguageCode; name: string }[] => [
  { code: 'ms', name: l.malayName },
  { code: 'en', name: l.englishName },
];

/** The choice of the app's language; it takes effect when the app starts again. */
export function EditAppLangScreen() {
  const l = useAppLocalizations();
  const { ref, pop } = useNavigator();
  // Ties the radio group to its heading, which gives the group its accessible name.
  const headingId = useId();
  // selected is compared with the code of each row and decides both aria-checked and the check
  // mark, so the two cannot disagree: with 'en' selected, the 'ms' row has aria-checked false and
  // no icon.
  const { selected, choose, update } = useEditAppLang(l, pop, useLanguageDialogs());

  return (
    <IonPage ref={ref}>
      <PageBar title={l.profileEditLang} onBack={() => void pop()} />
      <IonContent className="edit-lang">
        <h2 id={headingId} className="edit-lang__heading">
          {l.selectLangText}
        </h2>
        <div role="radiogroup" aria-labelledby={headingId}>
          {languageRows(l).map(({ code, name }) => (
            <button
              key={code}
              type="button"
              role="radio"
              aria-checked={selected === code}
              className="edit-lang__row"
              onClick={() => choose(code)}
            >
              <span lang={code}>{name}</span>
              {selected === code && (
                <IonIcon className="edit-lang__check" icon={checkmark} aria-hidden="true" />
              )}
            </button>
          ))}
        </div>
      </IonContent>
      <IonFooter className="edit-lang__footer">
        <OnboardingButton label={l.update} onClick={() => void update()} />
      </IonFooter>
    </IonPage>
  );
}
EditAppLangScreen.displayName = 'EditAppLangScreen';
