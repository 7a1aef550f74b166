/**
 * Capacitor's own native HTTP (CapacitorHttp), which the shells carry as a built-in plugin. A
 * request to the department's service goes to the project's stand-in service instead; the
 * answer is handed back the way each platform's HttpRequestHandler builds it:
 *
 * - Android (HttpURLConnection): a status of 400 or more is read from the error stream as text
 *   (JSON when the type says so), whatever response type was asked for, and flagged `error`;
 *   otherwise a JSON type is parsed, and an array buffer is base64 with a line break every 76
 *   characters (Base64.DEFAULT). Transparent gzip drops Content-Encoding and Content-Length.
 * - iOS (URLSession): any status alike; a JSON type is parsed (a body that does not parse gives
 *   the parser's error text), an array buffer is base64 on one line; header names lower case.
 *
 * A body goes only with a Content-Type header, as on both platforms. The monitoring agent's
 * reports to the build's beacon address go to the stand-in's beacon endpoint.
 */
import { BEACON_PATH as beaconPath } from '../../../server/monitoring/beacon';
import { departmentServiceHost } from '../../../src/core/config/departmentHosts';
import deviceBuild from '../deviceBuild.json' with { type: 'json' };
import { appPort } from '../../ports';
import { anything, boolean, number, oneOf, optional, recordOf, shape, text } from '../contract';
import { method, PluginError, type NativeSide, type PluginStandIn } from '../standIn';

/** A scripted answer of one operation, in place of the stand-in service's. */
export type ServiceAnswer =
  { status: number; body: string; contentType?: string } | { connectionFails: true };

interface ServiceState {
  origin: string;
  scripted: Map<string, ServiceAnswer>;
  /** Operations whose answers wait until the promise settles, as on a slow network. */
  delayed: Map<string, Promise<void>>;
  /** Every request that reached the service: operation, the body as sent, and the answer's. */
  requests: { operation: string; body: string; answer?: string }[];
}

export const service = (native: NativeSide): ServiceState =>
  native.kept('CapacitorHttp', () => ({
    origin: `http://127.0.0.1:${appPort}`,
    scripted: new Map<string, ServiceAnswer>(),
    delayed: new Map<string, Promise<void>>(),
    requests: [],
  }));

/** The service's answers to one operation, parsed. */
export function answersTo(native: NativeSide, operation: string): Record<string, unknown>[] {
  return service(native)
    .requests.filter((request) => request.operation === operation && request.answer !== undefined)
    .map((request) => JSON.parse(request.answer ?? '') as Record<string, unknown>);
}

/** The bodies the app sent to one operation, as sent. */
export function bodiesTo(native: NativeSide, operation: string): string[] {
  return service(native)
    .requests.filter((request) => request.operation === operation)
    .map((request) => request.body);
}

/** The bodies the app sent to one operation, parsed. */
export function requestsTo(native: NativeSide, operation: string): Record<string, unknown>[] {
  return service(native)
    .requests.filter((request) => request.operation === operation)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

interface HttpOptions {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  data?: unknown;
  responseType?: string;
  params?: Record<string, string>;
}

const requestOptions = shape({
  url: text,
  method: optional(text),
  params: optional(recordOf(anything)),
  data: optional(anything),
  headers: optional(recordOf(text)),
  readTimeout: optional(number),
  connectTimeout: optional(number),
  disableRedirects: optional(boolean),
  webFetchExtra: optional(anything),
  responseType: optional(oneOf('arraybuffer', 'blob', 'json', 'text', 'document')),
  shouldEncodeUrlParams: optional(boolean),
  dataType: optional(oneOf('file', 'formData')),
});

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

function connectionFailure(native: NativeSide, url: URL): PluginError {
  return native.platform === 'android'
    ? new PluginError(`Failed to connect to ${url.host}/127.0.0.1:443`, 'ConnectException')
    : new PluginError('Could not connect to the server.', 'NSURLErrorDomain');
}

async function send(options: HttpOptions, native: NativeSide): Promise<Answer> {
  const url = new URL(options.url);
  // The monitoring agent's reports go to the department's monitoring environment, which the
  // stand-in service's beacon endpoint plays.
  const beacon = `${url.origin}${url.pathname}` === deviceBuild.env.VITE_MONITORING_BEACON_URL;
  if (url.origin !== departmentServiceHost && !beacon) {
    native.fault(`native HTTP to ${url.origin}, which only the department's own service should get`);
    throw connectionFailure(native, url);
  }
  const state = service(native);
  const verb = (options.method ?? 'GET').toUpperCase();
  const headers = options.headers ?? {};
  const typed = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  const body =
    typed && options.data !== undefined
      ? typeof options.data === 'string'
        ? options.data
        : JSON.stringify(options.data)
      : undefined;
  const operation = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  const record: ServiceState['requests'][number] = { operation, body: body ?? '' };
  if (verb === 'POST') state.requests.push(record);
  const scripted = state.scripted.get(operation);
  if (scripted && 'connectionFails' in scripted) throw connectionFailure(native, url);
  if (scripted)
    return {
      status: scripted.status,
      headers: { 'content-type': scripted.contentType ?? 'text/plain' },
      body: Buffer.from(scripted.body, 'utf8'),
    };
  try {
    const path = beacon ? beaconPath : url.pathname;
    const response = await fetch(`${state.origin}${path}${url.search}`, {
      method: verb,
      headers: { ...headers, 'accept-encoding': 'gzip' },
      ...(body !== undefined ? { body } : {}),
    });
    const answerHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => (answerHeaders[name] = value));
    const answer = Buffer.from(await response.arrayBuffer());
    await state.delayed.get(operation);
    if (response.headers.get('content-type')?.includes('json')) record.answer = answer.toString('utf8');
    return { status: response.status, headers: answerHeaders, body: answer };
  } catch {
    throw connectionFailure(native, url);
  }
}

