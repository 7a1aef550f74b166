// What crosses the wire: answers compressed by what the client accepts, and how long a browser
// may keep each file of the built app.
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, constants, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sampleSearches } from './samples';
import { acceptsBrotli } from './web/precompressed';
import {
  appHeaders,
  jsonOf,
  requestHeader,
  startStandIn,
  type RawResponse,
  type StandIn,
} from './testing/standIn';
import { SERVICE_PATH } from './service/routes';

// Text that compresses well, as scripts do, and bigger than the size below which nothing is.
const script = 'export const rows = [];\n'.repeat(400);

/**
 * Temporary web root that stands in for the built app. The tests share it and two of them write to
 * it: one adds `later.js`, the last one rewrites `app.js`. A test added after those sees the
 * changed files.
 */
let folder: string;
let standIn: StandIn;

// The files are written before the server starts, since one test expects their compressed copies
// to exist before the first request. Files written later, such as `later.js`, take the other path
// on purpose.
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'standin-compression-'));
  mkdirSync(join(folder, 'assets', 'images'), { recursive: true });
  // The script is inlined so that the page, too, is large enough to be compressed; the title is
  // what a later test looks for in the body.
  writeFileSync(join(folder, 'index.html'), `<!doctype html><title>Pindor</title><script>${script}</script>`);
  writeFileSync(join(folder, 'assets', 'index-AbCd12_-.js'), script);
  writeFileSync(join(folder, 'assets', 'p-BmVRXR1y-McZ-f2oC.js'), script);
  writeFileSync(join(folder, 'assets', 'app.js'), script);
  writeFileSync(join(folder, 'sw.js'), script);
  writeFileSync(join(folder, 'manifest.webmanifest'), '{"name":"Pindor Oskel"}');
  // 4096 equal bytes, not a real picture. They would shrink to almost nothing if compressed, so an
  // answer of exactly 4096 bytes proves that the server left them alone.
  writeFileSync(join(folder, 'assets', 'images', 'KP-AbCd12_-.png'), Buffer.alloc(4096, 7));
  standIn = await startStandIn({ webRoot: folder });
});
// The server closes first, so that nothing is still serving from the folder when it is removed.
afterAll(async () => {
  await standIn.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Undoes the encoding that the answer's own header names. A body with no encoding, or one not
 * handled here, comes back untouched, so comparing it with the source text fails if the server
 * used an unexpected encoding.
 */
function decoded(response: RawResponse): Buffer {
  const encoding = response.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(response.body);
  if (encoding === 'gzip') return gunzipSync(response.body);
  return response.body;
}

describe('compression', () => {
  // The first row lists gzip before br and still expects br: the server's preference decides, not
  // the order in the header. A client that takes just deflate gets the plain file.
  it.each([
    { accepts: 'gzip, deflate, br, zstd', encoding: 'br' },
    { accepts: 'gzip', encoding: 'gzip' },
    { accepts: 'deflate', encoding: undefined },
    { accepts: undefined, encoding: undefined },
  ])('sends a script as $encoding to a client that accepts $accepts', async ({ accepts, encoding }) => {
    // Without `accepts` the header is left out altogether, which is a different case from sending
    // an empty one.
    const response = await standIn.send(
      'GET',
      '/assets/index-AbCd12_-.js',
      undefined,
      accepts ? { 'Accept-Encoding': accepts } : {},
    );
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(decoded(response).toString('utf8')).toBe(script);
    if (!encoding) return;
    // The script is 24 characters times 400, 9600 bytes, so the compressed body has to stay under
    // 960.
    expect(response.body.length).toBeLessThan(script.length / 10);
    // A cache in between keeps one copy per encoding.
    expect(response.headers.vary).toMatch(/accept-encoding/i);
  });

  it('sends a built file as its copy compressed at the best quality, made before the first request', async () => {
    const response = await standIn.send('GET', '/assets/index-AbCd12_-.js', undefined, {
      'Accept-Encoding': 'br',
    });
    expect(response.headers['content-encoding']).toBe('br');
    // An answer compressed while it is being sent has no length to announce: the header would be
    // missing and `Number(undefined)` is NaN, which fails here. A matching length means the
    // finished copy was sent.
    expect(Number(response.headers['content-length'])).toBe(response.body.length);
    const best = brotliCompressSync(Buffer.from(script), {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    });
    expect(response.body.length).toBe(best.length);
  });

  it('compresses a file again once it has changed, sending it the quick way meanwhile', async () => {
    const path = join(folder, 'assets', 'later.js');
    writeFileSync(path, `${script}// first\n`);
    const first = await standIn.send('GET', '/assets/later.js', undefined, { 'Accept-Encoding': 'br' });
    expect(decoded(first).toString('utf8')).toContain('// first');
    writeFileSync(path, `${script}// second\n`);
    // Moves the modification time 5 seconds ahead, so that the change shows even if both writes
    // fall within one tick of the file system's clock.
    utimesSync(path, new Date(), new Date(Date.now() + 5_000));
    // Asked twice without a pause, because the second answer may come from a different source than
    // the first: compressed on the spot, or the renewed copy. Either way it must be brotli and
    // hold the new text, never the old.
    for (let attempt = 0; attempt < 2; attempt++) {
      const again = await standIn.send('GET', '/assets/later.js', undefined, { 'Accept-Encoding': 'br' });
      expect(again.headers['content-encoding']).toBe('br');
      expect(decoded(again).toString('utf8')).toContain('// second');
    }
  });

  // `q=0` is an explicit refusal in HTTP, so finding "br" in the header is not enough; encoding
  // names are also compared without regard to case.
  it.each<[string | undefined, boolean]>([
    ['gzip, deflate, br, zstd', true],
    ['br;q=0.5', true],
    ['BR', true],
    ['br;q=0, gzip', false],
    ['gzip', false],
    [undefined, false],
  ])('Accept-Encoding %s takes brotli: %s', (header, takes) => {
    expect(acceptsBrotli(header)).toBe(takes);
  });

  it('sends the long document list compressed, and it reads back whole', async () => {
    // The search needs a token registered for the same device identifier that the header and
    // `uniqueId` carry below.
    const token = await standIn.register('compressed-device');
    const search = sampleSearches.fiveThousandDocuments;
    const response = await standIn.send(
      'POST',
      `${SERVICE_PATH}DocSearch`,
      JSON.stringify({
        header: requestHeader('compressed-device', token),
        endDate: search.endDate,
        paymentInfo: search.paymentInfo,
        paymentType: search.paymentType,
        startDate: search.startDate,
        uniqueId: 'compressed-device',
        vendorId: search.vendorId,
      }),
      { ...appHeaders, 'Accept-Encoding': 'br, gzip' },
    );
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe('br');
    const text = decoded(response);
    // Both lengths are in bytes, as `text` is still a buffer here. The count below then shows that
    // no rows were lost on the way.
    expect(response.body.length).toBeLessThan(text.length / 8);
    const answer = JSON.parse(text.toString('utf8')) as { detail: unknown[] };
    expect(answer.detail).toHaveLength(search.expectedCount);
  });

  it('leaves pictures as they are', async () => {
    const response = await standIn.send('GET', '/assets/images/KP-AbCd12_-.png', undefined, {
      'Accept-Encoding': 'br, gzip',
    });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body.length).toBe(4096);
  });

  // The body is plain JSON labelled as gzip. A server that unpacked request bodies by their header
  // would fail on it.
  it('still reads a request body as sent, whatever it claims to be encoded with', async () => {
    const response = await standIn.send(
      'POST',
      `${SERVICE_PATH}GetAppVersion`,
      JSON.stringify({ header: requestHeader(null, null) }),
      {
        ...appHeaders,
        'Content-Encoding': 'gzip',
      },
    );
    expect(response.status).toBe(200);
    // `jsonOf` gets a copy of the response with its body decoded, so the check holds whether or
    // not the answer was compressed.
    expect(jsonOf({ ...response, body: decoded(response) }).status).toBe('1');
  });
});

describe('caching', () => {
  // 31536000 seconds is 365 days; `immutable` tells the browser not to check again within that
  // time, which is sound just for names that change with their content.
  const immutable = 'public, max-age=31536000, immutable';
  // The picture's name ends in the same `-AbCd12_-` as the script's, yet it must be checked again:
  // a name that looks hashed does not suffice under `assets/images`. A query string, as in `?v=1`,
  // makes no difference.
  it.each([
    { path: '/', caching: 'no-cache' },
    { path: '/index.html', caching: 'no-cache' },
    { path: '/assets/index-AbCd12_-.js', caching: immutable },
    // A name with dashes of its own before the build's hash.
    { path: '/assets/p-BmVRXR1y-McZ-f2oC.js', caching: immutable },
    { path: '/assets/index-AbCd12_-.js?v=1', caching: immutable },
    // Not named after its content: it may change under the same name.
    { path: '/assets/app.js', caching: 'no-cache' },
    { path: '/assets/images/KP-AbCd12_-.png', caching: 'no-cache' },
    // The offline worker and the manifest keep their names from build to build.
    { path: '/sw.js', caching: 'no-cache' },
    { path: '/manifest.webmanifest', caching: 'no-cache' },
  ])('serves $path with Cache-Control $caching', async ({ path, caching }) => {
    const response = await standIn.send('GET', path);
    expect(response.status).toBe(200);
    expect(response.headers['cache-control']).toBe(caching);
  });

  it.each(['/', '/index.html', '/assets/index-AbCd12_-.js', '/assets/images/KP-AbCd12_-.png', '/sw.js'])(
    '%s carries validators, and a check again with them costs no body',
    async (path) => {
      const first = await standIn.send('GET', path, undefined, { 'Accept-Encoding': 'br' });
      const etag = String(first.headers.etag);
      const lastModified = String(first.headers['last-modified']);
      expect(etag).toMatch(/^W\/"[0-9a-f]+-[0-9a-f]+"$/);
      expect(Date.parse(lastModified)).not.toBeNaN();
      // Three ways to ask again: the ETag as received, the ETag without its `W/` inside a list,
      // and the date alone. The second turns `W/"a-b"` into `"other", "a-b"`; If-None-Match
      // compares weakly, so it still has to match.
      for (const conditional of [
        { 'If-None-Match': etag } as Record<string, string>,
        { 'If-None-Match': `"other", ${etag.replace(/^W\//, '')}` },
        { 'If-Modified-Since': lastModified },
      ]) {
        const again = await standIn.send('GET', path, undefined, { 'Accept-Encoding': 'br', ...conditional });
        expect(again.status).toBe(304);
        expect(again.body.length).toBe(0);
        expect(again.headers.etag).toBe(etag);
        expect(again.headers['cache-control']).toBe(first.headers['cache-control']);
      }
    },
  );

  // `W/"1-1"` has the right form but belongs to no file here. A date that cannot be parsed must
  // count as no condition, not as a match.
  it.each<[string, Record<string, string>]>([
    ['another ETag', { 'If-None-Match': 'W/"1-1"' }],
    ['a time before the last change', { 'If-Modified-Since': new Date(0).toUTCString() }],
    ['a time that is no time', { 'If-Modified-Since': 'yesterday' }],
  ])('a check with %s gets the whole file', async (_name, conditional) => {
    const response = await standIn.send('GET', '/index.html', undefined, conditional);
    expect(response.status).toBe(200);
    expect(response.body.toString('utf8')).toContain('<title>Pindor</title>');
  });

  it('a file changed since gets a new ETag, and the whole file to the old one', async () => {
    const path = join(folder, 'assets', 'app.js');
    const before = await standIn.send('GET', '/assets/app.js');
    // The added line changes the size and the next call changes the time, so the old ETag can no
    // longer match. No Accept-Encoding is sent, which is why the body can be read as text
    // directly.
    writeFileSync(path, `${script}// changed\n`);
    utimesSync(path, new Date(), new Date(Date.now() + 5_000));
    const after = await standIn.send('GET', '/assets/app.js', undefined, {
      'If-None-Match': String(before.headers.etag),
    });
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(before.headers.etag);
    expect(after.body.toString('utf8')).toContain('// changed');
  });
});
