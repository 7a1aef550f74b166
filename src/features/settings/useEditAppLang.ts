import { useCallback, useRef, useState } from 'react';
import { AppLocalizations } from '../../core/i18n/AppLocalizations';
import { currentPlatform } from '../../core/platform/facility';
import { monitoring } from '../../core/platform/monitoring';
import { appRestart } from '../../core/platform/restart';
import { log } from '../../core/log';
import { pause } from '../../core/pause';
import { useShownEffect } from '../../core/ui/stillShown';
import type { LanguageDialogs } from './languageDialogs';
import {
  confirmationButtons,
  languageChangeTimings,
  markedLanguage,
  readStoredLanguage,
  storeLanguage,
  type LanguageCode,
} from './languageChoice';
import { useBackClosesPage } from './useBackClosesPage';

export interface EditAppLang {
  /** The marked row: the stored choice once it is read, then the user's. */
  readonly selected: LanguageCode | null;
  choose(code: LanguageCode): void;
  /** "Update": tells that nothing changed, or asks to confirm the change. */
  update(): Promise<void>;
}

/**
 * The language change page's behaviour. "Yes" waits a second and stores the choice; on Android
 * the app then restarts (refused, the question stays open), on iOS the new texts load, the
 * dialog closes and a snack bar asks for a restart. Until "Yes" has done its work no second tap
 * stores or restarts again. The back action closes the page unless a dialog is open.
 */
export function useEditAppLang(
  l: AppLocalizations,
  pop: () => Promise<boolean>,
  dialogs: LanguageDialogs,
): EditAppLang {
  const [selected, setSelected] = useState<LanguageCode | null>(null);
  // Set from "Yes" until its work is done.
  const confirming = useRef(false);

  // A dialog cannot be closed by the back action any more than by a tap beside it.
  const close = useCallback(async () => (dialogs.isOpen() ? false : pop()), [dialogs, pop]);
  useBackClosesPage(close);

  useShownEffect((shown) => {
    readStoredLanguage().then(
      (stored) => {
        if (shown()) setSelected(markedLanguage(stored));
      },
      (error: unknown) => log('stored language unreadable: ', error),
    );
  }, []);

  const restartWith = async (chosen: LanguageCode) => {
    confirming.current = true;
    const askAgain = dialogs.showUnderWay(l.languageChanging);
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
      confirming.current = restarting;
      if (!restarting) askAgain();
    }
  };

  const storeAndRemind = async (chosen: LanguageCode) => {
    confirming.current = true;
    const askAgain = dialogs.showUnderWay(l.languageChanging);
    try {
      await pause(languageChangeTimings.confirmPause);
      await storeLanguage(chosen);
      // Read before the new language is in force: the reminder speaks the language the user had.
      const reminder = l.restartReminder;
      AppLocalizations.load({ languageCode: chosen }).catch((error: unknown) =>
        log('language load failed: ', error),
      );
      await dialogs.dismiss();
      dialogs.remind(reminder);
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
    dialogs.show({
      header: l.changeLanguageTitle,
      message: ios ? l.restartBody : l.changeLanguageBody,
      buttons: [
        {
          text: buttons.yes,
          handler: () => {
            if (!confirming.current) void (ios ? storeAndRemind(chosen) : restartWith(chosen));
            return false;
          },
        },
        { text: buttons.no, handler: () => !confirming.current },
      ],
    });
  };

  const update = async () => {
    monitoring().reportAction('Language Settings - UpdateButton tapped');
    let stored: string;
    try {
      stored = await readStoredLanguage();
    } catch (error: unknown) {
      log('stored language unreadable: ', error);
      return;
    }
    if (selected === null) return;
    if (stored === selected) dialogs.show({ header: l.noChangesTitle, buttons: [l.dialogOk] });
    else confirmChange(stored, selected);
  };

  return { selected, choose: setSelected, update };
}
