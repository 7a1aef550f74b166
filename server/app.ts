// The stand-in of the department's web service, as one Fastify instance: the service's
// operations, the built web app and the department's pages, all at one origin.
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { openDatabase, sampleDayOf } from './database';
import { registerBeaconRoutes } from './monitoring/beacon';
import { noteForLog, registerRequestLog } from './requestLog';
import { ServiceFault, sendFault } from './service/faults';
import { allOperations } from './service/operations';
import { createRegistrationLimiter, type RegistrationLimit } from './service/registrationLimit';
import { connectionOptions, type ConnectionTimeouts } from './connectionTimeouts';
import { SERVICE_PATH, registerServiceRoutes } from './service/routes';
import { createTokenStore } from './service/tokens';
import { registerCompression } from './web/compression';
import { registerWebRoutes } from './web/routes';
import { registerSecurityHeaders } from './web/securityHeaders';

export interface StandInOptions {
  /** SQLite file, or ":memory:"; seeded with the sample data when empty. */
  readonly dbPath: string;
  /** Folder of the built web app (normally dist/). */
  readonly webRoot: string;
  /** Where the one line per request goes. */
  readonly log?: (line: string) => void;
  /** The day ("yyyy-MM-dd") an empty database's sample data is taken on; the reference day if not given. */
  readonly sampleDay?: string;
  /** How many new tokens one device identifier may get, and in how long. */
  readonly registrationLimit?: RegistrationLimit;
  /** How many new tokens the devices behind one client address may get, and in how long. */
  readonly clientRegistrationLimit?: RegistrationLimit;
  /** The clock of the registration limits; tests give their own. */
  readonly now?: () => number;
  /** How long a request's header and the whole request may take to arrive. */
  readonly timeouts?: Partial<ConnectionTimeouts>;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The day ("yyyy-MM-dd") the database's sample data was taken on. */
    readonly sampleDay: string;
  }
}

const BODY_LIMIT = 64 * 1024;

/**
 * Errors that reach Fastify's handler (an oversized or unreadable body, a bad Content-Type, a
 * fault of ours) are answered in the service's own plain-text form, never with Fastify's JSON
 * error bodies: a client error is a 400 for the service and its own status elsewhere, anything
 * else a 503, so that no request ends in a 500.
 */
function answerError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const clientError =
    typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500;
  noteForLog(request, clientError ? (error.code ?? 'client error') : `internal error: ${error.message}`);
  if (request.url.startsWith(SERVICE_PATH)) {
    const message =
      error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
        ? 'The request body is larger than 64 KB'
        : 'Malformed request';
    return sendFault(
      reply,
      clientError ? new ServiceFault(400, message) : new ServiceFault(503, 'Service unavailable'),
    );
  }
  return reply
    .code(clientError ? (error.statusCode ?? 400) : 503)
    .type('text/plain; charset=utf-8')
    .send(clientError ? 'Bad request' : 'Service unavailable');
}

export function buildServer(options: StandInOptions): FastifyInstance {
  const log = options.log ?? ((line: string) => console.log(line));
  const db = openDatabase(options.dbPath, options.sampleDay);
  const tokens = createTokenStore(db);
  const limiter = createRegistrationLimiter({
    perIdentifier: options.registrationLimit,
    perClient: options.clientRegistrationLimit,
    now: options.now,
  });

  const app = Fastify({
    ...connectionOptions(options.timeouts),
    logger: false,
    bodyLimit: BODY_LIMIT,
    forceCloseConnections: true,
    // A URL that does not decode, or an operation name longer than any operation's.
    frameworkErrors: (error, _request, reply) => {
      const notFound = error.code === 'FST_ERR_MAX_PARAM_LENGTH';
      void (reply as FastifyReply)
        .code(notFound ? 404 : 400)
        .type('text/plain; charset=utf-8')
        .send(notFound ? 'Not found' : 'Bad request');
    },
    // A request that does not parse, or whose header or body took too long to arrive.
    clientErrorHandler: (error: NodeJS.ErrnoException, socket) => {
      if (socket.destroyed) return;
      const [status, body] =
        error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? ['408 Request Timeout', 'Request timeout']
          : ['400 Bad Request', 'Bad request'];
      // The server keeps half-open sockets, so a client that never closes its side is cut off.
      socket.end(
        `HTTP/1.1 ${status}\r\nContent-Type: text/plain\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`,
        () => socket.destroy(),
      );
    },
  });

  app.decorate('sampleDay', sampleDayOf(db));
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: BODY_LIMIT }, (_request, body, done) => {
    done(null, body);
  });
  app.setErrorHandler((error: FastifyError, request, reply) => answerError(error, request, reply));
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).type('text/plain; charset=utf-8').send('Not found'),
  );
  app.addHook('onClose', async () => {
    db.close();
  });

  registerRequestLog(app, SERVICE_PATH, log);
  registerSecurityHeaders(app);
  registerCompression(app);
  // The routes go in once the compression plugin has loaded: a route only gets the hooks that
  // were in place when it was added.
  void app.register(async (routes) => {
    registerServiceRoutes(routes, allOperations(db, tokens, limiter), tokens);
    registerBeaconRoutes(routes);
    registerWebRoutes(routes, options.webRoot);
  });
  return app;
}
