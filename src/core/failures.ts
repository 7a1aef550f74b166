/**
 * Every failure the app meets, turned into what the screen shows and what the log says: the
 * transport (no connection, no answer in time), the service's statuses, and the device's own
 * stores. The service client throws what this module makes; start-up and the fetching screens
 * read their outcome from it.
 */
import { SocketFailure } from './platform/http';
import { UnusableStoreError } from './platform/unusableStore';
import {
  BadRequestException,
  FetchDataException,
  UnauthorisedException,
  type CustomException,
} from './service/exceptions';

/** The socket could not reach the service: no connection, whatever the network says. */
export function transportFailure(error: unknown): unknown {
  return error instanceof SocketFailure ? new FetchDataException('No Internet connection') : error;
}

/** The service gave no answer within the request's time. */
export const timeoutFailure = (): CustomException => new FetchDataException('Web Service unreachable');

/** What a status other than 200 means; `text` is the answer's body as text, read only when needed. */
const statusFailures: Readonly<Record<number, (text: () => string) => CustomException>> = {
  400: (text) => new BadRequestException(text()),
  401: (text) => new UnauthorisedException(text()),
  403: (text) => new UnauthorisedException(text()),
};

export function statusFailure(status: number, text: () => string): CustomException {
  const known = statusFailures[status];
  if (known) return known(text);
  return new FetchDataException(`Error occured while Communication with Server with StatusCode : ${status}`);
}

/** Why the device's own stores failed: a damaged file, or storage that cannot be used at all. */
export type StorageFailureKind = 'damagedData' | 'storageRefused';

/** The engines' words for a file that is not a usable database. */
const damagedDatabase = /not a database|malformed|corrupt|SQLITE_NOTADB|SQLITE_CORRUPT/i;

/**
 * A damaged file when the engine says so, or a store that only deleting it can mend; otherwise
 * storage that cannot be used at all.
 */
export function storageFailureKind(error: unknown): StorageFailureKind {
  if (error instanceof UnusableStoreError) return 'damagedData';
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return damagedDatabase.test(text) ? 'damagedData' : 'storageRefused';
}

/**
 * A failure of the device's own stores, not of the service: trying the service again cannot
 * mend it, so it ends start-up with the failure screen instead of the no-connection dialog.
 */
export class LocalStoreFailure extends Error {
  override readonly name = 'LocalStoreFailure';

  constructor(
    readonly kind: StorageFailureKind,
    readonly failure: unknown,
  ) {
    super(String(failure), { cause: failure });
  }
}

/** Runs a step on the device's own stores, marking its failure as theirs. */
export async function onLocalStore<T>(step: () => Promise<T>, kind?: StorageFailureKind): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw new LocalStoreFailure(kind ?? storageFailureKind(error), error);
  }
}

/** What start-up shows when its checks fail: the failure screen for the stores, else the no-connection dialog. */
export type StartupOutcome =
  { screen: 'failure'; kind: StorageFailureKind } | { screen: 'noConnectionDialog' };

export function startupOutcome(error: unknown): StartupOutcome {
  return error instanceof LocalStoreFailure
    ? { screen: 'failure', kind: error.kind }
    : { screen: 'noConnectionDialog' };
}
