/**
 * Plain HTTP POST for the service client: the whole answer as status, headers and body bytes.
 * Device builds go through Capacitor's native HTTP, so no browser CORS rule applies there.
 */
import { CapacitorHttp } from '@capacitor/core';
import { facility } from './facility';
import { fetchHttpClient, OversizedAnswer, SocketFailure, type HttpClient } from './fetchHttp';

export { OversizedAnswer, SocketFailure } from './fetchHttp';
export type { HttpAnswer, HttpClient } from './fetchHttp';

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The length of what a base64 text decodes to. */
function decodedLength(text: string): number {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.floor((text.length * 3) / 4) - padding;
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
    const data: unknown = answer.data;
    // The plugin has read the whole body already; what is refused here is decoding and parsing it.
    if (typeof data === 'string' && decodedLength(data) > maxBytes) throw new OversizedAnswer(maxBytes);
    const bytes =
      typeof data === 'string'
        ? base64ToBytes(data)
        : new TextEncoder().encode(data === undefined || data === null ? '' : JSON.stringify(data));
    if (bytes.byteLength > maxBytes) throw new OversizedAnswer(maxBytes);
    return { status: answer.status, headers: answerHeaders, body: bytes };
  },
} satisfies HttpClient;

export const httpClient = facility<HttpClient>('HttpClient', (platform) =>
  platform === 'web' ? fetchHttpClient : nativeHttpClient,
);
