// Device registrations and the tokens handed out by "AppStarted". Only a SHA-256 digest of
// each token is kept, so the database file gives no usable token away.
//
// A device may hold several tokens at once: a device that registered before sends its stored
// token again and goes on using it whatever the answer says, and every browser of the web
// build registers under the same identifier. The newest few tokens of a device stay valid.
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
  isCurrent(uniqueId: string, token: string): boolean;
}

const TOKENS_KEPT_PER_DEVICE = 20;

const digest = (token: string): string => createHash('sha256').update(token, 'utf8').digest('hex');

export function createTokenStore(db: Db): TokenStore {
  const saveDevice = db.prepare(`INSERT INTO devices
    (uniqueId, deviceType, modelName, osVersion, platform, registrationId, firstSeen, lastSeen)
    VALUES (@uniqueId, @deviceType, @modelName, @osVersion, @platform, @registrationId, @now, @now)
    ON CONFLICT (uniqueId) DO UPDATE SET deviceType = excluded.deviceType, modelName = excluded.modelName,
      osVersion = excluded.osVersion, platform = excluded.platform, registrationId = excluded.registrationId,
      lastSeen = excluded.lastSeen`);
  const findToken = db.prepare('SELECT 1 FROM tokens WHERE tokenHash = ? AND uniqueId = ?').pluck();
  const addToken = db.prepare('INSERT INTO tokens (tokenHash, uniqueId, issuedAt) VALUES (?, ?, ?)');
  const dropOldTokens = db.prepare(`DELETE FROM tokens WHERE uniqueId = ? AND serial NOT IN
    (SELECT serial FROM tokens WHERE uniqueId = ? ORDER BY serial DESC LIMIT ?)`);

  const isCurrent = (uniqueId: string, token: string): boolean =>
    token !== '' && findToken.get(digest(token), uniqueId) !== undefined;

  const register = db.transaction(
    (uniqueId: string, presentedToken: string | null, device: DeviceDescription): string => {
      const now = new Date().toISOString();
      saveDevice.run({ uniqueId, now, ...device });
      if (presentedToken !== null && isCurrent(uniqueId, presentedToken)) return presentedToken;
      const token = randomBytes(24).toString('base64url');
      addToken.run(digest(token), uniqueId, now);
      dropOldTokens.run(uniqueId, uniqueId, TOKENS_KEPT_PER_DEVICE);
      return token;
    },
  );

  return { register, isCurrent };
}
