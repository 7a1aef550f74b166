import type { SqliteConnection, SqliteFacility } from './sqlite';

/**
 * One connection per file name for the whole process: two connections to one file would keep
 * separate copies (sql.js) or fight over it (devices). A failed open is tried again next time.
 */
export function oneConnectionPerFile(
  openFile: (fileName: string) => Promise<SqliteConnection>,
): SqliteFacility {
  const opened = new Map<string, Promise<SqliteConnection>>();
  return {
    open(fileName) {
      let connection = opened.get(fileName);
      if (!connection) {
        connection = openFile(fileName).catch((error: unknown) => {
          opened.delete(fileName);
          throw error;
        });
        opened.set(fileName, connection);
      }
      return connection;
    },
  };
}
