// How long a browser may keep what the stand-in serves. The build names its scripts, style
// sheets, typefaces and wasm after their content ("assets/<name>-<hash>.<ext>"), so such a file
// never changes and is kept for a year; everything else (index.html above all, which names the
// current files) is checked again on every use. Every file carries validators (an ETag and its
// modification time), so that checking one again that has not changed costs a 304 without a
// body, not the file once more.
const hashedAsset = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

export const immutableCaching = 'public, max-age=31536000, immutable';
export const revalidateCaching = 'no-cache';

/** The Cache-Control of a file of the built app, by the path it was asked for. */
export function cacheControlFor(urlPath: string): string {
  const path = urlPath.split(/[?#]/, 1)[0] ?? '';
  return hashedAsset.test(path) ? immutableCaching : revalidateCaching;
}

export interface Validators {
  readonly etag: string;
  readonly lastModified: string;
}

/** A weak ETag from the file's size and modification time, the same in every encoding. */
export function validatorsOf(file: { readonly size: number; readonly modified: number }): Validators {
  return {
    etag: `W/"${file.size.toString(16)}-${Math.floor(file.modified).toString(16)}"`,
    lastModified: new Date(file.modified).toUTCString(),
  };
}

const opaqueTag = (tag: string) => tag.trim().replace(/^W\//, '');

/**
 * Whether a conditional GET may be answered 304: its If-None-Match names the file's ETag (weakly
 * compared) or "*"; without one, its If-Modified-Since is no earlier than the file's last change
 * (to the second, as the header carries it).
 */
export function notModified(
  headers: Readonly<Record<string, string | string[] | undefined>>,
  file: { readonly modified: number },
  validators: Validators,
): boolean {
  const noneMatch = headers['if-none-match'];
  if (typeof noneMatch === 'string') {
    const wanted = opaqueTag(validators.etag);
    return noneMatch.split(',').some((tag) => tag.trim() === '*' || opaqueTag(tag) === wanted);
  }
  const since = headers['if-modified-since'];
  if (typeof since !== 'string') return false;
  const at = Date.parse(since);
  return Number.isFinite(at) && Math.floor(file.modified / 1000) * 1000 <= at;
}
