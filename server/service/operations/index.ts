/*
 * Binds the database, token store and limiter into the operations and gives the route a map to
 * look names up in. The keys come from each operation's own name, so of two with the same name the
 * later would win.
 */
import type { Db } from '../../database';
import type { RegistrationLimiter } from '../registrationLimit';
import type { TokenStore } from '../tokens';
import { getFaq, getLatestAnnouncement } from './content';
import { docSearch } from './docSearch';
import type { Operation } from './operation';
import { appStarted, getAppVersion } from './startUp';
import { usageReports } from './usageReports';

export type { Operation } from './operation';

/** Every operation by its name; a Map, so that names like "constructor" find nothing. */
export function allOperations(
  db: Db,
  tokens: TokenStore,
  limiter: RegistrationLimiter,
): ReadonlyMap<string, Operation> {
  const operations = [
    getAppVersion,
    appStarted(tokens, limiter),
    docSearch(db),
    getLatestAnnouncement(db),
    getFaq(db),
    ...usageReports(db),
  ];
  return new Map(operations.map((operation) => [operation.name, operation]));
}
