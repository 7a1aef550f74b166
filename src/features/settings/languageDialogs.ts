import { useCallback, useId, useMemo, useRef } from 'react';
import { useIonAlert, type AlertOptions } from '../../core/ui/ionic/alert';
import { useIonToast } from '../../core/ui/ionic/useIonToast';
import { showChangeUnderWay } from './changeUnderWay';
import { languageChangeTimings } from './languageChoice';

/** What the language change page shows besides itself: one dialog at a time, and a snack bar. */
export interface LanguageDialogs {
  /** Whether a dialog is open; while one is, the back action leaves the page as it is. */
  isOpen(): boolean;
  /** A dialog that a tap beside it does not close. */
  show(options: AlertOptions): void;
  /** Turns the open dialog into the notice that the change is under way; the answer undoes it. */
  showUnderWay(text: string): () => void;
  /** Closes the open dialog. */
  dismiss(): Promise<void>;
  /** The snack bar that asks for a restart. */
  remind(message: string): void;
}

/** The page's dialogs as Ionic's alert and toast. */
export function useLanguageDialogs(): LanguageDialogs {
  const dialogId = `edit-lang-dialog-${useId().replaceAll(':', '')}`;
  const [presentAlert, dismissAlert] = useIonAlert();
  const [presentToast] = useIonToast();
  const open = useRef(false);

  const isOpen = useCallback(() => open.current, []);
  const show = useCallback(
    (options: AlertOptions) => {
      open.current = true;
      void presentAlert({
        ...options,
        id: dialogId,
        backdropDismiss: false,
        onDidDismiss: () => {
          open.current = false;
        },
      });
    },
    [presentAlert, dialogId],
  );
  const showUnderWay = useCallback(
    (text: string) =>
      showChangeUnderWay(document.getElementById(dialogId) as HTMLIonAlertElement | null, text),
    [dialogId],
  );
  const remind = useCallback(
    (message: string) =>
      void presentToast({
        message,
        duration: languageChangeTimings.restartReminder,
        position: 'bottom',
        cssClass: 'snack-bar',
      }),
    [presentToast],
  );
  return useMemo(
    () => ({ isOpen, show, showUnderWay, dismiss: dismissAlert, remind }),
    [isOpen, show, showUnderWay, dismissAlert, remind],
  );
}
