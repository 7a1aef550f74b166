import { dbHelper } from '../database/DatabaseHelper';
import { resetMessagesForTests } from '../generated/intl/messages_all';
import { resetAppState } from '../screens/app/AppState';
import { locator } from '../services/locator';
import { PreferenceStore } from '../services/PreferenceStore';
import { resetFirstPageShown } from '../widgets/firstPageShown';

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
