/** The creation statements of the device database's tables. */
export class CreateTables {
  // SQLite keeps this text as written in sqlite_master; the tab after "id" keeps it the same
  // as in every database already installed.
  static readonly GL_UNIQUE =
    'CREATE TABLE IF NOT EXISTS GL_UNIQUE ( id\tINTEGER PRIMARY KEY AUTOINCREMENT,uniqueId TEXT,token TEXT,registrationId TEXT)';
}
