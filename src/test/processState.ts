import { dbHelper } from '../core/storage/DatabaseHelper';
import { resetMessagesForTests } from '../core/i18n/catalogues';
import { resetAppState } from '../core/navigation/AppState';
import { locator } from '../core/locator';
import { PreferenceStore } from '../core/storage/PreferenceStore';
import { resetFirstPageShown } from '../core/ui/firstPageShown';

/**
 * Forgets what the app keeps for the life of its process: the registry's facilities, the open
 * preference store and database, the loaded message catalogue, the shell's flags and whether the first page has shown. The test
 * set-up runs it after every test; a test that plays a restart of the app calls it itself.
 */
export function resetProcessState(): void {
  locator.reset();
  PreferenceStore.reset();
  dbHelper.reset();
  resetMessagesForTests();
  resetAppState();
  resetFirstPageShown();
}
