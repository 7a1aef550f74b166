/**
 * SQLite on Android and iOS through @capacitor-community/sqlite, with the plugin's default
 * options (no encryption, version 1, read and write).
 *
 * The plugin decides the file's place and name: it drops a final ".db" and appends "SQLite.db",
 * so "pindor.db" is the file "pindorSQLite.db", in the app's private databases directory on
 * Android and in its Documents directory on iOS. Only read-only connections can open a file
 * under any other name.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlRow, SqliteConnection, SqliteFacility } from './sqlite';
import { oneConnectionPerFile } from './sqliteConnections';

const readOnly = false;

function connectionOf(db: SQLiteDBConnection): SqliteConnection {
  return {
    async execute(statement) {
      await db.execute(statement);
    },
    async run(statement, params = []) {
      const answer = await db.run(statement, [...params]);
      const lastInsertId = answer.changes?.lastId;
      if (lastInsertId === undefined) throw new Error('SQLite answered no row id');
      return { lastInsertId };
    },
    async query(statement, params = []) {
      const answer = await db.query(statement, [...params]);
      return (answer.values ?? []) as SqlRow[];
    },
  };
}

export function capacitorSqlite(): SqliteFacility {
  const plugin = new SQLiteConnection(CapacitorSQLite);

  const openFile = async (fileName: string): Promise<SqliteConnection> => {
    // A reload of the web view forgets the connections that the native side still holds, and
    // the plugin refuses to make one twice; this drops what the page no longer knows of.
    const consistent = (await plugin.checkConnectionsConsistency()).result === true;
    const known = (await plugin.isConnection(fileName, readOnly)).result === true;
    const db =
      consistent && known
        ? await plugin.retrieveConnection(fileName, readOnly)
        : await plugin.createConnection(fileName, false, 'no-encryption', 1, readOnly);
    await db.open();
    return connectionOf(db);
  };

  return oneConnectionPerFile(openFile);
}
