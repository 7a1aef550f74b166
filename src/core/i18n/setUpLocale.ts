import { AppLocalizations } from './AppLocalizations';
import { PreferenceStore } from '../storage/PreferenceStore';
import { PreferenceDefaults, PreferenceKeys } from '../storage/preferenceKeys';

/**
 * Loads the stored language and makes it the one in force. It runs after the root's own
 * Malay load, so the stored choice is the last load to complete.
 */
export async function setUpLocale(rootLoad: Promise<unknown>): Promise<AppLocalizations> {
  const [store] = await Promise.all([PreferenceStore.open(), rootLoad]);
  const stored = store.getString(PreferenceKeys.appLocale);
  // Only the two codes are ever written; anything else is a damaged store.
  const languageCode = stored === 'en' || stored === 'ms' ? stored : PreferenceDefaults.appLocale;
  return AppLocalizations.load({ languageCode });
}
