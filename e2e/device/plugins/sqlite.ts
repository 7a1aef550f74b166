/**
 * @capacitor-community/sqlite, with real SQLite (better-sqlite3) behind it. The plugin names the
 * file after the database with "SQLite.db" ("pindor" is pindorSQLite.db), keeps its connections
 * in the native process (a reload of the page does not close them), and encrypts with SQLCipher
 * under a secret it keeps in the keystore or keychain. The encryption is modelled, not done: a
 * file is marked encrypted, and opening one needs the stored secret, as SQLCipher's would.
 */
import Database from 'better-sqlite3';
import config from '../../../capacitor.config';
import { anything, arrayOf, boolean, integer, oneOf, optional, shape, text } from '../contract';
import { method, PluginError, type NativeSide, type PluginStandIn } from '../standIn';

/**
 * The handle is in memory, so this object holds the only copy of the data. The encrypted mark
 * stands beside it and changes nothing in how SQL runs.
 */
export interface DatabaseFile {
  db: Database.Database;
  encrypted: boolean;
}

/**
 * Survives a fresh start of the app. One secret serves all databases, and files is keyed by the
 * names fileOf makes, not by those the page passes.
 */
interface Keystore {
  secret: string | undefined;
  files: Map<string, DatabaseFile>;
}

/**
 * A connection begins with open false; open and close flip it, and openConnection refuses SQL
 * while it is false. Its encrypted and mode are what createConnection was asked for, while the
 * state of the file itself is in DatabaseFile.
 */
interface Connection {
  database: string;
  encrypted: boolean;
  mode: string;
  open: boolean;
}

export const sqliteFiles = (native: NativeSide): Keystore =>
  native.kept('CapacitorSQLite', () => ({ secret: undefined, files: new Map<string, DatabaseFile>() }));

/**
 * A fresh start begins with no connections although files and secret remain, so the page has to
 * create and open them again.
 */
const connections = (native: NativeSide): Map<string, Connection> =>
  native.live('CapacitorSQLite', () => new Map<string, Connection>());

/**
 * One trailing ".db" is stripped first, so "pindor" and "pindor.db" lead to the same file.
 */
export const fileOf = (database: string) => `${database.replace(/\.db$/, '')}SQLite.db`;
/**
 * checkConnectionsConsistency builds the same form from openModes, so the two must stay alike or
 * its keys would match nothing. RO_pindor and RW_pindor can exist side by side over one file.
 */
const connectionName = (database: string, readonly: boolean) => `${readonly ? 'RO' : 'RW'}_${database}`;

function encryptionConfigured(native: NativeSide): boolean {
  const options = config.plugins?.CapacitorSQLite ?? {};
  // The strict comparison makes a missing plugin section or a missing setting count as no
  // encryption.
  return (native.platform === 'android' ? options.androidIsEncryption : options.iosIsEncryption) === true;
}

/**
 * The gate for execute, run and query. It asks for the connection, then that it is open, then for
 * the file, and reports the first that is lacking. The step only heads the error text, as in "Run:
 * Database pindor not opened".
 */
function openConnection(native: NativeSide, database: string, readonly: boolean, step: string): DatabaseFile {
  const connection = connections(native).get(connectionName(database, readonly));
  if (!connection) throw new PluginError(`${step}: Connection to ${database} not available`);
  if (!connection.open) throw new PluginError(`${step}: Database ${database} not opened`);
  const file = sqliteFiles(native).files.get(fileOf(database));
  if (!file) throw new PluginError(`${step}: Database ${database} does not exist`);
  return file;
}

const modes = ['no-encryption', 'encryption', 'secret', 'decryption', 'newsecret'] as const;
const values = optional(arrayOf(anything));

/** iOS hands the column order along as the first row; the plugin's JavaScript takes it off. */
function rowsFor(native: NativeSide, rows: Record<string, unknown>[], columns: string[]): unknown[] {
  // Rows of [{ n: 1 }] become [{ ios_columns: ['n'] }, { n: 1 }] on iOS. An empty result stays an
  // empty array on both platforms.
  return native.platform === 'ios' && rows.length > 0 ? [{ ios_columns: columns }, ...rows] : rows;
}

