// How long a browser may keep what the stand-in serves. The build names its scripts, style
// sheets, typefaces and wasm after their content ("assets/<name>-<hash>.<ext>"), so such a file
// never changes and is kept for a year; everything else (index.html above all, which names the
// current files) is checked again on every use.
const hashedAsset = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

export const immutableCaching = 'public, max-age=31536000, immutable';
export const revalidateCaching = 'no-cache';

/** The Cache-Control of a file of the built app, by the path it was asked for. */
export function cacheControlFor(urlPath: string): string {
  const path = urlPath.split(/[?#]/, 1)[0] ?? '';
  return hashedAsset.test(path) ? immutableCaching : revalidateCaching;
}
