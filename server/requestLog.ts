// One plain line per request: method, operation or path, status, and the reason of a refusal.
// Request bodies and headers are never written, so no token reaches the log.
import type { FastifyInstance, FastifyRequest } from 'fastify';

const notes = new WeakMap<FastifyRequest, string>();

/** Adds a short reason to the request's log line (never pass a token or other secret). */
export function noteForLog(request: FastifyRequest, note: string): void {
  notes.set(request, note);
}

/** Keeps a path from a client printable and short, so it cannot forge or flood log lines. */
function printable(text: string): string {
  const clean = text.replace(/[^\x20-\x7e]/g, '?');
  return clean.length > 120 ? `${clean.slice(0, 120)}...` : clean;
}

export function registerRequestLog(
  app: FastifyInstance,
  servicePath: string,
  write: (line: string) => void,
): void {
  app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const what = path.startsWith(servicePath) ? path.slice(servicePath.length) : path;
    const note = notes.get(request);
    write(
      `${request.method} ${printable(what)} ${reply.statusCode}${note === undefined ? '' : ` (${note})`}`,
    );
  });
}
