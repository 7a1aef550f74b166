// Every answer worth compressing leaves compressed, brotli or gzip as the client accepts: the
// app's scripts, the SQLite wasm and the service's JSON answers (a long document list is several
// megabytes of text). Request bodies are read as sent; the service takes them uncompressed.
import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import { constants } from 'node:zlib';

/** Scripts, style sheets, JSON, HTML, SVG, wasm and typefaces; pictures are compressed already. */
export const compressible =
  /^(text\/|application\/(json|javascript|wasm|manifest\+json|xml)|image\/svg\+xml|font\/(ttf|otf))/;

export function registerCompression(app: FastifyInstance): void {
  void app.register(compress, {
    global: true,
    globalDecompression: false,
    encodings: ['br', 'gzip'],
    customTypes: compressible,
    // Answers are compressed as they are sent; brotli's top qualities cost seconds on a
    // megabyte, for a few per cent.
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
}
