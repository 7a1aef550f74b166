/**
 * SQLite on every platform: the Capacitor plugin on devices, sql.js (SQLite compiled to wasm)
 * in the browser. Both engines sit behind dynamic imports so that neither weighs on the first
 * chunk; the welcome screen opens the database only after it is on show.
 */
import { facility } from './facility';

/** What a statement's `?` placeholders may be bound to. */
export type SqlValue = string | number | null;

/** One row of a query: column name to value, as the engine answers it. */
export type SqlRow = Readonly<Record<string, unknown>>;

export interface RunResult {
  /** The rowid of the row that the statement inserted. */
  lastInsertId: number;
}

/**
 * One open database. Statements of a connection are carried out in the order they are issued,
 * whether or not the caller waits for each, so a query issued after an unawaited statement sees
 * its effect.
 */
export interface SqliteConnection {
  /** A statement without parameters and without an answer, such as a table creation. */
  execute(statement: string): Promise<void>;
  run(statement: string, params?: readonly SqlValue[]): Promise<RunResult>;
  query(statement: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

export interface SqliteFacility {
  /**
   * Opens the database of that file name, creating it when there is none. Opening the same name
   * again in the same process answers the same connection.
   */
  open(fileName: string): Promise<SqliteConnection>;
  /** Starts loading the engine ahead of the first open, so that the open does not wait for it. */
  prepare?(): void;
}

/** Loads the engine at the first open, or before; a failed load is tried again at the next. */
function loadedOnFirstOpen(load: () => Promise<SqliteFacility>): SqliteFacility {
  let loading: Promise<SqliteFacility> | undefined;
  const engine = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return {
    async open(fileName) {
      return (await engine()).open(fileName);
    },
    prepare() {
      // A failure here is met again, and reported, by the open.
      engine().catch(() => undefined);
    },
  };
}

const browserSqlite = () =>
  loadedOnFirstOpen(async () => {
    const [{ sqlJsSqlite }, { indexedDbByteStore }, wasm] = await Promise.all([
      import('./sqliteSqlJs'),
      import('./sqliteIndexedDb'),
      import('sql.js/dist/sql-wasm.wasm?url'),
    ]);
    return sqlJsSqlite({ wasm: wasm.default, store: indexedDbByteStore() });
  });

const deviceSqlite = () =>
  loadedOnFirstOpen(async () => {
    const { capacitorSqlite } = await import('./sqliteCapacitor');
    return capacitorSqlite();
  });

export const sqlite = facility<SqliteFacility>('Sqlite', (platform) =>
  platform === 'web' ? browserSqlite() : deviceSqlite(),
);
