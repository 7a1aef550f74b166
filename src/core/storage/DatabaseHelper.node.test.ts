/*
 * Follows the device database through opening, table creation and later starts, with the
 * preference store that holds its schema version beside it. `startProcess` stands for one run of
 * the app; passing it the same files and preferences again stands for the next run. Tests await
 * `opened` before calling `init`, because `init` needs the connection that `openDB` sets. Results
 * are read from three places: the listener, the database's own catalogue, and the raw preference
 * entries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStarted } from './AppStarted';
import { AppStartedDao } from './AppStartedDao';
import { keyValueStorage, MemoryKeyValueStorage } from '../platform/preferences';
import { sqlite } from '../platform/sqlite';
import { nodeSqlite } from '../platform/sqliteNode';
import { MemoryByteStore } from '../platform/sqliteSqlJs';
import { locator } from '../locator';
import { PreferenceStore } from './PreferenceStore';
import { AppDatabase } from './AppDatabase';
import { CreateTables } from './CreateTables';
import { dbHelper } from './DatabaseHelper';
import { freshPreferences } from '../../test/preferences';

/** One run of the app: a fresh engine and preference store over what earlier runs left behind. */
function startProcess(files: MemoryByteStore, preferences: MemoryKeyValueStorage) {
  locator.reset();
  locator.register(sqlite.token, nodeSqlite(files));
  freshPreferences(preferences);
  dbHelper.reset();
  const listener = { onDBCreated: vi.fn() };
  // The promise is handed out inside an object rather than awaited here, so a test holds the
  // listener as well and decides when to wait.
  return { listener, opened: dbHelper.openDB(listener) };
}

/**
 * Gives undefined when the table does not exist, which the tests below use as their check for its
 * presence.
 */
const tableSql = async () =>
  (
    await dbHelper.database.query("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'GL_UNIQUE'")
  )[0]?.sql;

afterEach(() => {
  // Some tests replace `console.log` and do not put it back themselves; without this the silenced
  // log would carry over into later tests.
  vi.restoreAllMocks();
});

