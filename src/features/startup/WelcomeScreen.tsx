import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../core/config/theme';
import { isEnglish } from '../../core/i18n/AppLocalizations';
import { backButton } from '../../core/platform/backButton';
import { currentPlatform } from '../../core/platform/facility';
import { handleBack } from '../../core/navigation/backDispatcher';
import { loadPage } from '../../core/navigation/routes';
import { log } from '../../core/log';
import { afterFirstPaint } from '../../core/ui/afterFirstPaint';
import { firstPageShown } from '../../core/ui/firstPageShown';
import { useAppLocalizations } from '../../core/i18n/localizations';
import { useShownEffect } from '../../core/ui/stillShown';
import { keepFailurePictures } from '../../core/ui/failurePictures';
import { openTabShell } from './openTabShell';
import { showStartupFailure } from './startupFailure';
import type { StartupSequence, StartupView } from './startupSequence';
import './WelcomeScreen.css';
import { sqliteWasmArrived } from '../../core/platform/sqliteWasmPreload';
import { ShippedPicture } from '../../core/ui/ShippedPicture';

/** The tab shell's code: fetched and evaluated during the welcome wait, opened after it. */
const loadShell = () => loadPage('tabShell');

/**
 * The screen is drawn first, with nothing but its own code; the start-up sequence and what it
 * brings (the service client, the database, the platform's facilities) load once it shows.
 */
const loadStartup = () => {
  // The database engine is the sequence's first long wait: it loads alongside, not after.
  import('../../core/platform/sqlite')
    .then(({ sqlite }) => sqlite().prepare?.())
    .catch((error: unknown) => log('the database engine could not be loaded: ', error));
  return import('./startupSequence');
};

type Dialogs = typeof import('./welcomeDialogs');

/**
 * The dialogs' code, and Ionic's dialog with it, is not needed to draw the screen: it loads with
 * the start-up code, while the network that a no-connection dialog reports missing is still there.
 */
const loadDialogs = () => import('./welcomeDialogs');

function showDialog(show: (dialogs: Dialogs) => Promise<void>): void {
  loadDialogs()
    .then(show)
    .catch((error: unknown) => log('the dialog could not be shown: ', error));
}

/**
 * The screen's pictures are asked for once the database engine has arrived: on a slow link they
 * would otherwise share it with the engine, which start-up waits for, and the texts come first.
 */
function usePicturesDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useShownEffect((shown) => {
    void sqliteWasmArrived().then(() => shown() && setDrawn(true));
  }, []);
  return drawn;
}

/** The first page: the department's picture while the device is prepared and registered. */
export function WelcomeScreen() {
  const l = useAppLocalizations();
  const pictures = usePicturesDrawn();
  const started = useRef(false);
  // The latest texts for the dialogs, which open long after the first render.
  const texts = useRef(l);
  useEffect(() => {
    texts.current = l;
  });

  useShownEffect((shown) => {
    if (started.current) return;
    started.current = true;
    // Opening the tabs ends this screen's part, before React takes it away.
    let shellOpened = false;
    const stillHere = () => shown() && !shellOpened;
    const language = () => (isEnglish(texts.current) ? 'en' : 'ms');

    const view: StartupView = {
      isShown: stillHere,
      showConnectivityDialog: () =>
        showDialog((dialogs) => dialogs.showConnectivityDialog(texts.current, () => sequence?.retryLater())),
      showVersionDialog: () => showDialog((dialogs) => dialogs.showVersionDialog(texts.current)),
      showIntegrityDialog: () => showDialog((dialogs) => dialogs.showIntegrityDialog(texts.current)),
      showIntegrityErrorDialog: () =>
        showDialog((dialogs) =>
          dialogs.showIntegrityErrorDialog(texts.current, () => sequence?.retryIntegrityCheck()),
        ),
      showStartupFailure: (kind) => showStartupFailure(kind, { language: language() }),
      // Loaded and evaluated while the screen waits; the shell then opens without a fetch.
      prepareShell: () => {
        loadShell().catch((error: unknown) => log('the tab shell could not be loaded: ', error));
      },
      openShell: () => {
        shellOpened = true;
        // Fetched while the device is online, so that they are at hand when it is not.
        void keepFailurePictures();
        void openTabShell(() => showStartupFailure('codeMissing', { language: language() }));
      },
    };
    let sequence: StartupSequence | undefined;
    const stopWaiting = afterFirstPaint(() => {
      firstPageShown();
      loadDialogs().catch((error: unknown) => log('the dialogs could not be loaded: ', error));
      loadStartup().then(
        ({ StartupSequence }) => {
          if (!stillHere()) return;
          sequence = new StartupSequence(view);
          void sequence.start();
        },
        (error: unknown) => {
          log('the start-up could not be loaded: ', error);
          if (stillHere()) showStartupFailure('codeMissing', { language: language() });
        },
      );
    });

    const stopBack = handleBack(() => {
      // On Android (and the browser's back) the welcome screen closes the app at once.
      if (currentPlatform() !== 'ios') backButton().exitApp();
    });
    return () => {
      stopWaiting();
      stopBack();
    };
  }, []);

  return (
    <IonPage>
      <IonContent
        fullscreen
        className={pictures ? 'welcome-screen welcome-screen--pictured' : 'welcome-screen'}
      >
        <main className="welcome-screen__body">
          <ShippedPicture
            className="welcome-screen__crest"
            src="assets/images/jata_oskel.png"
            alt={l.deptName}
            drawn={pictures}
          />
          <h1 className="welcome-screen__title">{l.appTitle}</h1>
          <p className="welcome-screen__dept">{l.deptName}</p>
          <p className="welcome-screen__desc">{l.splashScreenDesc}</p>
          <ShippedPicture
            className="welcome-screen__icon"
            src="assets/images/IconApps.png"
            alt=""
            drawn={pictures}
          />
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
