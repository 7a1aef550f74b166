// The one route of the service: POST <base path><operation name>. The body is read as raw
// bytes whatever the Content-Type says, because the department's service accepts the app's
// "application/json" plus its own "Charset" header and nothing in the body depends on them.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { noteForLog } from '../requestLog';
import { parseJsonObject } from './body';
import { readRequestHeader, successAnswer, type RequestHeader } from './envelope';
import { ServiceFault, sendFault } from './faults';
import type { Operation } from './operations';
import type { TokenStore } from './tokens';

export const SERVICE_PATH = '/PindorService/Pindor.svc/rest/';

function authenticate(header: RequestHeader, tokens: TokenStore): void {
  if (header.requestId === null || header.token === null || header.token === '') {
    throw new ServiceFault(401, 'The request carries no device identifier or token');
  }
  if (!tokens.isCurrent(header.requestId, header.token)) {
    throw new ServiceFault(401, 'The token is not valid for this device');
  }
}

export function registerServiceRoutes(
  app: FastifyInstance,
  operations: ReadonlyMap<string, Operation>,
  tokens: TokenStore,
): void {
  app.post<{ Params: { name: string } }>(
    `${SERVICE_PATH}:name`,
    async (request, reply): Promise<FastifyReply> => {
      const operation = operations.get(request.params.name);
      if (!operation) return reply.code(404).type('text/plain').send('Unknown operation');
      try {
        const body = parseJsonObject(request.body);
        const header = readRequestHeader(body);
        if (operation.needsToken) authenticate(header, tokens);
        const answer = successAnswer(header.requestId, operation.answer(body, header, request.ip));
        return reply.type('application/json; charset=utf-8').send(answer);
      } catch (error) {
        if (!(error instanceof ServiceFault)) throw error;
        noteForLog(request, error.message);
        return sendFault(reply, error);
      }
    },
  );
}
