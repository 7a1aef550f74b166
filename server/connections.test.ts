// Clients that hold a connection without finishing their request: over a raw socket on
// 127.0.0.1, against a stand-in with short time-outs, so that nothing is waited out.
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { DEFAULT_TIMEOUTS } from './connectionTimeouts';
import { SERVICE_PATH } from './service/routes';
import { requestHeader, startStandIn, type StandIn } from './testing/standIn';

/**
 * The header limit must stay at or below the request limit, or connectionOptions throws. It also
 * sets how often Node checks: 300 / 4 gives every 75 ms, so a late connection is cut soon after
 * its limit.
 */
const timeouts = { headersMs: 300, requestMs: 900 };

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ timeouts });
});
afterAll(() => standIn.close());

interface Ending {
  /** Everything the server sent before it closed. */
  readonly received: string;
  /** Milliseconds from the connection to its close. */
  readonly after: number;
}

/** Opens a raw connection, lets `talk` write to it, and answers once the server has closed it. */
function hold(talk: (socket: Socket) => unknown): Promise<Ending> {
  // Only the server's close settles this normally. After a socket error, close still follows, but
  // the promise is already rejected and the later resolve does nothing.
  return new Promise((resolve, reject) => {
    const started = Date.now();
    let received = '';
    const socket = connect({ host: '127.0.0.1', port: standIn.port }, () => {
      // Wrapping the result lets `talk` return a plain value or a promise; a rejected promise
      // fails the test instead of going unhandled.
      Promise.resolve(talk(socket)).catch(reject);
    });
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve({ received, after: Date.now() - started }));
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const versionRequest = { header: requestHeader('phone-1', null) };
/**
 * Its `length` serves as Content-Length, which counts bytes, so the two agree only while this text
 * is plain ASCII.
 */
const body = JSON.stringify(versionRequest);

describe('a client that does not finish its request', () => {
  // `limit` names the time-out that should end the case: a header that never completes runs into
  // headersMs, a complete header with an incomplete body into requestMs.
  it.each<{ name: string; talk: (socket: Socket) => unknown; limit: keyof typeof timeouts }>([
    { name: 'sends nothing at all', talk: () => undefined, limit: 'headersMs' },
    {
      name: 'sends half a header',
      talk: (socket) => socket.write(`POST ${SERVICE_PATH}GetAppVersion HTTP/1.1\r\nHost: 127.0.0.1\r\nCont`),
      limit: 'headersMs',
    },
    {
      name: 'sends a body shorter than its Content-Length',
      // The blank line completes the header, then the server waits for 20 bytes that never come.
      talk: (socket) =>
        socket.write(
          `POST ${SERVICE_PATH}GetAppVersion HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
            `Content-Length: ${body.length + 20}\r\n\r\n${body}`,
        ),
      limit: 'requestMs',
    },
  ])('is answered 408 and cut off once its time is up: $name', async ({ talk, limit }) => {
    const ending = await hold(talk);
    expect(ending.received).toMatch(/^HTTP\/1\.1 408 Request Timeout\r\n/);
    // Only a lower bound, with 50 ms of slack between the two sides' timing: at least 250 ms for
    // the header cases, 850 ms for the body.
    expect(ending.after).toBeGreaterThanOrEqual(timeouts[limit] - 50);
  });

  it('a request that arrives slowly but within its time is answered', async () => {
    // The header is complete after about 100 ms and the body after about 200 ms, inside 300 and
    // 900. `Connection: close` makes the server close after answering, which `hold` waits for.
    const ending = await hold(async (socket) => {
      socket.write(`POST ${SERVICE_PATH}GetAppVersion HTTP/1.1\r\nHost: 127.0.0.1\r\n`);
      await pause(100);
      socket.write(
        `Content-Type: application/json\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n`,
      );
      await pause(100);
      socket.write(body);
    });
    expect(ending.received).toMatch(/^HTTP\/1\.1 200 OK\r\n[\s\S]*"appVersion":"1\.0\.5"/);
  });

  it('keeps serving others while one client holds a connection', async () => {
    // No blank line follows, so this header stays unfinished while the other call is answered.
    const held = hold((socket) => void socket.write(`GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n`));
    expect((await standIn.call('GetAppVersion', versionRequest)).status).toBe(200);
    expect((await held).received).toMatch(/^HTTP\/1\.1 408 /);
  });
});

describe('the time-outs as settings', () => {
  it('default to seconds, not minutes, on the Node server itself', async () => {
    const app = buildServer({ dbPath: ':memory:', webRoot: '/nonexistent-web-root', log: () => undefined });
    try {
      await app.ready();
      expect([app.server.headersTimeout, app.server.requestTimeout]).toEqual([
        DEFAULT_TIMEOUTS.headersMs,
        DEFAULT_TIMEOUTS.requestMs,
      ]);
    } finally {
      await app.close();
    }
  });

  // Missing values come from the defaults. The last pair is valid number by number and refused
  // only because 5,000 exceeds 1,000.
  it.each([{ headersMs: 0 }, { requestMs: -1 }, { headersMs: 1.5 }, { headersMs: 5_000, requestMs: 1_000 }])(
    'refuses %o',
    (given) => {
      expect(() => buildServer({ dbPath: ':memory:', webRoot: '/nowhere', timeouts: given })).toThrow(
        RangeError,
      );
    },
  );
});
