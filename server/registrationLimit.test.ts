// The registration limits on their own, at their real sizes: what a flood of other identifiers
// or addresses can and cannot do to one device's count.
import { describe, expect, it } from 'vitest';
import {
  KEYS_REMEMBERED,
  clientKey,
  createRegistrationLimiter,
  type RegistrationLimiterOptions,
} from './service/registrationLimit';

/**
 * Drives the limiter directly, without a server, on a clock that moves only when a test moves it.
 * Each test gets its own limiter from `limiter`, so no counts carry over. The first group varies
 * the address while it watches an identifier's count, and the second varies the identifier while
 * it watches an address, so that a refusal can be laid to one limit.
 */
const minute = 60_000;

/**
 * Options given by a test replace whole entries of the defaults: a test that passes `perClient`
 * must give both its count and its window. Time starts at 0 and `pass` moves it on.
 */
function limiter(options: RegistrationLimiterOptions = {}) {
  let clock = 0;
  const limits = createRegistrationLimiter({
    perIdentifier: { count: 10, windowMs: 10 * minute },
    perClient: { count: 100, windowMs: 10 * minute },
    now: () => clock,
    ...options,
  });
  return {
    allow: (id: string, client = '192.0.2.1') => limits.allow(id, client),
    remembered: () => limits.remembered(),
    pass(ms: number) {
      clock += ms;
    },
  };
}

/** An address of its own for the n-th client, so that the per-client limit stays out of the way. */
const address = (n: number) => `10.${(n >> 16) & 255}.${(n >> 8) & 255}.${n & 255}`;

/** Uses up the identifier's count. */
function exhaust(limits: ReturnType<typeof limiter>, id: string): void {
  // Ten addresses for ten registrations leave each client's count at 1, so the refusal that
  // follows comes from the identifier's limit.
  for (let i = 0; i < 10; i++) expect(limits.allow(id, address(1_000_000 + i))).toBe(true);
  expect(limits.allow(id, address(2_000_000))).toBe(false);
}

describe('the limit per identifier', () => {
  it.each([KEYS_REMEMBERED + 1, 3 * KEYS_REMEMBERED])(
    'an identifier at its limit stays refused after %i other identifiers registered',
    (others) => {
      const limits = limiter();
      exhaust(limits, 'phone-target');
      for (let n = 0; n < others; n++) limits.allow(`other-${n}`, address(n));
      expect(limits.allow('phone-target', address(3_000_000))).toBe(false);
      expect(limits.remembered().identifiers).toBeLessThanOrEqual(KEYS_REMEMBERED);
    },
  );

  it('remembers a bounded number of identifiers and clients, however many register', () => {
    const limits = limiter({ perClient: { count: 1, windowMs: 10 * minute } });
    for (let n = 0; n < 3 * KEYS_REMEMBERED; n++) limits.allow(`phone-${n}`, address(n));
    expect(limits.remembered()).toEqual({ identifiers: KEYS_REMEMBERED, clients: KEYS_REMEMBERED });
  });

  it('gives way with the identifier of fewest registrations, the one quiet longest among equals', () => {
    // With room for three, the newcomer pushes out one of the two identifiers that have a single
    // registration; `busy` has ten and stays.
    const limits = limiter({ capacity: 3 });
    exhaust(limits, 'busy');
    limits.allow('quiet-first', address(1));
    limits.pass(1_000);
    limits.allow('quiet-second', address(2));
    limits.allow('newcomer', address(3));
    // The second quiet one is still remembered, the first was forgotten.
    const again = (id: string) =>
      Array.from({ length: 11 }, (_, i) => limits.allow(id, address(10 + i))).filter(Boolean).length;
    // One registration was already counted, so 9 of 11 tries pass. This must come before the check
    // of `quiet-first`, whose return to the full table pushes out another identifier.
    expect(again('quiet-second')).toBe(9);
    expect(again('quiet-first')).toBe(10);
    expect(limits.allow('busy', address(4))).toBe(false);
  });

  it('forgets an identifier once its window has passed', () => {
    const limits = limiter();
    exhaust(limits, 'phone-1');
    // At 599,999 ms the ten registrations made at 0 still count; one more millisecond completes
    // the window and frees them.
    limits.pass(10 * minute - 1);
    expect(limits.allow('phone-1', address(5))).toBe(false);
    limits.pass(1);
    expect(limits.allow('phone-1', address(5))).toBe(true);
  });
});

describe('the limit per client', () => {
  it('hands one address at most its count of new tokens, whatever identifiers it names', () => {
    const limits = limiter();
    const answers = Array.from({ length: 105 }, (_, n) => limits.allow(`phone-${n}`, '198.51.100.7'));
    expect(answers.filter(Boolean)).toHaveLength(100);
    expect(answers.slice(100)).toEqual([false, false, false, false, false]);
    expect(limits.allow('phone-other-address', '198.51.100.8')).toBe(true);
  });

  it('a refusal counts against neither limit', () => {
    const limits = limiter({ perClient: { count: 2, windowMs: 10 * minute } });
    limits.allow('phone-a', '198.51.100.9');
    limits.allow('phone-b', '198.51.100.9');
    // Refused by the client's limit: phone-c's own count is untouched.
    for (let i = 0; i < 20; i++) expect(limits.allow('phone-c', '198.51.100.9')).toBe(false);
    // Ten passes are the identifier's full count, so a single counted refusal from the loop above
    // would fail this.
    for (let i = 0; i < 10; i++) expect(limits.allow('phone-c', address(100 + i))).toBe(true);
  });

  // An IPv6 client is counted by its first four groups, written in lower case without leading
  // zeros, while an IPv4 address in mapped form is counted as plain IPv4.
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['::ffff:192.0.2.10', '192.0.2.10'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:0DB8:0001:0002::9', '2001:db8:1:2::/64'],
    ['2001:db8:1:3::1', '2001:db8:1:3::/64'],
    ['::1', '0:0:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['64:ff9b::192.0.2.1', '64:ff9b:0:0::/64'],
  ])('counts %s as the client %s', (given, key) => {
    expect(clientKey(given)).toBe(key);
  });
});
