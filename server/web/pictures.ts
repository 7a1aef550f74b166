// The pictures the app loads from the service's host: the user manual in both languages (a
// tall page of a phone screen's steps, in the department's blue) and a favicon, drawn once on
// first use instead of being committed as binary files.
import { createCanvas, encodePng, fillCircle, fillRect, type Rgb } from './png';

export type ManualLanguage = 'en' | 'my';

const DEPARTMENT_BLUE: Rgb = [0x00, 0x34, 0x78];
const WHITE: Rgb = [0xff, 0xff, 0xff];
const PALE: Rgb = [0xee, 0xf2, 0xf8];
const TEXT_GREY: Rgb = [0xb4, 0xbd, 0xca];
const ACCENT: Record<ManualLanguage, Rgb> = { en: [0xd9, 0x8c, 0x00], my: [0x1b, 0x8a, 0x4b] };

function drawManual(language: ManualLanguage): Buffer {
  const width = 720;
  const height = 2000;
  const canvas = createCanvas(width, height, WHITE);
  const accent = ACCENT[language];
  fillRect(canvas, 0, 0, width, 180, DEPARTMENT_BLUE);
  fillRect(canvas, 40, 60, 420, 26, WHITE);
  fillRect(canvas, 40, 110, 300, 16, accent);

  const steps = 5;
  const stepHeight = 330;
  for (let step = 0; step < steps; step += 1) {
    const top = 200 + step * stepHeight;
    if (step % 2 === 0) fillRect(canvas, 0, top, width, stepHeight, PALE);
    fillCircle(canvas, 70, top + 60, 32, accent);
    fillRect(canvas, 60, top + 45, 20, 30, WHITE);
    for (let line = 0; line < 3; line += 1)
      fillRect(canvas, 130, top + 40 + line * 28, 200 - line * 40, 14, TEXT_GREY);
    // A phone screen showing the step.
    fillRect(canvas, 420, top + 25, 240, 280, DEPARTMENT_BLUE);
    fillRect(canvas, 432, top + 55, 216, 220, WHITE);
    for (let card = 0; card < 4; card += 1) fillRect(canvas, 444, top + 67 + card * 52, 192, 40, PALE);
    fillRect(canvas, 444, top + 67 + Math.min(step, 3) * 52, 192, 40, accent);
  }
  fillRect(canvas, 0, height - 150, width, 150, DEPARTMENT_BLUE);
  fillRect(canvas, 40, height - 90, 260, 16, WHITE);
  return encodePng(canvas);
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
  en: once(() => drawManual('en')),
  my: once(() => drawManual('my')),
};

export const manualPicture = (language: ManualLanguage): Buffer => manuals[language]();
export const favicon = once(drawFavicon);
