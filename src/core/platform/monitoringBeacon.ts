/**
 * How the monitoring agent's reports leave the device: the agent's beacon protocol (a status
 * request that starts it and each session, then the reports as text in a POST) over a small
 * transport. The web build sends with fetch, to an endpoint that its page policy allows; device
 * builds send through Capacitor's native HTTP (`CapacitorHttp.request`), where neither the page
 * policy nor the browser's cross-origin rules apply.
 */
import { CapacitorHttp } from '@capacitor/core';
import { nextTurn, pause as timerPause } from '../pause';
import type { CaptureMode, CommunicationChannel, StatusRequest, StatusResponse } from '@dynatrace/openkit-js';

export interface BeaconAnswer {
  status: number;
  body: string;
}

export interface BeaconTransport {
  get(url: string): Promise<BeaconAnswer>;
  /** The reports, as the agent writes them: `key=value` pairs joined by `&`. */
  post(url: string, body: string): Promise<BeaconAnswer>;
}

/** The agent's answers are a few hundred bytes; anything much longer is not one. */
const answerLimit = 64 * 1024;
const timeoutMs = 30_000;
/** The agent's own pauses before it asks again after an answer that is not 200. */
const retryPauses = [1_000, 2_000];

const textHeaders = { 'Content-Type': 'text/plain; charset=utf-8' };

export const fetchBeaconTransport: BeaconTransport = {
  get: (url) => fetched(url, { method: 'GET' }),
  post: (url, body) => fetched(url, { method: 'POST', body, headers: textHeaders }),
};

async function fetched(url: string, init: RequestInit): Promise<BeaconAnswer> {
  const response = await fetch(url, {
    ...init,
    cache: 'no-store',
    credentials: 'omit',
    signal: AbortSignal.timeout(timeoutMs),
  });
  const body = await response.text();
  return { status: response.status, body: body.length > answerLimit ? '' : body };
}

export const nativeBeaconTransport: BeaconTransport = {
  get: (url) => requested(url, 'GET'),
  post: (url, body) => requested(url, 'POST', body),
};

async function requested(url: string, method: 'GET' | 'POST', body?: string): Promise<BeaconAnswer> {
  const answer = await CapacitorHttp.request({
    url,
    method,
    headers: body === undefined ? {} : textHeaders,
    data: body,
    responseType: 'text',
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
  });
  const data: unknown = answer.data;
  const text = typeof data === 'string' ? data : JSON.stringify(data ?? '');
  return { status: answer.status, body: text.length > answerLimit ? '' : text };
}

/** The beacon address of one request, with what the agent tells the server in its query. */
export function beaconUrl(endpoint: string, request: StatusRequest, newSession: boolean): string {
  const query: [string, string | number | undefined][] = [
    ['type', 'm'],
    ['srvid', request.serverId],
    ['app', request.applicationId],
    ['va', request.openKitVersion],
    ['pt', request.platformType],
    ['tt', request.agentTechnologyType],
    ['cts', request.timestamp],
    ['resp', 'json'],
    ['si', request.sessionIdentifier],
    ['ns', newSession ? 1 : undefined],
  ];
  const pairs = query
    .filter((pair): pair is [string, string | number] => pair[1] !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`);
  return `${endpoint}${endpoint.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

const invalid: StatusResponse = { valid: false };
// The agent's CaptureMode: 0 on, 1 off.
const captureMode = (flag: unknown) => (flag === 1 || flag === '1' ? 0 : 1) as CaptureMode;
const count = (value: unknown) => {
  const number = typeof value === 'string' ? Number.parseInt(value, 10) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0 ? number : undefined;
};

/** The server's configuration as JSON, the form the agent asks for. */
function fromJson(body: string): StatusResponse {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return invalid;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return invalid;
  const { appConfig, dynamicConfig, mobileAgentConfig, timestamp } = parsed as Record<
    string,
    Record<string, unknown> | undefined
  >;
  if (dynamicConfig?.status === 'ERROR') return invalid;
  const percentage = count(appConfig?.trafficControlPercentage);
  return {
    valid: true,
    captureMode: appConfig?.capture === undefined ? undefined : captureMode(appConfig.capture),
    captureCrashes: appConfig?.reportCrashes === undefined ? undefined : captureMode(appConfig.reportCrashes),
    captureErrors: appConfig?.reportErrors === undefined ? undefined : captureMode(appConfig.reportErrors),
    trafficControlPercentage: percentage === undefined ? undefined : Math.min(percentage, 100),
    applicationId: typeof appConfig?.applicationId === 'string' ? appConfig.applicationId : undefined,
    multiplicity: count(dynamicConfig?.multiplicity),
    serverId: count(dynamicConfig?.serverId),
    maxBeaconSizeInKb: count(mobileAgentConfig?.maxBeaconSizeKb),
    timestamp: count(timestamp),
  };
}

/** Older servers answer `key=value` pairs whatever the agent asks for. */
function fromPairs(body: string): StatusResponse {
  const pairs = new Map(
    body.split('&').map((pair) => {
      const at = pair.indexOf('=');
      return [pair.slice(0, at), decodeURIComponent(pair.slice(at + 1))] as const;
    }),
  );
  return {
    valid: pairs.get('type') === 'm',
    captureMode: pairs.has('cp') ? captureMode(pairs.get('cp')) : undefined,
    captureCrashes: pairs.has('cr') ? captureMode(pairs.get('cr')) : undefined,
    captureErrors: pairs.has('er') ? captureMode(pairs.get('er')) : undefined,
    maxBeaconSizeInKb: count(pairs.get('bl')),
    multiplicity: count(pairs.get('mp')),
    serverId: count(pairs.get('id')),
    trafficControlPercentage: count(pairs.get('tc')),
  };
}

export function statusResponse(answer: BeaconAnswer): StatusResponse {
  if (answer.status !== 200) return invalid;
  return answer.body.startsWith('type=m') ? fromPairs(answer.body) : fromJson(answer.body);
}

/**
 * The agent's channel over `transport`. A request that fails or is not answered with 200 is
 * asked again after the agent's own pauses; after that it counts as not answered, which the
 * agent takes as "send nothing more in this session".
 */
export function beaconChannel(
  transport: BeaconTransport,
  pause: (ms: number) => Promise<void> = timerPause,
): CommunicationChannel {
  const attempt = async (send: () => Promise<BeaconAnswer>): Promise<StatusResponse> => {
    // The agent asks to send as an action ends, often in the task of a tap: the request is made
    // in a task of its own, so that the tap's answer on screen does not wait for it.
    await nextTurn();
    let answer: BeaconAnswer = { status: 0, body: '' };
    for (let index = 0; index <= retryPauses.length; index++) {
      if (index > 0) await pause(retryPauses[index - 1] ?? 0);
      answer = await send().catch(() => ({ status: 0, body: '' }));
      if (answer.status === 200) break;
    }
    return statusResponse(answer);
  };
  return {
    sendStatusRequest: (url, request) => attempt(() => transport.get(beaconUrl(url, request, false))),
    sendNewSessionRequest: (url, request) => attempt(() => transport.get(beaconUrl(url, request, true))),
    sendPayloadData: (url, request, query) =>
      attempt(() => transport.post(beaconUrl(url, request, false), query)),
  };
}
