/*
 * Runs the record queries as SQL against databases whose files are held in memory. The database
 * tests begin with empty files and preferences and call `start` to get a ready table. A second
 * `start` within one test stands for a reload: the connection is dropped, and only `files` and
 * `preferences` carry over. The last tests need no database and check how a record turns into a
 * row and a row into a record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from './AppDatabase';
import { dbHelper } from './DatabaseHelper';
import { MemoryKeyValueStorage } from '../platform/preferences';
import { sqlite } from '../platform/sqlite';
import { nodeSqlite } from '../platform/sqliteNode';
import { MemoryByteStore } from '../platform/sqliteSqlJs';
import { locator } from '../locator';
import { AppStarted } from './AppStarted';
import { AppStartedDao } from './AppStartedDao';
import { freshPreferences } from '../../test/preferences';

let files: MemoryByteStore;
let preferences: MemoryKeyValueStorage;

/** A start of the app up to a ready table, over the files and preferences of earlier starts. */
async function start(): Promise<AppStartedDao> {
  locator.reset();
  locator.register(sqlite.token, nodeSqlite(files));
  freshPreferences(preferences);
  // Without this the connection of the previous start would stay in place until the new one is
  // open. `init` reads that connection, so `openDB` has to finish before it.
  dbHelper.reset();
  await dbHelper.openDB({ onDBCreated: () => undefined });
  await dbHelper.init(new AppDatabase());
  return new AppStartedDao();
}

beforeEach(() => {
  files = new MemoryByteStore();
  preferences = new MemoryKeyValueStorage();
});

describe('AppStartedDao', () => {
  it('answers nothing while the table is empty', async () => {
    expect(await (await start()).getLastRecord()).toBeUndefined();
  });

  // In the second case 'first' is expected although 'second' went in later: the query picks
  // MAX(id), and 7 is above 3.
  it.each([
    ['ids left to SQLite', [undefined, undefined, undefined], [1, 2, 3], 'third'],
    ['the highest id inserted first', [7, 3], [7, 3], 'first'],
    ['an assigned id after a given one', [7, 3, undefined], [7, 3, 8], 'third'],
  ])('answers the row with the highest id: %s', async (_case, givenIds, expectedIds, latest) => {
    const dao = await start();
    const names = ['first', 'second', 'third'];
    const inserted: AppStarted[] = [];
    for (const [index, id] of givenIds.entries()) {
      const record = new AppStarted(id, names[index], `token-${index}`, `reg-${index}`);
      expect(await dao.insert(record)).toBe(record);
      inserted.push(record);
    }
    // `insert` writes the database's id back into the record, so given ids return unchanged and
    // absent ones are filled in. After 7 and 3, AUTOINCREMENT continues from the largest id, which
    // gives 8.
    expect(inserted.map((record) => record.id)).toEqual(expectedIds);
    expect((await dao.getLastRecord())?.uniqueId).toBe(latest);
  });

  it('stores an absent token as NULL and reads it back as absent', async () => {
    const dao = await start();
    await dao.insert(new AppStarted(undefined, 'device-1', undefined, 'reg-1'));
    expect(await dao.getLastRecord()).toEqual(new AppStarted(1, 'device-1', undefined, 'reg-1'));
    // `toEqual` treats an undefined property like a missing one, so the column is asked for its
    // storage type as well.
    expect(await dbHelper.database.query('SELECT typeof(token) AS kind FROM GL_UNIQUE')).toEqual([
      { kind: 'null' },
    ]);
  });

  it('keeps SQL in a value as plain text', async () => {
    const dao = await start();
    // Pasted into the statement, the quote would end the literal and the rest would run as SQL.
    // Bound to a `?` it is only data, and the read below also needs the table to be there still.
    const hostile = "x'); DROP TABLE GL_UNIQUE;--";
    await dao.insert(new AppStarted(undefined, hostile, "t' OR '1'='1"));
    expect(await dao.getLastRecord()).toEqual(new AppStarted(1, hostile, "t' OR '1'='1", undefined));
  });

  it('refuses a row whose column holds the wrong type, naming the column', async () => {
    const dao = await start();
    // A blob is used because a TEXT column stores it unconverted, while a number would be turned
    // into text and read back without complaint.
    await dbHelper.database.run("INSERT INTO GL_UNIQUE (uniqueId, token) VALUES ('device-1', X'00')");
    await expect(dao.getLastRecord()).rejects.toThrow(/"token"/);
  });

  it('gives the newest row a new token, leaving older rows and the other columns alone, across a reload', async () => {
    const before = await start();
    await before.insert(new AppStarted(7, 'device-1', 'token-1', 'reg-1'));
    // Id 3 goes in after id 7, so the test tells the highest id from the latest insertion: the new
    // token must land on 7.
    await before.insert(new AppStarted(3, 'device-2', 'token-2', 'reg-2'));
    await before.updateLastToken("token-new' --");

    const after = await start();
    expect(await dbHelper.database.query('SELECT * FROM GL_UNIQUE ORDER BY id')).toEqual([
      { id: 3, uniqueId: 'device-2', token: 'token-2', registrationId: 'reg-2' },
      { id: 7, uniqueId: 'device-1', token: "token-new' --", registrationId: 'reg-1' },
    ]);
    expect(await after.getLastRecord()).toEqual(new AppStarted(7, 'device-1', "token-new' --", 'reg-1'));
  });

  it('finds the rows of an earlier run after a reload, and goes on counting from them', async () => {
    const before = await start();
    await before.insert(new AppStarted(undefined, 'device-1', 'token-1', 'reg-1'));
    await before.insert(new AppStarted(undefined, 'device-2', 'token-2', 'reg-2'));

    const after = await start();
    expect(await after.getLastRecord()).toEqual(new AppStarted(2, 'device-2', 'token-2', 'reg-2'));
    // Ids 1 and 2 came from the earlier run, so the next one is 3 and not 1 again.
    expect((await after.insert(new AppStarted(undefined, 'device-3'))).id).toBe(3);
  });
});

describe('AppStarted', () => {
  it('writes every column in table order, absent values as null', () => {
    // Entries are compared as an array because `toEqual` on two objects ignores the order of their
    // keys, and AppStartedDao builds its column list from that order.
    expect(Object.entries(new AppStarted(undefined, 'device-1').toMap())).toEqual([
      ['id', null],
      ['uniqueId', 'device-1'],
      ['token', null],
      ['registrationId', null],
    ]);
  });

  it.each([
    ['id', '1'],
    ['id', 1.5],
    ['uniqueId', 42],
    ['token', new Uint8Array([0])],
    ['registrationId', true],
  ])('refuses %s = %o', (key, value) => {
    // The map holds one key, so the columns read before it are absent and must pass. The quotes in
    // the pattern keep `id` from matching inside an ordinary word.
    expect(() => AppStarted.fromMap({ [key]: value })).toThrow(new RegExp(`"${key}"`));
  });
});
