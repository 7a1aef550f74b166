// Renders the artwork in assets-src/ (hand-written SVG) to the PNG pictures the app ships,
// plus public/favicon.png and public/favicon.ico, and the stand-in's user manual pictures from
// server/web/manual/. Run with: node scripts/render-assets.mjs
// Pass picture names to render only those (e.g. `node scripts/render-assets.mjs CD PM`).
// Needs Chromium: CHROMIUM_PATH, else /usr/bin/chromium.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync, inflateSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const root = fileURLToPath(new URL('..', import.meta.url));
const source = join(root, 'assets-src');
const images = join(root, 'public', 'assets', 'images');

/**
 * name: SVG in assets-src/ (without .svg); out: PNG path from the project root; opaque: no
 * transparency; webp: also a WebP beside the PNG, at the size the screens draw it (the screens
 * ask for it where the browser takes WebP, and the PNG otherwise), at `quality` (0 to 1).
 */
const pictures = [
  { name: 'jata_oskel', width: 512, height: 512, webp: { width: 320, height: 320, quality: 0.9 } },
  { name: 'IconApps', width: 512, height: 512, webp: { width: 320, height: 320, quality: 0.9 } },
  {
    name: 'SplashScreenBg',
    width: 1080,
    height: 2340,
    opaque: true,
    webp: { width: 1080, height: 2340, quality: 0.8 },
  },
  {
    name: 'TopBG',
    width: 1080,
    height: 1000,
    opaque: true,
    webp: { width: 1080, height: 1000, quality: 0.8 },
  },
  { name: 'CD_bar', width: 192, height: 192 },
  { name: 'Home_bar', width: 192, height: 192 },
  { name: 'i_bar', width: 192, height: 192 },
  { name: 'CD', width: 256, height: 256 },
  { name: 'PM', width: 256, height: 256 },
  { name: 'MB', width: 256, height: 256 },
  { name: 'SL', width: 256, height: 256 },
  { name: 'LG', width: 256, height: 256 },
  { name: 'MP', width: 256, height: 256 },
  { name: 'DP', width: 256, height: 256 },
  { name: 'KP', width: 192, height: 192 },
  // Drawn at 28 px, up to twice that with the largest text, on screens of up to three pixels a point.
  { name: 'pdf_icon', width: 168, height: 168 },
  { name: 'New', width: 240, height: 120 },
  { name: 'network_error', width: 600, height: 600 },
  { name: 'empty_data', width: 600, height: 600 },
].map((picture) => ({ ...picture, out: join(images, `${picture.name}.png`) }));

// The crest of the payment statement, on the page's white: the PDF writer takes an opaque picture
// as it stands, where one with transparency costs it a decode and two compressions per statement.
pictures.push({
  name: 'jata_oskel',
  width: 512,
  height: 512,
  opaque: true,
  out: join(images, 'jata_oskel_statement.png'),
});

// The user manual the stand-in serves, one picture per language, drawn at one and a half times its
// size so that its words stay sharp when the reader zooms in.
const manual = join(root, 'server', 'web', 'manual');
for (const language of ['en', 'my']) {
  pictures.push({
    name: `manual_${language}`,
    source: manual,
    width: 720,
    height: 2780,
    scale: 1.5,
    opaque: true,
    out: join(manual, `Manual_Pengguna_Oskel_${language}.PNG`),
  });
}

// The web app's install icons: the app icon at the two sizes browsers ask for, and one for masks.
const appIcons = join(root, 'public', 'icons');
pictures.push(
  { name: 'IconApps', width: 192, height: 192, out: join(appIcons, 'icon-192.png') },
  { name: 'IconApps', width: 512, height: 512, out: join(appIcons, 'icon-512.png') },
  {
    name: 'IconApps_maskable',
    width: 512,
    height: 512,
    opaque: true,
    out: join(appIcons, 'icon-maskable-512.png'),
  },
);

const favicon = { name: 'IconApps', width: 192, height: 192, out: join(root, 'public', 'favicon.png') };
const icoSize = 48;

