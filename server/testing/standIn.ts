// Starts the stand-in on 127.0.0.1 with a free port for a test, and talks to it over real
// HTTP with node:http, so that raw paths ("/../x") and raw body bytes reach it unchanged.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildServer, type StandInOptions } from '../app';
import { SERVICE_PATH } from '../service/routes';

/**
 * The body stays as bytes, so tests can parse pictures and wasm from it as well as text.
 */
export interface RawResponse {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

export interface StandIn {
  readonly logLines: readonly string[];
  send(
    method: string,
    path: string,
    body?: string | Buffer,
    headers?: Record<string, string>,
  ): Promise<RawResponse>;
  /** POSTs `body` (JSON-encoded unless already text or bytes) to an operation, as the app does. */
  call(operation: string, body: unknown): Promise<RawResponse>;
  /** Registers a device and answers its token. */
  register(uniqueId: string, presentedToken?: string): Promise<string>;
  /** The port it listens on, for tests that talk to it over a raw socket. */
  readonly port: number;
  close(): Promise<void>;
}

export const appHeaders = { 'Content-Type': 'application/json', Charset: 'utf-8' };

/**
 * The routes' authenticate step refuses a null requestId, or a null or empty token, with 401 where
 * an operation needs a token.
 */
export function requestHeader(requestId: string | null, token: string | null): Record<string, unknown> {
  return { latitude: null, longitude: null, machineId: null, noBadan: null, requestId, token };
}

export function jsonOf(response: RawResponse): Record<string, unknown> {
  return JSON.parse(response.body.toString('utf8')) as Record<string, unknown>;
}

export async function startStandIn(
  options: Partial<
    Pick<
      StandInOptions,
      | 'webRoot'
      | 'dbPath'
      | 'sampleDay'
      | 'registrationLimit'
      | 'clientRegistrationLimit'
      | 'now'
      | 'timeouts'
    >
  > = {},
): Promise<StandIn> {
  const logLines: string[] = [];
  // The spread comes first so that the two defaults win even when a caller passes dbPath or
  // webRoot as an explicit undefined.
  const app = buildServer({
    ...options,
    dbPath: options.dbPath ?? ':memory:',
    webRoot: options.webRoot ?? '/nonexistent-web-root',
    log: (line) => logLines.push(line),
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listen has
  // resolved.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;

  // Resolves for every HTTP status, error answers included, and rejects only when the connection
  // fails. With agent false each request has its own connection and none is pooled for the next.
  const send: StandIn['send'] = (method, path, body, headers = {}) =>
    new Promise((resolve, reject) => {
      const outgoing = httpRequest(
        { host: '127.0.0.1', port, method, path, headers, agent: false },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          // Chunks are joined before anything decodes them, so a UTF-8 character split between two
          // chunks stays whole.
          incoming.on('end', () =>
            resolve({
              status: incoming.statusCode ?? 0,
              headers: incoming.headers,
              body: Buffer.concat(chunks),
            }),
          );
          incoming.on('error', reject);
        },
      );
      outgoing.on('error', reject);
      outgoing.end(body);
    });

  // A string goes out exactly as given, so a test can send malformed JSON; encoding it again would
  // turn it into a quoted JSON string.
  const call: StandIn['call'] = (operation, body) =>
    send(
      'POST',
      `${SERVICE_PATH}${operation}`,
      typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body),
      appHeaders,
    );

  // The empty default never counts as current in the token store, so a new token is issued;
  // presenting a current one gives the same token back.
  const register: StandIn['register'] = async (uniqueId, presentedToken = '') => {
    const response = await call('AppStarted', {
      header: requestHeader(uniqueId, presentedToken),
      device_type: 'Android',
      model_name: 'Samsung|SM-A515F',
      os_version: '11 (SDK 30)',
      platform: '2',
      registration_id: 'push-registration-1',
      uniqueId,
    });
    const answer = jsonOf(response);
    // HTTP 200 alone is not enough: the answer's own status must be the string '1', not the
    // number.
    if (response.status !== 200 || answer.status !== '1' || typeof answer.token !== 'string') {
      throw new Error(`registration failed: ${response.status}`);
    }
    return answer.token;
  };

  return { logLines, send, call, register, port, close: () => app.close() };
}
