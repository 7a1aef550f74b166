// Files of the built web app. A request path is only ever looked up inside the web root:
// "..", hidden names, back slashes and NUL are refused before the file system is asked, and
// the real path (after symbolic links) must still lie inside the real root.
import { realpath, stat } from 'node:fs/promises';
import { extname, join, relative, isAbsolute } from 'node:path';

export interface StaticFile {
  readonly path: string;
  readonly size: number;
  readonly contentType: string;
  /** When the file last changed, in milliseconds since the epoch. */
  readonly modified: number;
}

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

export function contentTypeFor(path: string): string {
  return contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

function inside(root: string, path: string): boolean {
  const rel = relative(root, path);
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel));
}

function safeSegments(urlPath: string): string[] | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split(/[?#]/, 1)[0] ?? '');
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const segments = decoded.split('/').filter((segment) => segment !== '');
  return segments.some((segment) => segment.startsWith('.')) ? undefined : segments;
}

/** The file a GET of `urlPath` names in `root` (a folder's index.html), or undefined. */
export async function findStaticFile(root: string, urlPath: string): Promise<StaticFile | undefined> {
  const segments = safeSegments(urlPath);
  if (!segments) return undefined;
  try {
    const realRoot = await realpath(root);
    let candidate = join(realRoot, ...segments);
    if (!inside(realRoot, candidate)) return undefined;
    let info = await stat(candidate);
    if (info.isDirectory()) {
      candidate = join(candidate, 'index.html');
      info = await stat(candidate);
    }
    const real = await realpath(candidate);
    if (!info.isFile() || !inside(realRoot, real)) return undefined;
    return { path: real, size: info.size, contentType: contentTypeFor(real), modified: info.mtimeMs };
  } catch {
    return undefined;
  }
}
