// One first load of a page in a fresh context: which scripts and style sheets the browser asked
// for before the first content showed, what they weigh, and when things happened.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { phonePage } from './lib.mjs';

/** What the user first sees of each app. */
export const firstContent = {
  app: '.welcome-screen__desc',
  reference: '.reference-text',
};

const gzipCache = new Map();

/** The gzip size of a built file, as a gzip transfer would carry it. */
function gzipSize(webRoot, path) {
  const key = join(webRoot, path);
  if (!gzipCache.has(key)) gzipCache.set(key, gzipSync(readFileSync(key), { level: 9 }).length);
  return gzipCache.get(key);
}

/**
 * Resolves with `performance.now()` of the first frame in which the element is laid out and on
 * no page that Ionic still keeps invisible.
 */
export function shownAt(page, selector, timeout = 60_000) {
  return page
    .waitForFunction(
      (wanted) => {
        const element = globalThis.document.querySelector(wanted);
        if (!element || element.closest('.ion-page-invisible')) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 ? performance.now() : false;
      },
      selector,
      { polling: 'raf', timeout },
    )
    .then((handle) => handle.jsonValue());
}

/**
 * Loads `origin` and waits for `selector`. Answers the scripts and style sheets requested before
 * it showed (with their gzip size and the bytes that crossed the wire), every request's start
 * time, and when the content showed; `then` runs on the open page before it closes.
 */
export async function firstLoad(browser, { origin, webRoot, selector, cpu, link, init, then }) {
  const { page, close } = await phonePage(browser, { cpu, link, init });
  try {
    await page.goto(origin, { waitUntil: 'commit' });
    const contentAt = await shownAt(page, selector);
    const timeline = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        url: entry.name,
        start: entry.startTime,
        end: entry.responseEnd,
        transfer: entry.transferSize,
        encoded: entry.encodedBodySize,
        decoded: entry.decodedBodySize,
      })),
    );
    // Asked for before the frame that first showed the content; the page itself is not counted.
    const files = timeline
      .filter((entry) => entry.start < contentAt && /\.(m?js|css)$/.test(new URL(entry.url).pathname))
      .map((entry) => {
        const path = new URL(entry.url).pathname.replace(/^\//, '');
        return { path, gzip: gzipSize(webRoot, path), transfer: entry.encoded, start: entry.start };
      });
    const extra = then ? await then(page, timeline, contentAt) : undefined;
    return { files, contentAt, timeline, extra };
  } finally {
    await close();
  }
}

export const totalGzip = (files) => files.reduce((sum, file) => sum + file.gzip, 0);
export const totalTransfer = (files) => files.reduce((sum, file) => sum + file.transfer, 0);
