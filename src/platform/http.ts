/**
 * Plain HTTP POST for the service client: the whole answer as status, headers and body bytes.
 * Device builds go through Capacitor's native HTTP, so no browser CORS rule applies there.
 */
import { CapacitorHttp } from '@capacitor/core';
import { currentPlatform, facility } from './facility';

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

function joined(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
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
    if (done) return joined(chunks, length);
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

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The length of what a base64 text decodes to. */
function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

const namesJson = (contentType: string | undefined) =>
  contentType !== undefined && /application\/(json|vnd\.api\+json)/i.test(contentType);

/**
 * The body of a native answer as bytes, however the platform handed it over. Asked for an
 * array buffer, both give base64 text, Android with a line break every 76 characters; both
 * give an answer whose type names JSON already parsed, or as text where it did not parse; and
 * Android reads the body of an error status (400 and above) as plain text whatever was asked.
 * Anything longer than `maxBytes` is refused before it is decoded.
 */
export function nativeAnswerBody(
  platform: 'android' | 'ios',
  status: number,
  contentType: string | undefined,
  data: unknown,
  maxBytes = Number.POSITIVE_INFINITY,
): Uint8Array {
  const refuseLonger = (length: number) => {
    if (length > maxBytes) throw new OversizedAnswer(maxBytes);
  };
  if (typeof data !== 'string') {
    const text = data === undefined || data === null ? '' : JSON.stringify(data);
    const bytes = new TextEncoder().encode(text);
    refuseLonger(bytes.byteLength);
    return bytes;
  }
  if (namesJson(contentType) || (platform === 'android' && status >= 400)) {
    refuseLonger(data.length);
    const bytes = new TextEncoder().encode(data);
    refuseLonger(bytes.byteLength);
    return bytes;
  }
  const base64 = data.replace(/\s+/g, '');
  // The plugin has read the whole body already; what is refused here is decoding and parsing it.
  refuseLonger(decodedLength(base64));
  return base64ToBytes(base64);
}

export const nativeHttpClient = {
  async post(url, headers, body, maxBytes = Number.POSITIVE_INFINITY) {
    let answer;
    try {
      answer = await CapacitorHttp.request({
        url,
        method: 'POST',
        headers,
        data: new TextDecoder().decode(body),
        responseType: 'arraybuffer',
        connectTimeout: 60_000,
        readTimeout: 60_000,
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // Certificate and handshake failures are not a missing connection.
      if (/ssl|certificate|handshake|trust/i.test(message)) throw error;
      throw new SocketFailure(message, { cause: error });
    }
    const answerHeaders: Record<string, string> = {};
    for (const [name, value] of Object.entries(answer.headers ?? {}))
      answerHeaders[name.toLowerCase()] = String(value);
    const platform = currentPlatform() === 'ios' ? 'ios' : 'android';
    return {
      status: answer.status,
      headers: answerHeaders,
      body: nativeAnswerBody(platform, answer.status, answerHeaders['content-type'], answer.data, maxBytes),
    };
  },
} satisfies HttpClient;

export const httpClient = facility<HttpClient>('HttpClient', (platform) =>
  platform === 'web' ? fetchHttpClient : nativeHttpClient,
);
