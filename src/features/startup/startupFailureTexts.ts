/**
 * The texts of the start-up failure screen, in both languages. The screen is drawn when start-up
 * itself has failed, perhaps in the message catalogue's loader, so it reads the start-up
 * texts of the two companion tables directly: plain data that ship with this code and do nothing
 * when imported, never the loader or the localizations.
 */
import { englishStartupTexts, malayStartupTexts, type StartupTextTable } from '../../core/i18n/startupTexts';

export interface BilingualText {
  readonly en: string;
  readonly ms: string;
}

export type StartupFailureKind = 'damagedData' | 'storageRefused' | 'codeMissing' | 'startFailed';

const both = (key: keyof StartupTextTable): BilingualText => ({
  en: englishStartupTexts[key],
  ms: malayStartupTexts[key],
});

export const startupFailureTexts = {
  title: both('startupFailedTitle'),
  reasons: {
    damagedData: both('startupDamagedData'),
    storageRefused: both('startupStorageRefused'),
    codeMissing: both('startupCodeMissing'),
    startFailed: both('startupFailed'),
  } satisfies Record<StartupFailureKind, BilingualText>,
  tryAgain: both('startupTryAgain'),
  reset: both('startupReset'),
  confirmTitle: both('startupResetTitle'),
  confirmBody: both('startupResetBody'),
  confirmReset: both('startupResetConfirm'),
  cancel: both('startupResetCancel'),
  resetting: both('startupResetting'),
};