const namesJson = (type: string | undefined) =>
  type !== undefined && /application\/(json|vnd\.api\+json)/.test(type.toLowerCase());

/** Android's HttpRequestHandler.parseJSON: the value, or the text itself when it is none. */
function androidParse(text: string): unknown {
  if (text.trim() === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** readStreamAsString: lines joined with "\n", the last line break dropped. */
const androidText = (body: Buffer) => body.toString('utf8').split(/\r?\n/).join('\n').replace(/\n$/, '');

/** android.util.Base64.DEFAULT: a line break after every 76 characters and at the end. */
function androidBase64(body: Buffer): string {
  const text = body.toString('base64');
  if (text === '') return '';
  return `${text.match(/.{1,76}/g)?.join('\n') ?? ''}\n`;
}

function androidAnswer(answer: Answer, options: HttpOptions, url: string): Record<string, unknown> {
  const type = answer.headers['content-type'];
  const headers = { ...answer.headers };
  if (headers['content-encoding'] === 'gzip') {
    delete headers['content-encoding'];
    delete headers['content-length'];
  }
  let data: unknown;
  if (answer.status >= 400)
    data = namesJson(type) ? androidParse(androidText(answer.body)) : androidText(answer.body);
  else if (type?.includes('application/json')) data = androidParse(androidText(answer.body));
  else if (options.responseType === 'arraybuffer' || options.responseType === 'blob')
    data = androidBase64(answer.body);
  else if (options.responseType === 'json') data = androidParse(androidText(answer.body));
  else data = androidText(answer.body);
  return { status: answer.status, headers, url, data, ...(answer.status >= 400 ? { error: true } : {}) };
}

function iosAnswer(answer: Answer, options: HttpOptions, url: string): Record<string, unknown> {
  const type = (answer.headers['content-type'] ?? 'application/default').toLowerCase();
  let data: unknown;
  if (type.includes('application/json') || options.responseType === 'json') {
    try {
      data = JSON.parse(answer.body.toString('utf8'));
    } catch {
      data = 'The data couldn’t be read because it isn’t in the correct format.';
    }
  } else if (options.responseType === 'arraybuffer' || options.responseType === 'blob')
    data = answer.body.toString('base64');
  else data = answer.body.toString('utf8');
  return { status: answer.status, headers: answer.headers, url, data };
}

async function request(options: HttpOptions, native: NativeSide): Promise<Record<string, unknown>> {
  const answer = await send(options, native);
  return native.platform === 'android'
    ? androidAnswer(answer, options, options.url)
    : iosAnswer(answer, options, options.url);
}

export const http: PluginStandIn = {
  name: 'CapacitorHttp',
  package: '@capacitor/core',
  methods: {
    request: method(requestOptions, request),
    get: method(requestOptions, (options: HttpOptions, native) =>
      request({ ...options, method: 'GET' }, native),
    ),
    post: method(requestOptions, (options: HttpOptions, native) =>
      request({ ...options, method: 'POST' }, native),
    ),
  },
};
