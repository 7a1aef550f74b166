// How often new tokens are handed out. A device that presents its current token is not counted:
// it gets nothing new. Anything else that names an identifier (a fresh install, or someone
// naming another's device) is, twice: against the identifier, so that nobody can make tokens
// for one device faster than a person reinstalling the app would, and against the client's
// address, so that one client cannot make tokens for endless identifiers.
//
// Both counts are kept in memory for a fixed number of keys. When a new key finds the table
// full, a key gives way: one with nothing left in the window if there is one, otherwise one with
// the fewest registrations (as last counted; among equals, the one longest at that count). An
// identifier that has used up its count is therefore only forgotten once every other remembered
// key reached as many registrations after it did: clearing one device's count costs the table's
// size times the limit in registrations within two windows, which the per-client limit spreads
// over that many addresses divided by its own count.
export interface RegistrationLimit {
  /** New tokens per key within the window. */
  readonly count: number;
  readonly windowMs: number;
}

export const DEFAULT_REGISTRATION_LIMIT: RegistrationLimit = { count: 10, windowMs: 10 * 60_000 };
/** Many phones can share one address (a carrier's or an office's), so a client may register more. */
export const DEFAULT_CLIENT_REGISTRATION_LIMIT: RegistrationLimit = { count: 100, windowMs: 10 * 60_000 };

/** Keys remembered at most in each table. */
export const KEYS_REMEMBERED = 10_000;

export interface RegistrationLimiter {
  /**
   * Counts one new token for the identifier and the client's address; false, counting nothing,
   * when either has used up its count within the window.
   */
  allow(uniqueId: string, clientAddress: string): boolean;
  /** How many identifiers and clients the limits hold now. */
  remembered(): { identifiers: number; clients: number };
}

export interface RegistrationLimiterOptions {
  readonly perIdentifier?: RegistrationLimit;
  readonly perClient?: RegistrationLimit;
  readonly now?: () => number;
  /** Keys remembered per table; tests make it small. */
  readonly capacity?: number;
}

interface Entry {
  readonly key: string;
  /** Registration times within the window when last counted, oldest first. */
  times: number[];
}

/** Registration times per key within a sliding window, for a bounded number of keys. */
class WindowCounts {
  /** Every remembered key, the one that registered least lately first. */
  private readonly entries = new Map<string, Entry>();
  /** The same entries by their count when last counted (the index), each in arrival order. */
  private readonly byCount: Map<string, Entry>[];

  constructor(
    private readonly limit: RegistrationLimit,
    private readonly capacity: number,
  ) {
    this.byCount = Array.from({ length: limit.count + 1 }, () => new Map<string, Entry>());
  }

  get size(): number {
    return this.entries.size;
  }

  permits(key: string, time: number): boolean {
    return (this.counted(key, time)?.times.length ?? 0) < this.limit.count;
  }

  /** Counts a registration; the caller has asked `permits` first. */
  record(key: string, time: number): void {
    let entry = this.counted(key, time);
    if (!entry) {
      if (this.entries.size >= this.capacity) this.makeRoom(time);
      entry = { key, times: [] };
    }
    this.entries.delete(key);
    this.entries.set(key, entry);
    this.recount(entry, [...entry.times, time]);
  }

  /** The key's entry with the registrations that have left the window dropped. */
  private counted(key: string, time: number): Entry | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    const within = entry.times.filter((at) => time - at < this.limit.windowMs);
    if (within.length === entry.times.length) return entry;
    if (within.length === 0) {
      this.forget(entry);
      return undefined;
    }
    this.recount(entry, within);
    return entry;
  }

  private recount(entry: Entry, times: number[]): void {
    this.byCount[entry.times.length]?.delete(entry.key);
    entry.times = times;
    this.byCount[times.length]?.set(entry.key, entry);
  }

  private forget(entry: Entry): void {
    this.byCount[entry.times.length]?.delete(entry.key);
    this.entries.delete(entry.key);
  }

  private makeRoom(time: number): void {
    const quietest = this.entries.values().next().value;
    const last = quietest?.times.at(-1);
    if (quietest && last !== undefined && time - last >= this.limit.windowMs) {
      this.forget(quietest);
      return;
    }
    for (const counted of this.byCount) {
      const weakest = counted.values().next().value;
      if (weakest) {
        this.forget(weakest);
        return;
      }
    }
  }
}

/**
 * The key of a client: its IPv4 address, or the first 64 bits of an IPv6 one, since a single
 * IPv6 network hands each of its hosts as many addresses as it likes.
 */
export function clientKey(address: string): string {
  const plain = address.replace(/%.*$/, '').toLowerCase();
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(plain);
  if (mapped?.[1]) return mapped[1];
  if (!plain.includes(':')) return plain;
  const [head = '', tail] = plain.split('::');
  const groups = (part: string | undefined) =>
    part ? part.split(':').flatMap((group) => (group.includes('.') ? ['0', '0'] : [group])) : [];
  const before = groups(head);
  const after = groups(tail);
  const full =
    tail === undefined
      ? before
      : [...before, ...Array<string>(8 - before.length - after.length).fill('0'), ...after];
  return `${full
    .slice(0, 4)
    .map((group) => Number.parseInt(group, 16).toString(16))
    .join(':')}::/64`;
}

export function createRegistrationLimiter(options: RegistrationLimiterOptions = {}): RegistrationLimiter {
  const now = options.now ?? Date.now;
  const capacity = options.capacity ?? KEYS_REMEMBERED;
  const perIdentifier = new WindowCounts(options.perIdentifier ?? DEFAULT_REGISTRATION_LIMIT, capacity);
  const perClient = new WindowCounts(options.perClient ?? DEFAULT_CLIENT_REGISTRATION_LIMIT, capacity);
  return {
    allow(uniqueId, clientAddress) {
      const time = now();
      const client = clientKey(clientAddress);
      if (!perIdentifier.permits(uniqueId, time) || !perClient.permits(client, time)) return false;
      perIdentifier.record(uniqueId, time);
      perClient.record(client, time);
      return true;
    },
    remembered: () => ({ identifiers: perIdentifier.size, clients: perClient.size }),
  };
}
