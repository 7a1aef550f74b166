/**
 * Plain HTTP POST for the service client: the whole answer as status, headers and body bytes.
 * Device builds go through Capacitor's native HTTP, so no browser CORS rule applies there.
 */
import { CapacitorHttp } from '@capacitor/core';
import { currentPlatform, facility } from './facility';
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