// --- PNG post-processing -------------------------------------------------------------------------
// Chromium dithers gradients (+-1 level noise), which makes smooth backgrounds compress badly. Each
// picture is decoded, that noise is smoothed away (a sigma filter: every pixel becomes the mean of
// the nearby pixels within a few levels of it, so edges stay sharp), and the result is re-encoded
// with the smallest of the PNG filter choices (and as a palette image when it has <= 256 colours).

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Decodes an 8-bit RGB or RGBA, non-interlaced PNG (what Chromium writes) to RGBA pixels. */
function decodePng(file) {
  let offset = 8;
  let width = 0;
  let height = 0;
  let colourType = 0;
  const chunks = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colourType = body[9];
      if (body[8] !== 8 || (colourType !== 2 && colourType !== 6) || body[12] !== 0) {
        throw new Error('Unexpected PNG format from the browser');
      }
    } else if (type === 'IDAT') chunks.push(body);
    offset += 12 + length;
  }
  const bpp = colourType === 6 ? 4 : 3;
  const stride = width * bpp;
  const raw = inflateSync(Buffer.concat(chunks));
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? pixels[row + x - bpp] : 0;
      const b = y > 0 ? pixels[row - stride + x] : 0;
      const c = x >= bpp && y > 0 ? pixels[row - stride + x - bpp] : 0;
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      pixels[row + x] = (raw[line + x] + predictor) & 0xff;
    }
  }
  if (bpp === 4) return { width, height, rgba: pixels };
  const rgba = Buffer.alloc(width * height * 4, 0xff);
  for (let i = 0, j = 0; i < pixels.length; i += 3, j += 4) pixels.copy(rgba, j, i, i + 3);
  return { width, height, rgba };
}

/** Replaces each pixel by the mean of its neighbours (radius) that differ by at most `tolerance` per channel. */
function smoothDither({ width, height, rgba }, radius = 3, tolerance = 3) {
  const out = Buffer.from(rgba);
  const sum = [0, 0, 0, 0];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const r = rgba[i];
      const g = rgba[i + 1];
      const b = rgba[i + 2];
      const a = rgba[i + 3];
      sum[0] = sum[1] = sum[2] = sum[3] = 0;
      let count = 0;
      let differs = false;
      for (let yy = Math.max(0, y - radius); yy <= Math.min(height - 1, y + radius); yy++) {
        for (let xx = Math.max(0, x - radius); xx <= Math.min(width - 1, x + radius); xx++) {
          const j = (yy * width + xx) * 4;
          if (
            Math.abs(rgba[j] - r) > tolerance ||
            Math.abs(rgba[j + 1] - g) > tolerance ||
            Math.abs(rgba[j + 2] - b) > tolerance ||
            Math.abs(rgba[j + 3] - a) > tolerance
          ) {
            continue;
          }
          if (rgba[j] !== r || rgba[j + 1] !== g || rgba[j + 2] !== b || rgba[j + 3] !== a) differs = true;
          sum[0] += rgba[j];
          sum[1] += rgba[j + 1];
          sum[2] += rgba[j + 2];
          sum[3] += rgba[j + 3];
          count++;
        }
      }
      if (!differs) continue;
      for (let k = 0; k < 4; k++) out[i + k] = Math.round(sum[k] / count);
    }
  }
  return { width, height, rgba: out };
}

function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** Applies PNG filter `filter` (0-4) to every row, or the per-row best guess when filter is 'adaptive'. */
function filterRows(pixels, stride, height, bpp, filter) {
  const out = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let bestScore = Infinity;
    for (const f of filter === 'adaptive' ? [0, 1, 2, 3, 4] : [filter]) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? pixels[row + x - bpp] : 0;
        const b = y > 0 ? pixels[row - stride + x] : 0;
        const c = x >= bpp && y > 0 ? pixels[row - stride + x - bpp] : 0;
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][f];
        const value = (pixels[row + x] - predictor) & 0xff;
        candidate[x] = value;
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        out[y * (stride + 1)] = f;
        candidate.copy(out, y * (stride + 1) + 1);
      }
    }
  }
  return out;
}