export const sqlite: PluginStandIn = {
  name: 'CapacitorSQLite',
  package: '@capacitor-community/sqlite',
  methods: {
    isSecretStored: method(shape({}), (_options, native) => ({
      result: sqliteFiles(native).secret !== undefined,
    })),
    setEncryptionSecret: method(
      shape({ passphrase: text }),
      ({ passphrase }: { passphrase: string }, native) => {
        if (!encryptionConfigured(native))
          throw new PluginError('SetEncryptionSecret: No Encryption set in capacitor.config');
        if (passphrase.length === 0) throw new PluginError('SetEncryptionSecret: Must provide a passphrase');
        // Both checks come first, so a refused call leaves the connections alone. An accepted one
        // drops them all, and the page must create them again before it can open a database.
        connections(native).clear();
        sqliteFiles(native).secret = passphrase;
      },
    ),
    checkConnectionsConsistency: method(
      shape({ dbNames: arrayOf(text), openModes: arrayOf(oneOf('RW', 'RO')) }),
      ({ dbNames, openModes }: { dbNames: string[]; openModes: string[] }, native) => {
        const held = connections(native);
        // A name with no mode at its index gives "_name", which matches no held key and so makes
        // the answer false.
        const asked = dbNames.map((name, index) => `${openModes[index] ?? ''}_${name}`);
        // Connections the page did not ask about are dropped: RW_a and RW_b held against RW_a
        // asked leaves RW_a, which is consistent. With nothing asked this step is skipped and the
        // clear below empties the map.
        for (const key of [...held.keys()]) if (!asked.includes(key) && asked.length > 0) held.delete(key);
        // Sizes count as well as names: RW_a held against RW_a and RW_c asked is 1 against 2, so
        // false. A name asked twice fails too, since the map holds it once.
        const consistent =
          asked.length > 0 && asked.length === held.size && asked.every((key) => held.has(key));
        if (!consistent) held.clear();
        return { result: consistent };
      },
    ),
    isDatabase: method(shape({ database: text }), ({ database }: { database: string }, native) => ({
      result: sqliteFiles(native).files.has(fileOf(database)),
    })),
    isDatabaseEncrypted: method(shape({ database: text }), ({ database }: { database: string }, native) => {
      const file = sqliteFiles(native).files.get(fileOf(database));
      if (!file) throw new PluginError(`isDatabaseEncrypted: Database ${database} does not exist`);
      return { result: file.encrypted };
    }),
    createConnection: method(
      shape({
        database: text,
        encrypted: boolean,
        mode: oneOf(...modes),
        version: integer,
        readonly: boolean,
      }),
      (options: { database: string; encrypted: boolean; mode: string; readonly: boolean }, native) => {
        if (options.database.endsWith('.db'))
          native.fault('createConnection was given a name with ".db", which the plugin JavaScript strips');
        if (options.encrypted && !encryptionConfigured(native))
          throw new PluginError('CreateConnection: Must set capEncryption to true in capacitor.config');
        if (options.encrypted && !['encryption', 'secret', 'decryption', 'newsecret'].includes(options.mode))
          throw new PluginError("CreateConnection: inMode must be in['encryption','secret','decryption']");
        const key = connectionName(options.database, options.readonly);
        if (connections(native).has(key))
          throw new PluginError(`CreateConnection: Connection ${options.database} already exists`);
        // No file is touched yet; a new database comes into being at its first open.
        connections(native).set(key, {
          database: options.database,
          encrypted: options.encrypted,
          mode: options.mode,
          open: false,
        });
      },
    ),
    open: method(
      shape({ database: text, readonly: boolean }),
      ({ database, readonly }: { database: string; readonly: boolean }, native) => {
        const connection = connections(native).get(connectionName(database, readonly));
        if (!connection) throw new PluginError(`Open: Connection to ${database} not available`);
        const store = sqliteFiles(native);
        const wantsKey = connection.encrypted && connection.mode !== 'decryption';
        // Checked before the file lookup, so a missing secret leaves no new file behind.
        if (wantsKey && store.secret === undefined) throw new PluginError('Open: No Passphrase stored');
        let file = store.files.get(fileOf(database));
        if (!file) {
          // A read-only connection cannot bring a database into being.
          if (readonly) throw new PluginError(`Open: Database ${database} does not exist`);
          // The new file takes its mark from this first connection, and later opens are measured
          // against it.
          file = { db: new Database(':memory:'), encrypted: wantsKey };
          store.files.set(fileOf(database), file);
        } else if (connection.mode === 'encryption' && !file.encrypted) {
          // The plugin encrypts a plain file in place when asked to open it for encryption.
          file.encrypted = true;
        } else if (file.encrypted !== wantsKey) {
          // A plain connection to an encrypted file fails here, and so does an encrypted one in
          // mode "secret" to a plain file.
          throw new PluginError('Open: file is not a database');
        }
        // Reached only when nothing above threw, so a failed open does not switch the connection
        // on.
        connection.open = true;
      },
    ),
    close: method(
      shape({ database: text, readonly: boolean }),
      ({ database, readonly }: { database: string; readonly: boolean }, native) => {
        const connection = connections(native).get(connectionName(database, readonly));
        if (!connection) throw new PluginError(`Close: Connection to ${database} not available`);
        // Only the flag changes. Closing the in-memory handle would lose the data, and a later
        // open works without a new connection.
        connection.open = false;
      },
    ),
    closeConnection: method(
      shape({ database: text, readonly: boolean }),
      ({ database, readonly }: { database: string; readonly: boolean }, native) => {
        // Map.delete tells whether the key was there, so one call removes and checks. The file
        // stays in the store.
        if (!connections(native).delete(connectionName(database, readonly)))
          throw new PluginError(`CloseConnection: No available connection for database ${database}`);
      },
    ),
    execute: method(
      shape({
        database: text,
        statements: text,
        transaction: boolean,
        readonly: boolean,
        isSQL92: boolean,
      }),
      (options: { database: string; statements: string; readonly: boolean }, native) => {
        const file = openConnection(native, options.database, options.readonly, 'Execute');
        // exec returns no count, so the handle's running total is read before and after: 5 and
        // then 8 gives 3 changes.
        const before = file.db.prepare('SELECT total_changes() AS n').get() as { n: number };
        file.db.exec(options.statements);
        const after = file.db.prepare('SELECT total_changes() AS n').get() as { n: number };
        return { changes: { changes: after.n - before.n } };
      },
    ),
    run: method(
      shape({
        database: text,
        statement: text,
        values,
        transaction: boolean,
        readonly: boolean,
        returnMode: oneOf('no', 'all', 'one'),
        isSQL92: boolean,
      }),
      (options: { database: string; statement: string; values?: unknown[]; readonly: boolean }, native) => {
        const file = openConnection(native, options.database, options.readonly, 'Run');
        const result = file.db.prepare(options.statement).run(...((options.values ?? []) as never[]));
        // The row id may be a bigint, which JSON cannot carry, so it is turned into a number.
        return { changes: { changes: result.changes, lastId: Number(result.lastInsertRowid) } };
      },
    ),
    query: method(
      shape({ database: text, statement: text, values, readonly: boolean, isSQL92: boolean }),
      (options: { database: string; statement: string; values?: unknown[]; readonly: boolean }, native) => {
        const file = openConnection(native, options.database, options.readonly, 'Query');
        // The statement is held in a variable because the column names are asked of it after the
        // rows are read.
        const statement = file.db.prepare(options.statement);
        const rows = statement.all(...((options.values ?? []) as never[])) as Record<string, unknown>[];
        return {
          values: rowsFor(
            native,
            rows,
            statement.columns().map((column) => column.name),
          ),
        };
      },
    ),
    deleteDatabase: method(
      shape({ database: text, readonly: boolean }),
      ({ database, readonly }: { database: string; readonly: boolean }, native) => {
        if (!connections(native).has(connectionName(database, readonly)))
          throw new PluginError(`DeleteDatabase: Connection to ${database} not available`);
        // The handle is closed before its entry goes, which ends the in-memory data. A database
        // that was never opened has no file, and then nothing happens. The connection entry stays,
        // so a statement sent before the next open gets "does not exist" from openConnection.
        sqliteFiles(native).files.get(fileOf(database))?.db.close();
        sqliteFiles(native).files.delete(fileOf(database));
      },
    ),
  },
};
