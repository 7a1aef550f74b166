/*
 * Shows the start page and gives the start-up sequence the means to act on it. `StartupSequence`
 * decides what happens; the `view` object built here turns its calls into alerts, the failure
 * screen or the tab shell, and the retry buttons call back into the sequence. The local `shown`
 * flag tells the sequence whether this page still counts, and the `started` ref limits a mounted
 * page to one sequence. The page itself draws only fixed pictures, texts and a progress ring.
 */
import { IonContent, IonPage, useIonAlert } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { AppColors, pageThemeClasses } from '../../config/theme';
import { isEnglish } from '../../localization/AppLocalizations';
import { backButton } from '../../platform/backButton';
import { currentPlatform } from '../../platform/facility';
import { storePage } from '../../platform/storePage';
import { handleBack } from '../../routes/backDispatcher';
import { log } from '../../services/log';
import { useAppLocalizations } from '../../widgets/localizations';
import { keepFailurePictures } from '../../widgets/failurePictures';
import { openTabShell } from './openTabShell';
import { showStartupFailure } from './startupFailure';
import { StartupSequence, type StartupView } from './startupSequence';
import './WelcomeScreen.css';

/** The first page: the department's picture while the device is prepared and registered. */
export function WelcomeScreen() {
  const l = useAppLocalizations();
  const [presentAlert] = useIonAlert();
  const started = useRef(false);
  // The latest texts for the dialogs, which open long after the first render.
  const texts = useRef(l);
  // Runs after every render and refreshes the ref, so the start-up effect need not depend on `l`,
  // whose change would otherwise run that effect's cleanup.
  useEffect(() => {
    texts.current = l;
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let shown = true;
    const language = () => (isEnglish(texts.current) ? 'en' : 'ms');

    // The button handlers name `sequence`, which is declared after this object; that works because
    // they run only when a dialog is tapped, by which time the constant is set.
    const view: StartupView = {
      isShown: () => shown,
      showConnectivityDialog: () =>
        void presentAlert({
          header: texts.current.errDialogNoConTitle,
          message: texts.current.errDialogNoConBody,
          backdropDismiss: false,
          cssClass: pageThemeClasses.dialog,
          buttons: [
            {
              text: texts.current.errDialogNoConButton,
              handler: () => sequence.retryLater(),
            },
          ],
        }),
      showVersionDialog: () =>
        void presentAlert({
          header: texts.current.splashScreenDialogTitle,
          message: texts.current.splashScreenDialogBody,
          backdropDismiss: false,
          cssClass: pageThemeClasses.dialog,
          buttons: [
            {
              text: texts.current.splashScreenDialogButton,
              // Opening the store is not awaited; a refusal is logged, and the button can be
              // tapped again.
              handler: () => {
                storePage()
                  .open()
                  .catch((error: unknown) => log('store page refused: ', error));
                // The dialog stays: there is no way past it but the update.
                return false;
              },
            },
          ],
        }),
      // With no buttons and no backdrop dismissal, the user cannot close this alert, unlike the
      // integrity error alert, whose button retries the check.
      showIntegrityDialog: () =>
        void presentAlert({
          header: texts.current.deviceNotSupportedTitle,
          message: texts.current.deviceNotSupportedBody,
          backdropDismiss: false,
          cssClass: pageThemeClasses.dialog,
          buttons: [],
        }),
      showIntegrityErrorDialog: () =>
        void presentAlert({
          header: texts.current.deviceCheckFailedTitle,
          message: texts.current.deviceCheckFailedBody,
          backdropDismiss: false,
          cssClass: pageThemeClasses.dialog,
          buttons: [
            { text: texts.current.errDialogNoConButton, handler: () => sequence.retryIntegrityCheck() },
          ],
        }),
      showStartupFailure: (kind) => showStartupFailure(kind, { language: language() }),
      openShell: () => {
        // Cleared before the shell opens, so `isShown` already answers false while the change of
        // page is under way; the effect's cleanup clears it for any other departure.
        shown = false;
        // Fetched while the device is online, so that they are at hand when it is not.
        void keepFailurePictures();
        // The callback reads the language when it runs, not when the shell is requested.
        void openTabShell(() => showStartupFailure('codeMissing', { language: language() }));
      },
    };
    const sequence = new StartupSequence(view);
    void sequence.start();

    // On iOS the handler is still registered but does nothing. The returned function is called in
    // the cleanup, so that this handler does not go on closing the app from a later page.
    const stopBack = handleBack(() => {
      // On Android (and the browser's back) the welcome screen closes the app at once.
      if (currentPlatform() !== 'ios') backButton().exitApp();
    });
    return () => {
      shown = false;
      stopBack();
    };
  }, [presentAlert]);

  return (
    <IonPage>
      <IonContent fullscreen className="welcome-screen">
        <main className="welcome-screen__body">
          <img className="welcome-screen__crest" src="assets/images/jata_oskel.png" alt={l.deptName} />
          <h1 className="welcome-screen__title">{l.appTitle}</h1>
          <p className="welcome-screen__dept">{l.deptName}</p>
          <p className="welcome-screen__desc">{l.splashScreenDesc}</p>
          <img className="welcome-screen__icon" src="assets/images/IconApps.png" alt="" />
          <div
            className="welcome-screen__progress"
            role="progressbar"
            aria-label={l.loading}
            style={{ borderColor: AppColors.welcomeProgress, borderTopColor: 'transparent' }}
          />
          <div className="welcome-screen__gap" />
          <footer className="welcome-screen__footer">{l.copyRight(String(new Date().getFullYear()))}</footer>
        </main>
      </IonContent>
    </IonPage>
  );
}
