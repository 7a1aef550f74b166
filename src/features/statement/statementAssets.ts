/**
 * The statement's typefaces and crest as the app ships them, fetched from the app's own files:
 * no network is needed, so the statement can be made offline. The page reads them, at addresses
 * resolved against itself, and hands them to the worker that makes the statement.
 */
import boldFontUrl from 'open-sans-fonts/open-sans/Bold/OpenSans-Bold.ttf?url';
import regularFontUrl from 'open-sans-fonts/open-sans/Regular/OpenSans-Regular.ttf?url';
import type { StatementAssets, StatementFonts } from './docPdfGen';

// Drawn on the page's white: the PDF writer takes an opaque picture as it stands.
export const crestAsset = 'assets/images/jata_oskel_statement.png';

/** Where the statement's files are, as full addresses. */
export interface StatementAssetUrls {
  readonly regular: string;
  readonly bold: string;
  readonly crest: string;
}

/** The addresses of the shipped files, resolved against the page. */
export function statementAssetUrls(): StatementAssetUrls {
  const base = globalThis.document.baseURI;
  return {
    regular: new URL(regularFontUrl, base).href,
    bold: new URL(boldFontUrl, base).href,
    crest: new URL(crestAsset, base).href,
  };
}

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} could not be read: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Kept once read; a failed read is forgotten, so the next statement tries again. */
function remembered<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

/** The files at `urls`, each fetched once. */
export function assetsAt(urls: StatementAssetUrls): StatementAssets {
  return {
    fonts: remembered(async (): Promise<StatementFonts> => {
      const [regular, bold] = await Promise.all([fetchBytes(urls.regular), fetchBytes(urls.bold)]);
      return { regular, bold };
    }),
    crest: remembered(() => fetchBytes(urls.crest)),
  };
}