function encodePng({ width, height, rgba }) {
  const opaque = rgba.every((value, i) => i % 4 !== 3 || value === 0xff);
  const colours = new Map();
  for (let i = 0; i < rgba.length && colours.size <= 256; i += 4) {
    const key = rgba.readUInt32BE(i);
    if (!colours.has(key)) colours.set(key, colours.size);
  }
  let colourType;
  let bpp;
  let pixels;
  let extra = [];
  if (colours.size <= 256) {
    colourType = 3;
    bpp = 1;
    pixels = Buffer.alloc(width * height);
    for (let i = 0; i < pixels.length; i++) pixels[i] = colours.get(rgba.readUInt32BE(i * 4));
    const palette = Buffer.alloc(colours.size * 3);
    const alpha = Buffer.alloc(colours.size);
    for (const [key, index] of colours) {
      palette.writeUIntBE(key >>> 8, index * 3, 3);
      alpha[index] = key & 0xff;
    }
    extra = [chunk('PLTE', palette)];
    if (!opaque) extra.push(chunk('tRNS', alpha));
  } else if (opaque) {
    colourType = 2;
    bpp = 3;
    pixels = Buffer.alloc(width * height * 3);
    for (let i = 0, j = 0; j < rgba.length; i += 3, j += 4) rgba.copy(pixels, i, j, j + 3);
  } else {
    colourType = 6;
    bpp = 4;
    pixels = rgba;
  }
  const stride = width * bpp;
  let data;
  for (const filter of [0, 1, 2, 4, 'adaptive']) {
    const packed = deflateSync(filterRows(pixels, stride, height, bpp, filter), { level: 9, memLevel: 9 });
    if (!data || packed.length < data.length) data = packed;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = colourType;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    ...extra,
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A smaller, de-dithered re-encoding of a PNG screenshot. */
function optimise(png) {
  return encodePng(smoothDither(decodePng(png)));
}

/** Open Sans from the app's own font package, so that words render alike on every machine. */
const fontFaces = [
  ['Regular', 400],
  ['Bold', 700],
]
  .map(([face, weight]) => {
    const file = join(root, 'node_modules', 'open-sans-fonts', 'open-sans', face, `OpenSans-${face}.ttf`);
    const data = readFileSync(file).toString('base64');
    return `@font-face{font-family:'Open Sans';font-weight:${weight};src:url(data:font/ttf;base64,${data}) format('truetype')}`;
  })
  .join('');

function page(svg, width, height) {
  // The SVG is scaled to exactly width x height; nothing is loaded from the network.
  const sized = svg.replace(/<svg\b/, `<svg style="display:block;width:${width}px;height:${height}px"`);
  return `<!doctype html><html><head><meta charset="utf-8"><style>
${fontFaces}
html,body{margin:0;padding:0;background:transparent;overflow:hidden}
</style></head><body>${sized}</body></html>`;
}

/** An ICO file holding one PNG image (supported by every current browser and Windows Vista+). */
function ico(png, size) {
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(1, 4); // image count
  header.writeUInt8(size >= 256 ? 0 : size, 6); // width
  header.writeUInt8(size >= 256 ? 0 : size, 7); // height
  header.writeUInt8(0, 8); // palette colours
  header.writeUInt8(0, 9); // reserved
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14); // image size
  header.writeUInt32LE(22, 18); // image offset
  return Buffer.concat([header, png]);
}

function write(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`wrote ${relative(root, path)} (${data.length} bytes)`);
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  headless: true,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

try {
  const tabs = new Map();
  /** One tab per drawing scale; offline, since the artwork is self-contained. */
  async function tabAt(scale) {
    if (!tabs.has(scale)) {
      const context = await browser.newContext({
        deviceScaleFactor: scale,
        viewport: { width: 512, height: 512 },
      });
      await context.route('**/*', (route) => route.abort());
      tabs.set(scale, await context.newPage());
    }
    return tabs.get(scale);
  }

  async function render({ name, width, height, opaque = false, source: folder = source, scale = 1 }) {
    const svg = readFileSync(join(folder, `${name}.svg`), 'utf8');
    const tab = await tabAt(scale);
    await tab.setViewportSize({ width, height });
    await tab.setContent(page(svg, width, height));
    await tab.evaluate(() => globalThis.document.fonts.ready);
    const shot = await tab.screenshot({
      type: 'png',
      omitBackground: !opaque,
      clip: { x: 0, y: 0, width, height },
    });
    return optimise(shot);
  }

  const only = process.argv.slice(2);
  const wanted = (name) => only.length === 0 || only.includes(name);
  const unknown = only.filter((name) => !pictures.some((picture) => picture.name === name));
  if (unknown.length > 0) throw new Error(`Unknown picture: ${unknown.join(', ')}`);

  /** The PNG drawn again as WebP at the given size, by the browser's own encoder. */
  async function webp(png, { width, height, quality }) {
    const tab = await tabAt(1);
    const url = await tab.evaluate(
      async ({ data, size, q }) => {
        const picture = new globalThis.Image();
        picture.src = `data:image/png;base64,${data}`;
        await picture.decode();
        const canvas = globalThis.document.createElement('canvas');
        canvas.width = size.width;
        canvas.height = size.height;
        const context = canvas.getContext('2d');
        context.imageSmoothingQuality = 'high';
        context.drawImage(picture, 0, 0, size.width, size.height);
        return canvas.toDataURL('image/webp', q);
      },
      { data: png.toString('base64'), size: { width, height }, q: quality },
    );
    if (!url.startsWith('data:image/webp;base64,')) throw new Error('This Chromium cannot write WebP');
    return Buffer.from(url.slice('data:image/webp;base64,'.length), 'base64');
  }

  for (const picture of pictures) {
    if (!wanted(picture.name)) continue;
    const png = await render(picture);
    write(picture.out, png);
    if (picture.webp) write(picture.out.replace(/\.png$/, '.webp'), await webp(png, picture.webp));
  }
  if (wanted(favicon.name)) {
    write(favicon.out, await render(favicon));
    const small = await render({ name: favicon.name, width: icoSize, height: icoSize });
    write(join(root, 'public', 'favicon.ico'), ico(small, icoSize));
  }
} finally {
  await browser.close();
}
