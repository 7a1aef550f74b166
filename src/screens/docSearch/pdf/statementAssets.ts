/**
 * The statement's typefaces and crest as the app ships them, fetched from the app's own files:
 * no network is needed, so the statement can be made offline.
 */
import boldFontUrl from 'open-sans-fonts/open-sans/Bold/OpenSans-Bold.ttf?url';
import regularFontUrl from 'open-sans-fonts/open-sans/Regular/OpenSans-Regular.ttf?url';
import type { ResumeAssets, ResumeFonts } from './doc_pdf_gen';

// Drawn on the page's white: the PDF writer takes an opaque picture as it stands.
export const crestAsset = 'assets/images/jata_oskel_statement.png';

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

export const bundledAssets: ResumeAssets = {
  fonts: remembered(async (): Promise<ResumeFonts> => {
    const [regular, bold] = await Promise.all([fetchBytes(regularFontUrl), fetchBytes(boldFontUrl)]);
    return { regular, bold };
  }),
  crest: remembered(() => fetchBytes(crestAsset)),
};
