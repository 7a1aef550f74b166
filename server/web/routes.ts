// Everything the stand-in serves besides the service: the built app from the web root, and the
// department's pages and pictures at the paths the app's settings point to.
import { createReadStream } from 'node:fs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  FRAMED_PAGE_SECURITY_POLICY,
  PAGE_SECURITY_POLICY,
  buildMissingText,
  complaintReceivedPage,
  complaintsFormPage,
  contactListPage,
  privacyPolicyPage,
} from './pages';
import { cacheControlFor, notModified, validatorsOf } from './caching';
import { favicon, manualPicture } from './pictures';
import { acceptsBrotli, PrecompressedFiles } from './precompressed';
import { findStaticFile, type StaticFile } from './staticFiles';

function sendPage(reply: FastifyReply, html: string, policy = PAGE_SECURITY_POLICY): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('content-security-policy', policy)
    .header('cache-control', 'no-cache')
    .send(html);
}

function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: StaticFile,
  precompressed: PrecompressedFiles,
): FastifyReply {
  const validators = validatorsOf(file);
  reply
    .type(file.contentType)
    .header('cache-control', cacheControlFor(request.url))
    .header('etag', validators.etag)
    .header('last-modified', validators.lastModified);
  if (notModified(request.headers, file, validators)) return reply.code(304).send();
  const brotli = acceptsBrotli(request.headers['accept-encoding']) ? precompressed.brotliOf(file) : undefined;
  if (brotli)
    return reply
      .header('content-encoding', 'br')
      .header('vary', 'accept-encoding')
      .header('content-length', brotli.length)
      .send(brotli);
  return reply.header('content-length', file.size).send(createReadStream(file.path));
}

function sendPicture(reply: FastifyReply, contentType: string, bytes: Buffer): FastifyReply {
  return reply.type(contentType).header('cache-control', 'public, max-age=3600').send(bytes);
}

/** The longest the stand-in waits for its compressed files before it takes requests. */
const compressionWait = 6_000;

export function registerWebRoutes(app: FastifyInstance, webRoot: string): void {
  const precompressed = new PrecompressedFiles();
  // Requests are taken once the built app's files are compressed, or after a few seconds at
  // most (a big web root on a busy machine): the files not compressed by then go the quick way.
  app.addHook('onReady', () =>
    Promise.race([
      precompressed.compressAll(webRoot),
      new Promise<void>((resolve) => setTimeout(resolve, compressionWait).unref()),
    ]),
  );

  app.get('/', async (request, reply) => {
    const index = await findStaticFile(webRoot, '/index.html');
    return index
      ? sendFile(request, reply, index, precompressed)
      : reply.type('text/plain; charset=utf-8').send(buildMissingText);
  });

  app.get('/favicon.ico', async (request, reply) => {
    const built = await findStaticFile(webRoot, '/favicon.ico');
    return built
      ? sendFile(request, reply, built, precompressed)
      : sendPicture(reply, 'image/x-icon', favicon());
  });

  for (const path of ['/aduan', '/aduan/']) {
    app.get(path, async (_request, reply) =>
      sendPage(reply, complaintsFormPage, FRAMED_PAGE_SECURITY_POLICY),
    );
    // The sample form is not kept anywhere; it only shows what the real system answers.
    app.post(path, async (_request, reply) =>
      sendPage(reply, complaintReceivedPage, FRAMED_PAGE_SECURITY_POLICY),
    );
  }
  app.get('/privacy', async (_request, reply) =>
    sendPage(reply, privacyPolicyPage, FRAMED_PAGE_SECURITY_POLICY),
  );
  app.get('/pdf/contact_list', async (_request, reply) => sendPage(reply, contactListPage));

  for (const language of ['en', 'my'] as const) {
    app.get(`/Pindoradmin/usermanual/Manual_Pengguna_Oskel_${language}.PNG`, async (_request, reply) =>
      sendPicture(reply, 'image/png', manualPicture(language)),
    );
  }

  app.get('/*', async (request, reply) => {
    const file = await findStaticFile(webRoot, request.url);
    return file
      ? sendFile(request, reply, file, precompressed)
      : reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
}
