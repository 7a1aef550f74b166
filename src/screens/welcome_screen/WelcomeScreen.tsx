import { IonContent, IonPage, useIonAlert } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { AppColors } from '../../config/theme';
import { isEnglish } from '../../localization/AppLocalizations';
import { backButton } from '../../platform/backButton';
import { currentPlatform } from '../../platform/facility';
import { storePage } from '../../platform/storePage';
import { handleBack } from '../../routes/backDispatcher';
import { log } from '../../services/log';
import { useAppLocalizations } from '../../widgets/localizations';
import { openTabShell } from './openTabShell';
import { StartupSequence, type StartupView } from './startupSequence';
import './WelcomeScreen.css';

const integrityTexts = {
  en: {
    title: 'Device Not Supported',
    body: 'For your security, Pindor Oskel cannot run on a rooted or jailbroken device.',
    errorTitle: 'Device Check Failed',
    errorBody: 'Pindor Oskel could not check the security of this device. Please try again.',
  },
  ms: {
    title: 'Peranti Tidak Disokong',
    body: 'Demi keselamatan anda, Pindor Oskel tidak boleh digunakan pada peranti yang telah di-root atau di-jailbreak.',
    errorTitle: 'Semakan Peranti Gagal',
    errorBody: 'Pindor Oskel tidak dapat menyemak keselamatan peranti ini. Sila cuba lagi.',
  },
} as const;

/** The first page: the department's picture while the device is prepared and registered. */
export function WelcomeScreen() {
  const l = useAppLocalizations();
  const [presentAlert] = useIonAlert();
  const started = useRef(false);
  // The latest texts for the dialogs, which open long after the first render.
  const texts = useRef(l);
  useEffect(() => {
    texts.current = l;
  });

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let shown = true;
    const dialogButton = 'welcome-dialog__button';

    const view: StartupView = {
      isShown: () => shown,
      showConnectivityDialog: () =>
        void presentAlert({
          header: texts.current.errDialogNoConTitle,
          message: texts.current.errDialogNoConBody,
          backdropDismiss: false,
          buttons: [
            {
              text: texts.current.errDialogNoConButton,
              cssClass: dialogButton,
              handler: () => sequence.retryLater(),
            },
          ],
        }),
      showVersionDialog: () =>
        void presentAlert({
          header: texts.current.splashScreenDialogTitle,
          message: texts.current.splashScreenDialogBody,
          backdropDismiss: false,
          buttons: [
            {
              text: texts.current.splashScreenDialogButton,
              cssClass: dialogButton,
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
      showIntegrityDialog: () => {
        const words = isEnglish(texts.current) ? integrityTexts.en : integrityTexts.ms;
        void presentAlert({ header: words.title, message: words.body, backdropDismiss: false, buttons: [] });
      },
      showIntegrityErrorDialog: () => {
        const words = isEnglish(texts.current) ? integrityTexts.en : integrityTexts.ms;
        void presentAlert({
          header: words.errorTitle,
          message: words.errorBody,
          backdropDismiss: false,
          buttons: [
            {
              text: texts.current.errDialogNoConButton,
              cssClass: dialogButton,
              handler: () => sequence.retryIntegrityCheck(),
            },
          ],
        });
      },
      openShell: () => {
        shown = false;
        void openTabShell();
      },
    };
    const sequence = new StartupSequence(view);
    void sequence.start();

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
      <IonContent fullscreen scrollY={false} className="welcome-screen">
        <main className="welcome-screen__body">
          <img className="welcome-screen__crest" src="assets/images/jata_oskel.png" alt={l.deptName} />
          <h1 className="welcome-screen__title">Pindor Oskel</h1>
          <p className="welcome-screen__dept">{l.deptName}</p>
          <p className="welcome-screen__desc">{l.splashScreenDesc}</p>
          <img className="welcome-screen__icon" src="assets/images/IconApps.png" alt="" />
          <div
            className="welcome-screen__progress"
            role="progressbar"
            aria-label="Pindor Oskel"
            style={{ borderColor: AppColors.welcomeProgress, borderTopColor: 'transparent' }}
          />
          <div className="welcome-screen__gap" />
          <footer className="welcome-screen__footer">{l.copyRight(String(new Date().getFullYear()))}</footer>
        </main>
      </IonContent>
    </IonPage>
  );
}
