// How often one device identifier may be handed a new token. A device that presents its
// current token is not counted: it gets nothing new. Anything else that names the identifier
// (a fresh install, or someone naming another's device) is, so that nobody can make tokens
// for an identifier faster than a person reinstalling the app would.
export interface RegistrationLimit {
  /** New tokens per identifier within the window. */
  readonly count: number;
  readonly windowMs: number;
}

export const DEFAULT_REGISTRATION_LIMIT: RegistrationLimit = { count: 10, windowMs: 10 * 60_000 };

/** Identifiers remembered at most; the longest-remembered is forgotten first. */
const IDENTIFIERS_REMEMBERED = 10_000;

export interface RegistrationLimiter {
  /** Counts one new token for the identifier; false when the window already holds its count. */
  allow(uniqueId: string): boolean;
}

export function createRegistrationLimiter(
  limit: RegistrationLimit = DEFAULT_REGISTRATION_LIMIT,
  now: () => number = Date.now,
): RegistrationLimiter {
  const recent = new Map<string, number[]>();
  return {
    allow(uniqueId) {
      const time = now();
      const within = (recent.get(uniqueId) ?? []).filter((at) => time - at < limit.windowMs);
      recent.delete(uniqueId);
      if (within.length >= limit.count) {
        recent.set(uniqueId, within);
        return false;
      }
      within.push(time);
      recent.set(uniqueId, within);
      if (recent.size > IDENTIFIERS_REMEMBERED) {
        const oldest = recent.keys().next().value;
        if (oldest !== undefined) recent.delete(oldest);
      }
      return true;
    },
  };
}
