/**
 * Plain HTTP POST for the service client: the whole answer as status, headers and body bytes.
 * Device builds go through Capacitor's native HTTP, so no browser CORS rule applies there.
 */
import { CapacitorHttp } from '@capacitor/core';
import { facility } from './facility';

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

export interface HttpClient {
  post(url: string, headers: Record<string, string>, body: Uint8Array): Promise<HttpAnswer>;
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

export const fetchHttpClient = {
  async post(url, headers, body) {
    let response: Response;
    try {
      response = await fetch(url, { method: 'POST', headers, body: body as BodyInit, cache: 'no-store' });
    } catch (error) {
      throw classifyFetchFailure(error);
    }
    const answerHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      answerHeaders[name.toLowerCase()] = value;
    });
    return { status: response.status, headers: answerHeaders, body: new Uint8Array(await response.arrayBuffer()) };
  },
} satisfies HttpClient;

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const nativeHttpClient = {
  async post(url, headers, body) {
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
    for (const [name, value] of Object.entries(answer.headers ?? {})) answerHeaders[name.toLowerCase()] = String(value);
    const data: unknown = answer.data;
    const bytes =
      typeof data === 'string'
        ? base64ToBytes(data)
        : new TextEncoder().encode(data === undefined || data === null ? '' : JSON.stringify(data));
    return { status: answer.status, headers: answerHeaders, body: bytes };
  },
} satisfies HttpClient;

export const httpClient = facility<HttpClient>('HttpClient', (platform) =>
  platform === 'web' ? fetchHttpClient : nativeHttpClient,
);
