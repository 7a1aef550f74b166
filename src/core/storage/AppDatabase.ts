/** The device database's schema: the statements that create it. */
import type { SqliteConnection } from '../platform/sqlite';
import { log } from '../log';
import { CreateTables } from './CreateTables';

export class AppDatabase {
  /**
   * Runs every creation statement in order. A failing statement is logged and the rest still
   * run; the answer says whether all succeeded, and the schema version is stored only then.
   */
  async createAll(db: SqliteConnection): Promise<boolean> {
    let created = true;
    for (const statement of this.generateCreationQueryList()) {
      try {
        await db.execute(statement);
      } catch (error) {
        log('error while running a creation statement: ', error);
        created = false;
      }
    }
    return created;
  }

  generateCreationQueryList(): string[] {
    return [CreateTables.GL_UNIQUE];
  }
}
