// The pictures the app loads from the service's host: the user manual in both languages and a
// favicon. The manual pictures are drawn from the SVG beside them by scripts/render-assets.mjs;
// the favicon is drawn once on first use.
import { readFileSync } from 'node:fs';
import { createCanvas, encodePng, fillRect, type Rgb } from './png';

export type ManualLanguage = 'en' | 'my';

const DEPARTMENT_BLUE: Rgb = [0x00, 0x34, 0x78];
const WHITE: Rgb = [0xff, 0xff, 0xff];

function readManual(language: ManualLanguage): Buffer {
  return readFileSync(new URL(`./manual/Manual_Pengguna_Oskel_${language}.PNG`, import.meta.url));
}

/** A 32 x 32 "P" in the department's blue, as an ICO file that holds one PNG. */
function drawFavicon(): Buffer {
  const canvas = createCanvas(32, 32, DEPARTMENT_BLUE);
  fillRect(canvas, 9, 6, 5, 21, WHITE);
  fillRect(canvas, 14, 6, 8, 4, WHITE);
  fillRect(canvas, 14, 15, 8, 4, WHITE);
  fillRect(canvas, 20, 8, 4, 9, WHITE);
  const png = encodePng(canvas);
  const directory = Buffer.alloc(22);
  directory.writeUInt16LE(0, 0);
  directory.writeUInt16LE(1, 2);
  directory.writeUInt16LE(1, 4);
  directory.set([32, 32, 0, 0], 6);
  directory.writeUInt16LE(1, 10);
  directory.writeUInt16LE(24, 12);
  directory.writeUInt32LE(png.length, 14);
  directory.writeUInt32LE(22, 18);
  return Buffer.concat([directory, png]);
}

function once(draw: () => Buffer): () => Buffer {
  let picture: Buffer | undefined;
  return () => (picture ??= draw());
}

const manuals: Record<ManualLanguage, () => Buffer> = {
  en: once(() => readManual('en')),
  my: once(() => readManual('my')),
};

export const manualPicture = (language: ManualLanguage): Buffer => manuals[language]();
export const favicon = once(drawFavicon);
