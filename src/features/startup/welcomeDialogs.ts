/**
 * The welcome screen's dialogs. Most starts show none, so this module, and Ionic's dialog with
 * it, loads only when one is to be shown.
 */
import type { AppLocalizations } from '../../core/i18n/AppLocalizations';
import { pageThemeClasses } from '../../core/config/theme';
import { storePage } from '../../core/platform/storePage';
import { log } from '../../core/log';
import { presentAlert } from '../../core/ui/ionic/alert';

/** No connection: the button closes the dialog and asks for another try. */
export function showConnectivityDialog(l: AppLocalizations, tryAgain: () => void): Promise<void> {
  return presentAlert({
    header: l.errDialogNoConTitle,
    message: l.errDialogNoConBody,
    backdropDismiss: false,
    cssClass: pageThemeClasses.dialog,
    buttons: [{ text: l.errDialogNoConButton, handler: tryAgain }],
  });
}

/** An update is needed: the button opens the store page, and the dialog stays. */
export function showVersionDialog(l: AppLocalizations): Promise<void> {
  return presentAlert({
    header: l.splashScreenDialogTitle,
    message: l.splashScreenDialogBody,
    backdropDismiss: false,
    cssClass: pageThemeClasses.dialog,
    buttons: [
      {
        text: l.splashScreenDialogButton,
        handler: () => {
          storePage()
            .open()
            .catch((error: unknown) => log('store page refused: ', error));
          // The dialog stays: there is no way past it but the update.
          return false;
        },
      },
    ],
  });
}

/** A rooted or jailbroken device: the dialog has no way on. */
export function showIntegrityDialog(l: AppLocalizations): Promise<void> {
  return presentAlert({
    header: l.deviceNotSupportedTitle,
    message: l.deviceNotSupportedBody,
    backdropDismiss: false,
    cssClass: pageThemeClasses.dialog,
    buttons: [],
  });
}

/** The integrity check could not run: the button asks for another try. */
export function showIntegrityErrorDialog(l: AppLocalizations, tryAgain: () => void): Promise<void> {
  return presentAlert({
    header: l.deviceCheckFailedTitle,
    message: l.deviceCheckFailedBody,
    backdropDismiss: false,
    cssClass: pageThemeClasses.dialog,
    buttons: [{ text: l.errDialogNoConButton, handler: tryAgain }],
  });
}
