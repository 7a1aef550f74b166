/**
 * A real HTTP server on 127.0.0.1 for the service client's tests: it records what arrives and
 * answers with whatever the test sets.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /** Sent without a length, in chunks. */
  chunked?: boolean;
  /** The connection is cut once the body has been written, instead of the answer ending. */
  cut?: boolean;
}

export interface LocalService {
  /** The base URL, with its final slash, under which every request arrives. */
  readonly baseUrl: string;
  readonly received: ReceivedRequest[];
  /** What the next requests get; `'hang'` accepts them and never answers. */
  reply: Reply | 'hang';
  /** Resolves with the next request as soon as its body has arrived. */
  nextRequest(): Promise<ReceivedRequest>;
  close(): Promise<void>;
}

export const servicePath = '/PindorService/Pindor.svc/rest/';

export async function startLocalService(): Promise<LocalService> {
  const received: ReceivedRequest[] = [];
  const waiting: ((request: ReceivedRequest) => void)[] = [];
  const hanging: ServerResponse[] = [];

  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const entry = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
      };
      received.push(entry);
      waiting.splice(0).forEach((resolve) => resolve(entry));
      const reply = service.reply;
      if (reply === 'hang') {
        hanging.push(response);
        return;
      }
      response.writeHead(reply.status, reply.headers ?? {});
      if (reply.cut) {
        response.write(reply.body ?? '', () => response.destroy());
      } else if (reply.chunked) {
        response.write(reply.body ?? '');
        response.end();
      } else {
        response.end(reply.body ?? '');
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  const service: LocalService = {
    baseUrl: `http://127.0.0.1:${port}${servicePath}`,
    received,
    reply: { status: 200, headers: { 'Content-Type': 'application/json' }, body: '{}' },
    nextRequest: () => new Promise((resolve) => waiting.push(resolve)),
    close: () =>
      new Promise((resolve) => {
        hanging.forEach((response) => response.destroy());
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return service;
}

/** An address on which nothing listens, so that connecting is refused. */
export async function refusedBaseUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}${servicePath}`;
}
