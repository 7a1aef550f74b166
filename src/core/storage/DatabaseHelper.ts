/**
 * The one open device database of the process. It is never closed: the process ending is the
 * only end it has.
 */
import { sqlite, type SqliteConnection } from '../platform/sqlite';
import { log } from '../log';
import { PreferenceStore } from './PreferenceStore';
import { PreferenceDefaults, PreferenceKeys } from './preferenceKeys';
import type { AppDatabase } from './AppDatabase';
import { onProcessReset } from '../processState';

export interface DatabaseListener {
  onDBCreated(): void;
  /** Told when the database cannot be opened, so that start-up does not wait for ever. */
  onDBFailed?(error: unknown): void;
}

/** The schema version that the creation statements give. */
const currentVersion = 1;

export class DatabaseHelper {
  static readonly databaseName = 'pindor.db';

  private connection: SqliteConnection | undefined;

  get database(): SqliteConnection {
    if (!this.connection) throw new Error('The device database is not open yet: openDB must succeed first');
    return this.connection;
  }

  /** Tells the listener that the database is open, or, after logging it, why it is not. */
  async openDB(listener: DatabaseListener): Promise<void> {
    try {
      this.connection = await sqlite().open(DatabaseHelper.databaseName);
    } catch (error) {
      log('Error while tring to open db: ', error);
      listener.onDBFailed?.(error);
      return;
    }
    listener.onDBCreated();
  }

  /**
   * The schema version lives in the preference store, not in the file, so the two can part: a
   * file that was deleted or replaced while the version stayed would never get its table again.
   * The creation statements are harmless to repeat, so they run on every start. The version is
   * written once the tables exist: written first, a process that died in between (or a failed
   * statement) would leave an installation without its table.
   */
  async init(appDatabase: AppDatabase): Promise<boolean> {
    // Asked first, so that a call before openDB leaves the stored version alone.
    const db = this.database;
    const store = await PreferenceStore.open();
    const version = store.getInt(PreferenceKeys.dbVersion) ?? PreferenceDefaults.dbVersion;
    const created = await appDatabase.createAll(db);
    if (created && version < currentVersion) await store.setInt(PreferenceKeys.dbVersion, currentVersion);
    return true;
  }

  /** Forgets the open database; for tests only. */
  reset(): void {
    this.connection = undefined;
  }
}

export const dbHelper = new DatabaseHelper();
onProcessReset(() => dbHelper.reset());
