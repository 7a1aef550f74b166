/** The stored language choice as the language change page reads and writes it. */
import { englishAppTexts } from '../../core/i18n/appTextsEn';
import { malayAppTexts } from '../../core/i18n/appTextsMs';
import { PreferenceStore } from '../../core/storage/PreferenceStore';
import { timings } from '../../core/config/timings';
import { PreferenceDefaults, PreferenceKeys } from '../../core/storage/preferenceKeys';

export type LanguageCode = 'ms' | 'en';

export const languageChangeTimings = {
  confirmPause: timings.languageConfirmPause,
  restartReminder: timings.restartReminder,
};

/** The stored text under "app_locale", or "ms" when nothing is stored. */
export async function readStoredLanguage(): Promise<string> {
  const store = await PreferenceStore.open();
  return store.getString(PreferenceKeys.appLocale) ?? PreferenceDefaults.appLocale;
}

/** The row that shows the stored choice: Malay only for "ms"; any other text marks English. */
export function markedLanguage(stored: string): LanguageCode {
  return stored === 'ms' ? 'ms' : 'en';
}

/** The dialog buttons speak the stored language, whatever the app shows. */
export function confirmationButtons(stored: string): { yes: string; no: string } {
  const { yes, no } = markedLanguage(stored) === 'ms' ? malayAppTexts : englishAppTexts;
  return { yes, no };
}

/**
 * Writes the choice and waits for it to land, so that a restart right after finds it; a write
 * that fails is answered, so that the app does not restart into the old language.
 */
export async function storeLanguage(code: LanguageCode): Promise<void> {
  const store = await PreferenceStore.open();
  await store.setStringDurably(PreferenceKeys.appLocale, code);
}
