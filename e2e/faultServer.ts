/**
 * A peer on 127.0.0.1 for the answers that routing cannot fake: a body cut off half-way, a body
 * that trickles in, and one far longer than any real answer. A test sends an operation's request
 * here with `route.continue({ url })`; the page still sees its own address.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type FaultPath = 'cut' | 'drip' | 'huge';

export interface FaultServer {
  url(path: FaultPath): string;
  close(): Promise<void>;
}

/** Long enough to pass every operation's limit (the search's is 32 MiB). */
const hugeLength = 40 * 1024 * 1024;
const chunk = Buffer.alloc(64 * 1024, 0x20);
/** A dripping answer gives up after this many bytes, whoever is still listening. */
const dripLimit = 600;

function pour(response: ServerResponse, left: number): void {
  while (left > 0) {
    const piece = left >= chunk.length ? chunk : chunk.subarray(0, left);
    left -= piece.length;
    if (!response.write(piece)) {
      response.once('drain', () => pour(response, left));
      return;
    }
  }
  response.end('"x"}');
}

export async function startFaultServer(): Promise<FaultServer> {
  const sockets = new Set<Socket>();
  const timers = new Set<NodeJS.Timeout>();
  const server = createServer((request, response) => {
    request.resume();
    // The app hangs up on purpose half-way through some of these.
    request.on('error', () => undefined);
    response.on('error', () => undefined);
    const json = { 'Content-Type': 'application/json; charset=utf-8' };
    switch (request.url) {
      case '/cut':
        response.writeHead(200, { ...json, 'Content-Length': '4096' });
        response.write('{"header":null,"status":"1","detail":[', () => response.destroy());
        return;
      case '/drip': {
        response.writeHead(200, json);
        let sent = 0;
        const timer = setInterval(() => {
          if (response.destroyed || sent >= dripLimit) {
            clearInterval(timer);
            timers.delete(timer);
            response.destroy();
            return;
          }
          response.write(sent === 0 ? '{' : ' ');
          sent += 1;
        }, 500);
        timers.add(timer);
        return;
      }
      case '/huge':
        response.writeHead(200, json);
        response.write('{"header":null,"status":"1","padding":');
        pour(response, hugeLength);
        return;
      default:
        response.writeHead(404).end();
    }
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (path) => `http://127.0.0.1:${port}/${path}`,
    close: () =>
      new Promise((resolve) => {
        for (const timer of timers) clearInterval(timer);
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
