/**
 * The statement's own files (pdf.js and its worker, the worker that lays statements out, the
 * statement's typefaces and crest, the PDF screen's code): close to a megabyte, which a first
 * visit need not spend before the person has asked for a statement. They are kept apart from the
 * files the app starts with, once the page asks: when the PDF screen has been prepared (the page
 * has fetched them then, so keeping them costs no download) or once the app has been open a
 * while. Each is asked for as the browser has it, so that a copy the page already fetched is
 * taken, not fetched again.
 */
import type { PrecacheEntry } from 'workbox-precaching/_types';

const statementFile =
  /^assets\/(?:(?:DocPdfPreview|pdf|statement|statementWarmUp|statement\.worker)-[\w-]{8}\.(?:js|css)|pdf\.worker\.min-[\w-]{8}\.mjs|OpenSans-[\w-]+-[\w-]{8}\.ttf|images\/jata_oskel_statement\.png)$/;

const cacheName = 'pindor-statement';

type Entry = PrecacheEntry | string;

const urlOf = (entry: Entry) => (typeof entry === 'string' ? entry : entry.url);

/** The build's files in two: those to keep at once, and the statement's. */
export function splitStatementFiles(manifest: readonly Entry[]): { atOnce: Entry[]; statement: Entry[] } {
  const atOnce: Entry[] = [];
  const statement: Entry[] = [];
  for (const entry of manifest) (statementFile.test(urlOf(entry)) ? statement : atOnce).push(entry);
  return { atOnce, statement };
}

interface Kept {
  /** The file's address. */
  readonly url: string;
  /** Its address in the cache: with its revision, for a file not named after its content. */
  readonly key: string;
  readonly revised: boolean;
}

function keptOf(entry: Entry, scope: string): Kept {
  const url = new URL(urlOf(entry), scope).href;
  const revision = typeof entry === 'string' ? null : (entry.revision ?? null);
  if (revision === null) return { url, key: url, revised: false };
  const key = new URL(url);
  key.searchParams.set('__WB_REVISION__', revision);
  return { url, key: key.href, revised: true };
}

export class StatementFiles {
  private readonly files: readonly Kept[];
  private readonly byUrl: ReadonlyMap<string, Kept>;
  private keeping: Promise<void> | undefined;

  constructor(entries: readonly Entry[], scope: string) {
    this.files = entries.map((entry) => keptOf(entry, scope));
    this.byUrl = new Map(this.files.map((file) => [file.url, file]));
  }

  /** Whether `url` (without its query) names one of the statement's files. */
  has(url: URL): boolean {
    return this.byUrl.has(`${url.origin}${url.pathname}`);
  }

  /** The kept copy, or the network's answer while there is none. */
  async answer(request: Request): Promise<Response> {
    const url = new URL(request.url);
    const file = this.byUrl.get(`${url.origin}${url.pathname}`);
    const kept = file ? await (await caches.open(cacheName)).match(file.key) : undefined;
    return kept ?? fetch(request);
  }

  /** Keeps every file not kept yet, and lets go of those of older builds. Once at a time. */
  keep(): Promise<void> {
    this.keeping ??= this.keepAll().finally(() => (this.keeping = undefined));
    return this.keeping;
  }

  private async keepAll(): Promise<void> {
    const cache = await caches.open(cacheName);
    for (const file of this.files) {
      if (await cache.match(file.key)) continue;
      // A file under a revision is checked with the server; one named after its content is
      // taken from the browser's cache if it is there.
      const response = await fetch(new Request(file.url, { cache: file.revised ? 'no-cache' : 'default' }));
      if (response.ok) await cache.put(file.key, response);
    }
    const wanted = new Set(this.files.map((file) => file.key));
    for (const request of await cache.keys()) if (!wanted.has(request.url)) await cache.delete(request);
  }
}
