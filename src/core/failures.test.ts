/*
 * Feeds each kind of failure through the function that makes or wraps it, then checks the text it
 * logs and the start-up screen it leads to. Transport, timeout and status failures all end at the
 * no-connection dialog. Only what onLocalStore wraps reaches the failure screen, with a kind that
 * tells damaged data from refused storage.
 */
import { describe, expect, it } from 'vitest';
import {
  onLocalStore,
  startupOutcome,
  statusFailure,
  timeoutFailure,
  transportFailure,
  type StartupOutcome,
} from './failures';
import { SocketFailure } from './platform/http';
import { UnusableStoreError } from './platform/unusableStore';

/**
 * Stands in for a body that must stay unread: if statusFailure called it, this error would be
 * caught instead and the logged text would differ.
 */
const unread = (): string => {
  throw new Error('the body was read');
};

/** What a failure comes to: the line the log gets, and what start-up shows. */
async function outcomeOf(failure: () => unknown): Promise<{ logged: string; shown: StartupOutcome }> {
  // Stays undefined when nothing is thrown; the logged text is then "undefined", which matches no
  // row.
  let caught: unknown;
  try {
    // Awaiting inside the try catches both kinds of row: those that throw at once and those that
    // return a rejected promise.
    await failure();
  } catch (error) {
    caught = error;
  }
  return { logged: String(caught), shown: startupOutcome(caught) };
}

const dialog: StartupOutcome = { screen: 'noConnectionDialog' };

describe('every failure, as the screen shows it and the log writes it', () => {
  it.each<{ failure: string; make: () => unknown; logged: string; shown: StartupOutcome }>([
    {
      failure: 'a socket that cannot reach the service',
      // The socket's own message is dropped; the log gets the fixed text instead.
      make: () => {
        throw transportFailure(new SocketFailure('connect ECONNREFUSED 127.0.0.1:1'));
      },
      logged: 'Error During Communication: No Internet connection',
      shown: dialog,
    },
    {
      failure: 'a refused certificate, which is no missing connection',
      // Not a SocketFailure, so transportFailure hands the same error back and its own message
      // reaches the log. The dialog still shows, because start-up singles out only
      // LocalStoreFailure.
      make: () => {
        throw transportFailure(new Error('SSL handshake failed'));
      },
      logged: 'Error: SSL handshake failed',
      shown: dialog,
    },
    {
      failure: 'no answer in time',
      make: () => {
        throw timeoutFailure();
      },
      logged: 'Error During Communication: Web Service unreachable',
      shown: dialog,
    },
    {
      failure: 'status 400',
      make: () => {
        throw statusFailure(400, () => 'Vendor not found');
      },
      logged: 'Invalid Request: Vendor not found',
      shown: dialog,
    },
    ...[401, 403].map((status) => ({
      failure: `status ${status}`,
      make: () => {
        throw statusFailure(status, () => 'Token expired');
      },
      logged: 'Unauthorised: Token expired',
      shown: dialog,
    })),
    ...[404, 500, 503].map((status) => ({
      failure: `status ${status}, whose body is not read`,
      // These statuses have no entry in the table of known ones, so the message is built from the
      // number alone.
      make: () => {
        throw statusFailure(status, unread);
      },
      logged: `Error During Communication: Error occured while Communication with Server with StatusCode : ${status}`,
      shown: dialog,
    })),
    {
      failure: 'a store only deleting it can mend',
      // The class decides here, before any text is looked at: "at another version" matches none of
      // the engines' words for damage.
      make: () => onLocalStore(() => Promise.reject(new UnusableStoreError('at another version'))),
      logged: 'LocalStoreFailure: UnusableStoreError: at another version',
      shown: { screen: 'failure', kind: 'damagedData' },
    },
    {
      failure: 'a damaged database file',
      // A plain error is judged by its words; "not a database" is one of the patterns for a
      // damaged file.
      make: () => onLocalStore(() => Promise.reject(new Error('file is not a database'))),
      logged: 'LocalStoreFailure: Error: file is not a database',
      shown: { screen: 'failure', kind: 'damagedData' },
    },
    {
      failure: 'storage the browser refuses',
      // Neither the name nor the message matches a damage pattern, so the kind falls back to
      // refused storage.
      make: () =>
        onLocalStore(() => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'))),
      logged: 'LocalStoreFailure: SecurityError: The operation is insecure.',
      shown: { screen: 'failure', kind: 'storageRefused' },
    },
    {
      failure: 'a read that is known to mean damaged data, whatever it says',
      // The kind passed by the caller wins over the text. Without it, "no such table" would match
      // no pattern and count as refused storage.
      make: () => onLocalStore(() => Promise.reject(new Error('no such table')), 'damagedData'),
      logged: 'LocalStoreFailure: Error: no such table',
      shown: { screen: 'failure', kind: 'damagedData' },
    },
  ])('$failure', async ({ make, logged, shown }) => {
    expect(await outcomeOf(make)).toEqual({ logged, shown });
  });
});
