// Device registrations and the tokens handed out by "AppStarted". Only a SHA-256 digest of
// each token is kept, so the database file gives no usable token away.
//
// A device may hold several tokens at once: one that registered before sends its stored token
// again and goes on using it whatever the answer says, and a reinstalled app registers afresh
// under the same identifier. Anyone can name any identifier, so a registration that does not
// present a current token must not be able to push out the token the device itself uses:
// tokens that have been presented again, or used for a call, are held; only tokens that nobody
// has used yet give way to newer ones.
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../database';

export interface DeviceDescription {
  readonly deviceType: string | null;
  readonly modelName: string | null;
  readonly osVersion: string | null;
  readonly platform: string | null;
  readonly registrationId: string | null;
}

export interface TokenStore {
  /** The token the device is to use from now on: the presented one while it is current. */
  register(uniqueId: string, presentedToken: string | null, device: DeviceDescription): string;
  /** Whether the token is current for the device; a current token is held from then on. */
  isCurrent(uniqueId: string, token: string): boolean;
}

/** Tokens handed out but not used yet; the oldest gives way when another is added. */
const UNUSED_TOKENS_KEPT = 20;
/** Tokens in use that are held; beyond them a new token stays one that may give way. */
const HELD_TOKENS_KEPT = 20;

const digest = (token: string): string => createHash('sha256').update(token, 'utf8').digest('hex');

export function createTokenStore(db: Db): TokenStore {
  const saveDevice = db.prepare(`INSERT INTO devices
    (uniqueId, deviceType, modelName, osVersion, platform, registrationId, firstSeen, lastSeen)
    VALUES (@uniqueId, @deviceType, @modelName, @osVersion, @platform, @registrationId, @now, @now)
    ON CONFLICT (uniqueId) DO UPDATE SET deviceType = excluded.deviceType, modelName = excluded.modelName,
      osVersion = excluded.osVersion, platform = excluded.platform, registrationId = excluded.registrationId,
      lastSeen = excluded.lastSeen`);
  const findToken = db.prepare('SELECT heldSince FROM tokens WHERE tokenHash = ? AND uniqueId = ?').raw();
  const countHeld = db
    .prepare('SELECT COUNT(*) FROM tokens WHERE uniqueId = ? AND heldSince IS NOT NULL')
    .pluck();
  const holdToken = db.prepare('UPDATE tokens SET heldSince = ? WHERE tokenHash = ? AND heldSince IS NULL');
  const addToken = db.prepare('INSERT INTO tokens (tokenHash, uniqueId, issuedAt) VALUES (?, ?, ?)');
  const dropOldUnusedTokens = db.prepare(`DELETE FROM tokens WHERE uniqueId = ? AND heldSince IS NULL
    AND serial NOT IN (SELECT serial FROM tokens WHERE uniqueId = ? AND heldSince IS NULL
      ORDER BY serial DESC LIMIT ?)`);

  const isCurrent = db.transaction((uniqueId: string, token: string): boolean => {
    if (token === '') return false;
    const hash = digest(token);
    const found = findToken.get(hash, uniqueId) as [string | null] | undefined;
    if (found === undefined) return false;
    if (found[0] === null && (countHeld.get(uniqueId) as number) < HELD_TOKENS_KEPT) {
      holdToken.run(new Date().toISOString(), hash);
    }
    return true;
  });

  const register = db.transaction(
    (uniqueId: string, presentedToken: string | null, device: DeviceDescription): string => {
      const now = new Date().toISOString();
      saveDevice.run({ uniqueId, now, ...device });
      if (presentedToken !== null && isCurrent(uniqueId, presentedToken)) return presentedToken;
      const token = randomBytes(24).toString('base64url');
      addToken.run(digest(token), uniqueId, now);
      dropOldUnusedTokens.run(uniqueId, uniqueId, UNUSED_TOKENS_KEPT);
      return token;
    },
  );

  return { register, isCurrent };
}
