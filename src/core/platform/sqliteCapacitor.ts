/**
 * SQLite on Android and iOS through @capacitor-community/sqlite, encrypted at rest (SQLCipher).
 * The secret is made on the device at the first open and handed to the plugin, which keeps it
 * in the Android keystore or the iOS keychain; the app keeps no copy of it anywhere.
 *
 * The plugin decides the file's place and name: it drops a final ".db" and appends "SQLite.db",
 * so "pindor.db" is the file "pindorSQLite.db", in the app's private databases directory on
 * Android and in Library/CapacitorDatabase on iOS (capacitor.config.ts), a folder that backups
 * leave out. Only read-only connections can open a file under any other name.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlRow, SqliteConnection, SqliteFacility } from './sqlite';
import { oneConnectionPerFile } from './sqliteConnections';

const readOnly = false;

/** What this app asks of the plugin. */
export type SqlitePlugin = Pick<
  SQLiteConnection,
  | 'isSecretStored'
  | 'setEncryptionSecret'
  | 'isDatabase'
  | 'isDatabaseEncrypted'
  | 'checkConnectionsConsistency'
  | 'isConnection'
  | 'retrieveConnection'
  | 'createConnection'
>;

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

/** 256 random bits as hex text. */
function newSecret(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function capacitorSqlite(
  plugin: SqlitePlugin = new SQLiteConnection(CapacitorSQLite),
): SqliteFacility {
  const openFile = async (fileName: string): Promise<SqliteConnection> => {
    if ((await plugin.isSecretStored()).result !== true) await plugin.setEncryptionSecret(newSecret());
    // A reload of the web view forgets the connections that the native side still holds, and
    // the plugin refuses to make one twice; this drops what the page no longer knows of.
    const consistent = (await plugin.checkConnectionsConsistency()).result === true;
    const known = (await plugin.isConnection(fileName, readOnly)).result === true;
    let db: SQLiteDBConnection;
    if (consistent && known) db = await plugin.retrieveConnection(fileName, readOnly);
    else {
      // A database written before encryption came in is encrypted in place at this open.
      const exists = (await plugin.isDatabase(fileName)).result === true;
      const plain = exists && (await plugin.isDatabaseEncrypted(fileName)).result !== true;
      db = await plugin.createConnection(fileName, true, plain ? 'encryption' : 'secret', 1, readOnly);
    }
    await db.open();
    return connectionOf(db);
  };

  return oneConnectionPerFile(openFile);
}
