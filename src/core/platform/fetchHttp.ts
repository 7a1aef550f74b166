/**
 * The browser's HTTP POST for the service client: fetch, with the body read as it arrives and a
 * bound on how much is read. Nothing native here, so that a worker can post too.
 */
import { joinedBytes } from '../bytes';

export interface HttpAnswer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

/** The peer could not be reached at all: no route, refused, reset, or a failed name lookup. */
export class SocketFailure extends Error {
  override readonly name = 'SocketFailure';
}

/**
 * The answer's body was longer than the caller would read. Nothing of it is handed on; to the
 * caller it is an answer that cannot be read, like one that does not parse.
 */
export class OversizedAnswer extends Error {
  override readonly name = 'OversizedAnswer';

  constructor(readonly limit: number) {
    super(`The answer is longer than the ${limit} bytes read for it`);
  }
}

export interface HttpClient {
  /** `maxBytes` bounds the body that is read; a longer one fails with `OversizedAnswer`. */
  post(
    url: string,
    headers: Record<string, string>,
    body: Uint8Array,
    maxBytes?: number,
  ): Promise<HttpAnswer>;
}

const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ETIMEDOUT',
  'UND_ERR_SOCKET',
  'UND_ERR_CLOSED',
]);

function causeCode(error: unknown): string | undefined {
  const cause = error instanceof Error ? (error as Error & { cause?: unknown }).cause : undefined;
  if (typeof cause === 'object' && cause !== null && 'code' in cause) {
    const code = (cause as { code?: unknown }).code;
    return typeof code === 'string' ? code : undefined;
  }
  return undefined;
}

/**
 * fetch rejects with a TypeError when it gets no answer. Node names the socket error in its
 * cause; a browser names nothing, so there every such rejection counts as a socket failure.
 */
export function classifyFetchFailure(error: unknown): unknown {
  if (!(error instanceof TypeError)) return error;
  const code = causeCode(error);
  if (code === undefined || socketCodes.has(code)) return new SocketFailure(error.message, { cause: error });
  return error;
}

/**
 * The body, read as it arrives and given up as soon as it passes `maxBytes`, so that a huge
 * answer costs neither the memory nor the time of reading it whole.
 */
async function readBody(response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  // A compressed body's declared length is not the length read.
  const plain = !response.headers.has('content-encoding');
  if (plain && declared > maxBytes) {
    await response.body?.cancel().catch(() => undefined);
    throw new OversizedAnswer(maxBytes);
  }
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return joinedBytes(chunks);
    length += value.byteLength;
    if (length > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new OversizedAnswer(maxBytes);
    }
    chunks.push(value);
  }
}

export const fetchHttpClient = {
  async post(url, headers, body, maxBytes = Number.POSITIVE_INFINITY) {
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers,
        body: body as BodyInit,
        cache: 'no-store',
      });
      const answerHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        answerHeaders[name.toLowerCase()] = value;
      });
      // A connection lost while the body arrives is as much a lost connection as one lost before.
      return { status: response.status, headers: answerHeaders, body: await readBody(response, maxBytes) };
    } catch (error) {
      throw classifyFetchFailure(error);
    }
  },
} satisfies HttpClient;
