/** The two queries on GL_UNIQUE, through the process's open database. */
import { dbHelper } from './DatabaseHelper';
import { AppStarted } from './AppStarted';

const columns = Object.keys(new AppStarted().toMap());
const insertStatement = `INSERT INTO GL_UNIQUE (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
const lastRecordQuery = 'SELECT * FROM GL_UNIQUE WHERE id = (SELECT MAX(id) FROM GL_UNIQUE)';
const lastTokenUpdate = 'UPDATE GL_UNIQUE SET token = ? WHERE id = (SELECT MAX(id) FROM GL_UNIQUE)';

export class AppStartedDao {
  /** Stores the record and gives it the id that the database assigned. */
  async insert(record: AppStarted): Promise<AppStarted> {
    const { lastInsertId } = await dbHelper.database.run(insertStatement, Object.values(record.toMap()));
    record.id = lastInsertId;
    return record;
  }

  /**
   * Gives the newest identity the token the service now hands the device. The row is changed
   * rather than a new one added, so that the token given up is kept nowhere.
   */
  async updateLastToken(token: string): Promise<void> {
    await dbHelper.database.run(lastTokenUpdate, [token]);
  }

  /** The newest identity: rows are only added, so the highest id is the latest. */
  async getLastRecord(): Promise<AppStarted | undefined> {
    const [row] = await dbHelper.database.query(lastRecordQuery);
    return row && AppStarted.fromMap(row);
  }
}
