// The monitoring agent's beacon endpoint, as the department's monitoring environment offers it:
// the agent asks for its configuration with a GET and posts its reports as `key=value` pairs
// joined by `&`. The stand-in answers that every report is welcome and keeps what arrives, so
// that a developer or a test can see what the app reported: GET /mbeacon/received?visitor=…
// answers the reports of one visitor (the agent's id of one run of the app), oldest first.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const BEACON_PATH = '/mbeacon';

/** One event of a report: its type number (1 an action, 18 a session start, 50 a crash…) and name. */
export interface BeaconEvent {
  readonly type: number;
  readonly name: string | undefined;
}

export interface ReceivedBeacon {
  readonly application: string | undefined;
  readonly visitor: string | undefined;
  readonly session: string | undefined;
  /** The agent's data collection level (0 off, 1 performance, 2 user behaviour). */
  readonly dataCollectionLevel: number | undefined;
  /** The agent's crash reporting level (0 off, 1 opted out, 2 opted in). */
  readonly crashReportingLevel: number | undefined;
  readonly events: readonly BeaconEvent[];
}

/** The newest reports kept; older ones are forgotten first. */
const KEPT = 5_000;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const numberOf = (text: string | undefined) =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;

/** Reads one report: the agent's and the session's fields first, then one event per `et`. */
export function readBeacon(body: string): ReceivedBeacon {
  const fields = new Map<string, string>();
  const events: { type: number; name: string | undefined }[] = [];
  let event: { type: number; name: string | undefined } | undefined;
  for (const pair of body.split('&')) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    const key = pair.slice(0, at);
    const value = decoded(pair.slice(at + 1));
    if (key === 'et') {
      event = { type: numberOf(value) ?? -1, name: undefined };
      events.push(event);
    } else if (event && key === 'na') event.name = value;
    else if (!event) fields.set(key, value);
  }
  return {
    application: fields.get('ap'),
    visitor: fields.get('vi'),
    session: fields.get('sn'),
    dataCollectionLevel: numberOf(fields.get('dl')),
    crashReportingLevel: numberOf(fields.get('cl')),
    events,
  };
}

function configuration(request: FastifyRequest): Record<string, unknown> {
  const query = request.query as Record<string, unknown>;
  const application = typeof query.app === 'string' ? query.app : '';
  return {
    mobileAgentConfig: { maxBeaconSizeKb: 30 },
    appConfig: {
      capture: 1,
      reportCrashes: 1,
      reportErrors: 1,
      trafficControlPercentage: 100,
      applicationId: application,
    },
    dynamicConfig: { multiplicity: 1, serverId: 1, status: 'OK' },
    timestamp: 0,
  };
}

export function registerBeaconRoutes(app: FastifyInstance): void {
  const received: ReceivedBeacon[] = [];
  const answer = (request: FastifyRequest, reply: FastifyReply) =>
    reply
      .type('application/json; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(configuration(request));

  app.get(BEACON_PATH, async (request, reply) => answer(request, reply));
  app.post(BEACON_PATH, async (request, reply) => {
    const body = Buffer.isBuffer(request.body) ? request.body.toString('utf8') : '';
    received.push(readBeacon(body));
    if (received.length > KEPT) received.splice(0, received.length - KEPT);
    return answer(request, reply);
  });
  app.get(`${BEACON_PATH}/received`, async (request, reply) => {
    const visitor = (request.query as Record<string, unknown>).visitor;
    const kept =
      typeof visitor === 'string' ? received.filter((beacon) => beacon.visitor === visitor) : received;
    return reply.type('application/json; charset=utf-8').header('cache-control', 'no-store').send(kept);
  });
}
