/*
 * Lets the user pick one of two app languages and stores the choice once a dialog has been
 * confirmed. A tap on a row only changes `selected`; `update` then reads the stored language again
 * to decide between a notice and a question. From the question, iOS goes through `storeAndRemind`,
 * which asks for a manual restart, and other platforms through `restartWith`, which restarts the
 * app itself. Two refs guard this: `dialogShown` holds off the back action, and `confirming` holds
 * off repeated answers.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../widgets/ionic/bars';
import { IonIcon } from '../../widgets/ionic/IonIcon';
import { useIonAlert, type AlertOptions } from '../../widgets/ionic/alert';
import { useIonToast } from '../../widgets/ionic/useIonToast';
import { checkmark } from 'ionicons/icons';
import { useCallback, useId, useRef, useState } from 'react';
import { AppLocalizations } from '../../localization/AppLocalizations';
import { appRestart } from '../../platform/restart';
import { currentPlatform } from '../../platform/facility';
import { monitoring } from '../../platform/monitoring';
import { useNavigator } from '../../routes/useNavigator';
import { log } from '../../services/log';
import { useLocalizationState } from '../../widgets/app_blocs';
import { OnboardingButton } from '../../widgets/form/OnboardingButton';
import { useAppLocalizations } from '../../widgets/localizations';
import { useShownEffect } from '../../widgets/stillShown';
import {
  confirmationButtons,
  languageChangeTimings,
  markedLanguage,
  readStoredLanguage,
  storeLanguage,
  type LanguageCode,
} from './languageChoice';
import { PageBar } from '../../widgets/PageBar';
import { showChangeUnderWay } from './changeUnderWay';
import { useBackClosesPage } from './useBackClosesPage';
import './EditAppLangScreen.css';
import { pause } from '../../services/pause';

/** Each language under its own name, the same whichever language the app speaks. */
const languageRows = (l: AppLocalizations): readonly { code: LanguageCode; name: string }[] => [
  { code: 'ms', name: l.malayName },
  { code: 'en', name: l.englishName },
];

/** The choice of the app's language; it takes effect when the app starts again. */
export function EditAppLangScreen() {
  const l = useAppLocalizations();
  useLocalizationState();
  const { ref, pop } = useNavigator();
  const headingId = useId();
  // `showUnderWay` finds the open alert in the document by this id. React's generated ids can
  // contain colons, which are taken out here.
  const confirmationId = `edit-lang-confirmation-${useId().replaceAll(':', '')}`;
  const [selected, setSelected] = useState<LanguageCode | null>(null);
  const [presentAlert, dismissAlert] = useIonAlert();
  const [presentToast] = useIonToast();
  // A ref, not state, so that `close` sees the present value without being rebuilt each time a
  // dialog opens or closes.
  const dialogShown = useRef(false);
  // Set from "Yes" until its work is done, so that no second tap stores or restarts twice.
  const confirming = useRef(false);

  // A dialog cannot be closed by the back action any more than by a tap beside it.
  const close = useCallback(async () => (dialogShown.current ? false : pop()), [pop]);
  useBackClosesPage(close);

  useShownEffect((shown) => {
    readStoredLanguage().then(
      (stored) => {
        // The read may finish after the page has gone, so the mark is set only while `shown()`
        // holds.
        if (shown()) setSelected(markedLanguage(stored));
      },
      (error: unknown) => log('stored language unreadable: ', error),
    );
  }, []);

  const showDialog = (options: AlertOptions) => {
    // Set before presenting, so the back action is already held off while the alert opens.
    dialogShown.current = true;
    // The fixed settings follow the spread, so no caller can override them; a caller's own
    // `onDidDismiss` would otherwise leave `dialogShown` stuck at true.
    void presentAlert({
      ...options,
      backdropDismiss: false,
      onDidDismiss: () => {
        dialogShown.current = false;
      },
    });
  };

  const showUnderWay = () =>
    showChangeUnderWay(
      document.getElementById(confirmationId) as HTMLIonAlertElement | null,
      l.languageChanging,
    );

  // Stores first and restarts second, so a refused restart still leaves the choice saved. A
  // failure at either step leaves `restarting` false, which brings the question back.
  const restartWith = async (chosen: LanguageCode) => {
    confirming.current = true;
    const askAgain = showUnderWay();
    let restarting = false;
    try {
      await pause(languageChangeTimings.confirmPause);
      await storeLanguage(chosen);
      restarting = await appRestart().restartApp();
      // The choice is stored either way; refused, it applies at the next start.
      if (!restarting) log('restart refused; the new language applies at the next start');
    } catch (error: unknown) {
      log('language change failed: ', error);
    } finally {
      // Stays true when the restart was accepted, so further taps are ignored until the app goes
      // down; otherwise the user may answer again.
      confirming.current = restarting;
      if (!restarting) askAgain();
    }
  };

  const storeAndRemind = async (chosen: LanguageCode) => {
    confirming.current = true;
    const askAgain = showUnderWay();
    try {
      await pause(languageChangeTimings.confirmPause);
      await storeLanguage(chosen);
      // Read before the new language is in force: the reminder speaks the language the user had.
      const reminder = l.restartReminder;
      // Not awaited: a catalogue that fails to load is only logged, and the reminder still follows
      // because the choice is already stored.
      AppLocalizations.load({ languageCode: chosen }).catch((error: unknown) =>
        log('language load failed: ', error),
      );
      await dismissAlert();
      void presentToast({
        message: reminder,
        duration: languageChangeTimings.restartReminder,
        position: 'bottom',
        cssClass: 'snack-bar',
      });
    } catch (error: unknown) {
      log('language change failed: ', error);
      askAgain();
    } finally {
      confirming.current = false;
    }
  };

  const confirmChange = (stored: string, chosen: LanguageCode) => {
    const ios = currentPlatform() === 'ios';
    const buttons = confirmationButtons(stored);
    showDialog({
      id: confirmationId,
      header: l.changeLanguageTitle,
      message: ios ? l.restartBody : l.changeLanguageBody,
      buttons: [
        {
          text: buttons.yes,
          // Returning false keeps the alert open, since the chosen path still works on it: it
          // shows progress there, then restores the question, closes it or restarts. "No" closes
          // the alert, except while a confirmed change is running.
          handler: () => {
            if (!confirming.current) void (ios ? storeAndRemind(chosen) : restartWith(chosen));
            return false;
          },
        },
        { text: buttons.no, handler: () => !confirming.current },
      ],
    });
  };

  // With 'ms' stored and 'en' marked the question opens; with 'en' for both, only the notice does.
  // With no row marked, nothing opens.
  const update = async () => {
    monitoring().reportAction('Language Settings - UpdateButton tapped');
    let stored: string;
    try {
      stored = await readStoredLanguage();
    } catch (error: unknown) {
      log('stored language unreadable: ', error);
      // Without the stored value the two cases cannot be told apart, so no dialog opens and the
      // marked row stays as it was.
      return;
    }
    if (selected === null) return;
    if (stored === selected) showDialog({ header: l.noChangesTitle, buttons: [l.dialogOk] });
    else confirmChange(stored, selected);
  };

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
              onClick={() => setSelected(code)}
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
