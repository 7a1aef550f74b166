// How long the stand-in waits for a request to arrive. Node holds a connection that sends half a
// header for a minute or more, and one whose body falls short of its Content-Length for as long
// as the client likes; a handful of such clients would hold every connection the process has.
import type { ServerOptions } from 'node:http';

export interface ConnectionTimeouts {
  /** From the first byte of a request (or the connection's start) to the end of its header. */
  readonly headersMs: number;
  /** From the first byte of a request to the end of its body. */
  readonly requestMs: number;
}

/** An app's request is a few kilobytes: even a slow phone link sends it in well under these. */
export const DEFAULT_TIMEOUTS: ConnectionTimeouts = { headersMs: 10_000, requestMs: 30_000 };

/** Fastify's options that put the time-outs on its Node server. */
export function connectionOptions(given: Partial<ConnectionTimeouts> = {}): {
  requestTimeout: number;
  http: ServerOptions;
} {
  const { headersMs, requestMs } = { ...DEFAULT_TIMEOUTS, ...given };
  for (const [name, value] of [
    ['headersMs', headersMs],
    ['requestMs', requestMs],
  ] as const) {
    if (!Number.isSafeInteger(value) || value <= 0)
      throw new RangeError(`${name} must be a positive integer`);
  }
  if (headersMs > requestMs) throw new RangeError('headersMs must not exceed requestMs');
  return {
    requestTimeout: requestMs,
    http: {
      headersTimeout: headersMs,
      requestTimeout: requestMs,
      // How often Node looks for connections past their time; its own default is 30 s, which
      // would let a connection outlive its time-out by that much.
      connectionsCheckingInterval: Math.max(25, Math.min(1_000, Math.floor(headersMs / 4))),
    },
  };
}
