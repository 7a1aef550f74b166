// Failures are answered the way the department's service answers them: a short plain text
// that starts with a UTF-8 byte-order mark and a Content-Type that names no character set.
// The app must cope with exactly this form (it decodes such bodies as Latin-1 and strips the
// mark), so the stand-in keeps it rather than sending tidy JSON errors.
import type { FastifyReply } from 'fastify';

const BYTE_ORDER_MARK = Buffer.from([0xef, 0xbb, 0xbf]);

export class ServiceFault extends Error {
  constructor(
    readonly statusCode: 400 | 401 | 429 | 503,
    message: string,
  ) {
    super(message);
    this.name = 'ServiceFault';
  }
}

export function sendFault(reply: FastifyReply, fault: ServiceFault): FastifyReply {
  return reply
    .code(fault.statusCode)
    .header('content-type', 'text/plain')
    .send(Buffer.concat([BYTE_ORDER_MARK, Buffer.from(fault.message, 'utf8')]));
}
