// The pages and files served beside the service, and that no request path leaves the web root.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type RawResponse, type StandIn } from './testing/standIn';

/**
 * Written to files that must never be served; the refusal tests search each answer for it.
 */
const SECRET = 'SECRET-OUTSIDE-THE-WEB-ROOT';

/**
 * Both are assigned in beforeAll, which runs after the it.each tables have been built, so a table
 * cannot use them directly. That is why one refused path carries the placeholder {folder}.
 */
let folder: string;
let standIn: StandIn;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'standin-web-'));
  const webRoot = join(folder, 'dist');
  mkdirSync(join(webRoot, 'assets'), { recursive: true });
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Pindor test</title>');
  writeFileSync(join(webRoot, 'assets', 'app.js'), 'console.log("app");');
  // The four bytes that open every wasm module; the test checks only the type and that all four
  // arrive.
  writeFileSync(join(webRoot, 'assets', 'sql-wasm.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  writeFileSync(join(webRoot, '.env'), SECRET);
  writeFileSync(join(folder, 'secret.txt'), SECRET);
  // The link's own path lies inside the web root and only its target lies outside, so comparing
  // path strings cannot catch it; the link has to be resolved.
  symlinkSync(join(folder, 'secret.txt'), join(webRoot, 'assets', 'link-out.txt'));
  standIn = await startStandIn({ webRoot });
});
// The server is closed first, so that it no longer serves from the folder when that is deleted.
afterAll(async () => {
  await standIn.close();
  rmSync(folder, { recursive: true, force: true });
});

