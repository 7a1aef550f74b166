/**
 * The PDF writer: pdfmake, fed with the typeface and picture bytes it is given. The same module
 * runs in the browser (pdfmake's browser build) and in Node (its Node build).
 */
import pdfMake from 'pdfmake';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { joinedBytes } from '../../core/bytes';

declare module 'pdfmake' {
  /** The in-memory files from which pdfmake reads fonts and pictures by name; its published types leave them out. */
  export const virtualfs: {
    existsSync(name: string): boolean;
    writeFileSync(name: string, content: Uint8Array | ArrayBuffer): void;
  };
}

type PdfKitDocument = PDFKit.PDFDocument;

export interface WriterFonts {
  readonly regular: Uint8Array;
  readonly bold: Uint8Array;
}

export const fontFamily = 'OpenSans';

// pdfmake reads fonts and pictures by name from its own in-memory file system, which every
// document shares. Each distinct set of bytes gets a name of its own, so two documents built
// at once never read each other's files.
const names = new WeakMap<Uint8Array, string>();
let stored = 0;

// pdfkit takes a typeface as any byte array but a picture only as a Buffer or an ArrayBuffer.
function stash(bytes: Uint8Array, kind: 'font' | 'picture'): string {
  let name = names.get(bytes);
  if (!name) {
    stored += 1;
    name = `asset-${stored}.${kind === 'font' ? 'ttf' : 'png'}`;
    pdfMake.virtualfs.writeFileSync(name, kind === 'font' ? bytes : bytes.slice().buffer);
    names.set(bytes, name);
  }
  return name;
}

let configured = false;

function configure(): void {
  if (configured) return;
  // Everything the documents need is handed over as bytes: no address is ever fetched and no
  // local file read.
  pdfMake.setUrlAccessPolicy(() => false);
  pdfMake.setLocalAccessPolicy?.(() => false);
  configured = true;
}

/**
 * Lays the definition out and completes with the file's bytes. Images are given as PNG bytes by
 * the names the definition uses. The file carries no metadata: pdfkit would otherwise name
 * itself and the creation time in an info dictionary and an XMP packet.
 */
export async function writePdf(
  definition: Omit<TDocumentDefinitions, 'images'>,
  fonts: WriterFonts,
  images: Readonly<Record<string, Uint8Array>>,
): Promise<Uint8Array> {
  configure();
  pdfMake.setFonts({
    [fontFamily]: { normal: stash(fonts.regular, 'font'), bold: stash(fonts.bold, 'font') },
  });
  const imageNames = Object.fromEntries(
    Object.entries(images).map(([key, bytes]) => [key, stash(bytes, 'picture')]),
  );
  const document = await pdfMake.createPdf({ ...definition, images: imageNames }).getStream();
  return collect(withoutMetadata(document));
}

function withoutMetadata(document: PdfKitDocument): PdfKitDocument {
  document.info = {};
  document.endMetadata = () => undefined;
  return document;
}

function collect(document: PdfKitDocument): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Uint8Array[] = [];
    document.on('data', (chunk) => chunks.push(chunk));
    document.on('error', reject);
    document.on('end', () => resolve(joinedBytes(chunks)));
    document.end();
  });
}
