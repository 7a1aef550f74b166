/**
 * SQLite in the browser and in Node: sql.js keeps the database in memory, so after every change
 * its bytes are written to a byte store (IndexedDB in the browser, memory in tests), and the
 * next open starts from them.
 */
import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';
import type { RunResult, SqlRow, SqlValue, SqliteConnection, SqliteFacility } from './sqlite';
import { oneConnectionPerFile } from './sqliteConnections';

/** Where the database files live between runs: whole files, by name. */
export interface ByteStore {
  read(fileName: string): Promise<Uint8Array | undefined>;
  write(fileName: string, bytes: Uint8Array): Promise<void>;
}

export class MemoryByteStore implements ByteStore {
  readonly files = new Map<string, Uint8Array>();

  read(fileName: string): Promise<Uint8Array | undefined> {
    return Promise.resolve(this.files.get(fileName));
  }

  write(fileName: string, bytes: Uint8Array): Promise<void> {
    this.files.set(fileName, bytes);
    return Promise.resolve();
  }
}

export interface SqlJsOptions {
  /** The engine's wasm file: its URL, or its bytes where there is nothing to fetch it from. */
  wasm: string | ArrayBuffer;
  store: ByteStore;
}

/**
 * sql.js runs each statement synchronously when it is issued, which is what keeps the order of
 * unawaited statements; only the copy to the store waits.
 */
class SqlJsConnection implements SqliteConnection {
  /** Copies land in the store in the order they were taken, so an older one never wins. */
  private lastCopy: Promise<void> = Promise.resolve();

  constructor(
    private readonly db: Database,
    private readonly fileName: string,
    private readonly store: ByteStore,
  ) {}

  execute(statement: string): Promise<void> {
    try {
      this.db.exec(statement);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.keep();
  }

  async run(statement: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    let lastInsertId: number;
    try {
      this.db.run(statement, [...params]);
      lastInsertId = Number(this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0]);
    } catch (error) {
      return Promise.reject(error);
    }
    await this.keep();
    return { lastInsertId };
  }

  query(statement: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    try {
      const prepared = this.db.prepare(statement);
      try {
        prepared.bind([...params]);
        const rows: SqlRow[] = [];
        while (prepared.step()) rows.push(prepared.getAsObject());
        return Promise.resolve(rows);
      } finally {
        prepared.free();
      }
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private keep(): Promise<void> {
    const bytes = this.db.export();
    const copy = this.lastCopy.catch(() => undefined).then(() => this.store.write(this.fileName, bytes));
    this.lastCopy = copy;
    return copy;
  }
}

export function sqlJsSqlite(options: SqlJsOptions): SqliteFacility {
  let engine: Promise<SqlJsStatic> | undefined;

  const loadEngine = (): Promise<SqlJsStatic> => {
    const { wasm } = options;
    const config = typeof wasm === 'string' ? { locateFile: () => wasm } : { wasmBinary: wasm };
    engine ??= initSqlJs(config).catch((error: unknown) => {
      engine = undefined;
      throw error;
    });
    return engine;
  };

  const openFile = async (fileName: string): Promise<SqliteConnection> => {
    const [SQL, bytes] = await Promise.all([loadEngine(), options.store.read(fileName)]);
    const db = bytes ? new SQL.Database(bytes) : new SQL.Database();
    try {
      // sql.js reads the file only at the first statement; a file that is not a database
      // should fail the open, as it does on a device.
      db.exec('SELECT count(*) FROM sqlite_master');
    } catch (error) {
      db.close();
      throw error;
    }
    return new SqlJsConnection(db, fileName, options.store);
  };

  return oneConnectionPerFile(openFile);
}