describe('DatabaseHelper', () => {
  it('opens pindor.db and then tells the listener', async () => {
    const files = new MemoryByteStore();
    const { listener, opened } = startProcess(files, new MemoryKeyValueStorage());
    await opened;
    expect(listener.onDBCreated).toHaveBeenCalledOnce();
    await dbHelper.init(new AppDatabase());
    await new AppStartedDao().insert(new AppStarted(undefined, 'device-1'));
    // Compared after a table and a row have been written, so a second file left beside the
    // database would show up here.
    expect([...files.files.keys()]).toEqual(['pindor.db']);
  });

  it('logs a failed open and does not tell the listener', async () => {
    const spoilt = new MemoryByteStore();
    // These bytes lack the header of a SQLite file, which makes `openDB` take its failure branch.
    spoilt.files.set('pindor.db', new TextEncoder().encode('this is not a database file at all'));
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { listener, opened } = startProcess(spoilt, new MemoryKeyValueStorage());
    await opened;
    expect(listener.onDBCreated).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith('Error while tring to open db: Error: file is not a database');
    // The connection is assigned only when opening succeeds, so the getter still throws after a
    // failure.
    expect(() => dbHelper.database).toThrow(/not open/);
  });

  it.each([
    ['init', () => dbHelper.init(new AppDatabase())],
    ['insert', () => new AppStartedDao().insert(new AppStarted(undefined, 'device-1'))],
    ['getLastRecord', () => new AppStartedDao().getLastRecord()],
  ])('refuses %s before the database is open, leaving the schema version unwritten', async (_name, use) => {
    const preferences = new MemoryKeyValueStorage();
    locator.register(keyValueStorage.token, preferences);
    // The three methods are async, so the getter's throw arrives as a rejection and not as an
    // exception from `use()` itself.
    await expect(use()).rejects.toThrow(/not open/);
    expect(preferences.entries.has('db_version')).toBe(false);
  });

  it('creates the table on a fresh installation, after writing db_version 1', async () => {
    const preferences = new MemoryKeyValueStorage();
    await startProcess(new MemoryByteStore(), preferences).opened;
    await expect(dbHelper.init(new AppDatabase())).resolves.toBe(true);
    // This reads the value from memory, through the same store that `init` opened; the next line
    // reads the persistent copy, where the integer 1 is encoded as 'i:1'.
    expect((await PreferenceStore.open()).getInt('db_version')).toBe(1);
    expect(preferences.entries.get('db_version')).toBe('i:1');
    // SQLite stores the statement without its IF NOT EXISTS, and otherwise as written.
    expect(await tableSql()).toBe(CreateTables.GL_UNIQUE.replace('IF NOT EXISTS ', ''));
    // Pins the tab after `id`, which a plain comparison with the constant would not notice if both
    // changed together.
    expect(await tableSql()).toContain('( id\tINTEGER PRIMARY KEY');
  });

  it('writes the schema version only once the table exists', async () => {
    const preferences = new MemoryKeyValueStorage();
    let tableWhenWritten: string | undefined;
    // Bound before the method is replaced, so the wrapper can pass the write on without calling
    // itself.
    const write = preferences.write.bind(preferences);
    preferences.write = async (key, value) => {
      // Looks for the table at the moment the version is being written. Had the version come
      // first, this would be undefined and the last expectation would fail.
      if (key === 'db_version') tableWhenWritten = (await tableSql()) as string | undefined;
      return write(key, value);
    };
    await startProcess(new MemoryByteStore(), preferences).opened;
    await dbHelper.init(new AppDatabase());
    expect(tableWhenWritten).toBeDefined();
  });

  it.each<{ name: string; damage: (files: MemoryByteStore) => Promise<void>; rows: number }>([
    { name: 'the table is intact', damage: () => Promise.resolve(), rows: 1 },
    { name: 'the file was deleted', damage: (files) => Promise.resolve(void files.files.clear()), rows: 0 },
    {
      name: 'the table was dropped',
      // Runs on the connection of the first run, which is still open at that point.
      damage: () => dbHelper.database.execute('DROP TABLE GL_UNIQUE'),
      rows: 0,
    },
  ])(
    'makes sure the table exists at every later start, whatever db_version says: $name',
    async ({ damage, rows }) => {
      const files = new MemoryByteStore();
      const preferences = new MemoryKeyValueStorage();
      await startProcess(files, preferences).opened;
      await dbHelper.init(new AppDatabase());
      await new AppStartedDao().insert(new AppStarted(undefined, 'device-1', 'token-1'));
      await damage(files);

      // The stored version is already 1, so the check 1 < 1 writes nothing, yet the creation
      // statement runs again. It restores a missing table, and its IF NOT EXISTS leaves an intact
      // one with its row.
      await startProcess(files, preferences).opened;
      await expect(dbHelper.init(new AppDatabase())).resolves.toBe(true);
      expect(preferences.entries.get('db_version')).toBe('i:1');
      expect(await tableSql()).toBeDefined();
      const kept = await dbHelper.database.query('SELECT uniqueId, token FROM GL_UNIQUE');
      expect(kept).toEqual(rows ? [{ uniqueId: 'device-1', token: 'token-1' }] : []);
    },
  );

  it('answers true when a creation statement fails, logs it, and tries again at the next start', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const files = new MemoryByteStore();
    const preferences = new MemoryKeyValueStorage();
    await startProcess(files, preferences).opened;
    // SQLite keeps tables and indexes in one set of names, and IF NOT EXISTS only passes over an
    // existing table or view. An index called GL_UNIQUE therefore makes the creation statement
    // fail.
    await dbHelper.database.execute('CREATE TABLE other (a TEXT); CREATE INDEX GL_UNIQUE ON other (a)');
    // `init` answers true whether or not the statements succeeded; the failure shows only in the
    // log and in the version that stays unwritten.
    await expect(dbHelper.init(new AppDatabase())).resolves.toBe(true);
    expect(logged).toHaveBeenCalledWith(
      'error while running a creation statement: Error: there is already an index named GL_UNIQUE',
    );
    expect(preferences.entries.has('db_version')).toBe(false);

    await startProcess(files, preferences).opened;
    // The index was kept in the files, so it has to go before the statement can succeed. With no
    // version stored the default 0 applies, and 0 < 1 lets `init` write 1.
    await dbHelper.database.execute('DROP INDEX GL_UNIQUE');
    await dbHelper.init(new AppDatabase());
    expect(await tableSql()).toBeDefined();
    expect(preferences.entries.get('db_version')).toBe('i:1');
  });
});