/** Width, height and the number of distinct colours of an 8-bit RGB PNG. */
function readPng(bytes: Buffer): { width: number; height: number; colours: number } {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The IHDR chunk comes first: 8 signature bytes, 4 of length and 4 of type put the width at 16
  // and the height at 20.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idat: Buffer[] = [];
  // Walks the chunks. Each has 12 bytes around its data: length, type and checksum, 4 each. IHDR
  // carries 13 bytes, so from 8 the next chunk starts at 8 + 13 + 12 = 33.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT')
      idat.push(bytes.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  // The IDAT chunks are pieces of one zlib stream and can be inflated only once joined.
  const raw = inflateSync(Buffer.concat(idat));
  // Each row is one filter byte plus three bytes a pixel, so a width of 32 gives 97 bytes a row. A
  // picture with an alpha channel or a palette fails here.
  expect(raw.length).toBe((width * 3 + 1) * height);
  const colours = new Set<number>();
  // Samples every seventh row and every third pixel to stay quick, so the count is a lower bound.
  // For width 32, row 7 and x 3 the offset is 7 * 97 + 1 + 9 = 689.
  for (let row = 0; row < height; row += 7) {
    for (let x = 0; x < width; x += 3) colours.add(raw.readUIntBE(row * (width * 3 + 1) + 1 + x * 3, 3));
  }
  return { width, height, colours: colours.size };
}

describe('pages and files', () => {
  const text = (response: RawResponse): string => response.body.toString('utf8');

  it.each([
    {
      path: '/',
      type: 'text/html; charset=utf-8',
      check: (r: RawResponse) => expect(text(r)).toContain('<title>Pindor test</title>'),
    },
    {
      path: '/assets/app.js',
      type: 'text/javascript; charset=utf-8',
      check: (r: RawResponse) => expect(text(r)).toBe('console.log("app");'),
    },
    {
      path: '/assets/sql-wasm.wasm',
      type: 'application/wasm',
      check: (r: RawResponse) => expect(r.body.length).toBe(4),
    },
    {
      path: '/favicon.ico',
      type: 'image/x-icon',
      // An ICO file has a 6-byte header and 16 bytes for each directory entry, so with one entry
      // the embedded PNG begins at byte 22.
      check: (r: RawResponse) => expect(readPng(r.body.subarray(22)).width).toBe(32),
    },
    {
      path: '/aduan/',
      type: 'text/html; charset=utf-8',
      check: (r: RawResponse) =>
        expect(text(r)).toMatch(/<form method="post" action="\/aduan\/">[\s\S]*Hantar/),
    },
    {
      path: '/privacy',
      type: 'text/html; charset=utf-8',
      // [\s\S]* also crosses line breaks, so the pattern demands the order too: Malay before
      // English.
      check: (r: RawResponse) => expect(text(r)).toMatch(/Dasar Privasi[\s\S]*Privacy Policy/),
    },
    {
      path: '/pdf/contact_list',
      type: 'text/html; charset=utf-8',
      check: (r: RawResponse) =>
        expect(text(r)).toMatch(/<ul class="contacts">[\s\S]*Meja Bantuan Pindor Oskel[\s\S]*tel:1300886000/),
    },
  ])('GET $path: $type', async ({ path, type, check }) => {
    const response = await standIn.send('GET', path);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe(type);
    check(response);
  });

  it.each([
    { path: '/', appPolicy: true },
    { path: '/index.html', appPolicy: true },
    { path: '/assets/app.js', appPolicy: false },
    { path: '/aduan/', appPolicy: false },
    { path: '/privacy', appPolicy: false },
    { path: '/missing', appPolicy: false },
  ])(
    'GET $path: never sniffed, no referrer, the app policy only on the app page: $appPolicy',
    async ({ path, appPolicy }) => {
      const response = await standIn.send('GET', path);
      expect(response.headers['x-content-type-options']).toBe('nosniff');
      expect(response.headers['referrer-policy']).toBe('no-referrer');
      // A missing header becomes an empty string, so pages without a policy compare as false
      // instead of throwing.
      const policy = String(response.headers['content-security-policy'] ?? '');
      expect(policy.includes("frame-ancestors 'none'")).toBe(appPolicy);
      if (appPolicy) {
        // Splitting the policy compares whole directives: a source added to or dropped from one of
        // these fails the test, where a substring search could miss an addition.
        for (const directive of [
          "default-src 'self'",
          "object-src 'none'",
          "base-uri 'none'",
          "form-action 'none'",
          "frame-src 'self' blob:",
        ])
          expect(policy.split('; ')).toContain(directive);
      }
    },
  );

  it.each([
    { method: 'GET', path: '/aduan/', framedBy: "'self'" },
    { method: 'GET', path: '/aduan', framedBy: "'self'" },
    { method: 'POST', path: '/aduan/', framedBy: "'self'" },
    { method: 'GET', path: '/privacy', framedBy: "'self'" },
    { method: 'GET', path: '/pdf/contact_list', framedBy: "'none'" },
    { method: 'GET', path: '/', framedBy: "'none'" },
  ])('$method $path may be framed by $framedBy only', async ({ method, path, framedBy }) => {
    const response = await standIn.send(method, path, method === 'POST' ? 'nama=Ali' : undefined, {
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    // Comparing the filtered list with a single entry fails on a missing directive as well as on a
    // second one. Without the header, String gives 'undefined' and the list is empty.
    const directives = String(response.headers['content-security-policy']).split('; ');
    expect(directives.filter((directive) => directive.startsWith('frame-ancestors'))).toEqual([
      `frame-ancestors ${framedBy}`,
    ]);
  });

  it("sends the same two headers with the service's answers", async () => {
    const response = await standIn.call('GetAppVersion', { header: null });
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['referrer-policy']).toBe('no-referrer');
    expect(response.headers['content-security-policy']).toBeUndefined();
  });

  it('serves the department pages without scripts or outside resources', async () => {
    for (const path of ['/aduan/', '/privacy', '/pdf/contact_list']) {
      const html = (await standIn.send('GET', path)).body.toString('utf8');
      // Looks for script and link tags, absolute src addresses and CSS url() in any letter case;
      // ordinary links in href are allowed.
      expect(html).not.toMatch(/<script|<link|src="http|url\(/i);
    }
  });

  it('answers the sample complaints form', async () => {
    const response = await standIn.send('POST', '/aduan/', 'nama=Ali&emel=ali%40contoh.my', {
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(response.status).toBe(200);
    expect(response.body.toString('utf8')).toContain('Terima kasih');
  });

  it('serves the two user-manual pictures as tall PNGs that differ', async () => {
    const pictures = await Promise.all(
      ['en', 'my'].map((language) =>
        standIn.send('GET', `/Pindoradmin/usermanual/Manual_Pengguna_Oskel_${language}.PNG`),
      ),
    );
    for (const picture of pictures) {
      expect(picture.headers['content-type']).toBe('image/png');
      const { width, height, colours } = readPng(picture.body);
      // A phone's width or more, several screens tall, and words in it rather than flat blocks.
      expect(width).toBeGreaterThanOrEqual(720);
      expect(height).toBeGreaterThan(width * 3);
      expect(colours).toBeGreaterThan(64);
    }
    // The fallbacks satisfy the type checker, which treats an array element as possibly undefined;
    // both pictures exist here.
    expect(pictures[0]?.body.equals(pictures[1]?.body ?? Buffer.alloc(0))).toBe(false);
  });

  it('tells to build the app when the web root is missing', async () => {
    // Without a webRoot, startStandIn uses a path that does not exist. This second server is
    // closed in finally, so a failed expectation does not leave it listening.
    const bare = await startStandIn();
    try {
      const response = await bare.send('GET', '/');
      expect(response.headers['content-type']).toBe('text/plain; charset=utf-8');
      expect(response.body.toString('utf8')).toContain('npm run build');
      expect((await bare.send('GET', '/favicon.ico')).status).toBe(200);
    } finally {
      await bare.close();
    }
  });
});

describe('paths that would leave the web root', () => {
  // The cases cover plain and percent-encoded dots and slashes, encoded backslashes, an absolute
  // path, a link, a hidden file that does exist in the root, a null byte and a malformed escape.
  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/../../secret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/assets/..%5c..%5csecret.txt',
    '/%2e%2e%5csecret.txt',
    '/{folder}%2Fsecret.txt',
    '//etc/passwd',
    '/assets/link-out.txt',
    '/.env',
    '/%2eenv',
    '/index.html%00.js',
    '/%',
  ])('GET %s is refused', async (path) => {
    // encodeURIComponent turns the folder's slashes into %2F, so /tmp/x arrives as /%2Ftmp%2Fx and
    // becomes an absolute path only once decoded.
    const response = await standIn.send('GET', path.replace('{folder}', encodeURIComponent(folder)));
    // Either status counts as a refusal; the body checks below matter as well, since an error text
    // could still quote a file.
    expect([400, 404]).toContain(response.status);
    expect(response.body.toString('utf8')).not.toContain(SECRET);
    expect(response.body.toString('utf8')).not.toContain('root:');
  });
});
