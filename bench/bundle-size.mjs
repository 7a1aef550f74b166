// Budget check: the JavaScript that the welcome page loads before anything else (the entry
// script and the modules it preloads), gzip-compressed, against 250 KB.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const budgetBytes = 250 * 1024;
// BUNDLE_DIST measures another build folder than dist/.
const dist = process.env.BUNDLE_DIST ?? fileURLToPath(new URL('../dist/', import.meta.url));

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = new Set();
for (const match of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) scripts.add(match[1]);
for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) scripts.add(match[1]);
if (scripts.size === 0) {
  console.error('bundle-size: dist/index.html names no module script; run `npm run build` first');
  process.exit(1);
}

let total = 0;
for (const src of scripts) {
  const bytes = readFileSync(join(dist, src.replace(/^\.?\//, '')));
  const gzipped = gzipSync(bytes, { level: 9 }).length;
  total += gzipped;
  console.log(`  ${src}: ${(bytes.length / 1024).toFixed(1)} KB, ${(gzipped / 1024).toFixed(1)} KB gzip`);
}
const verdict = total <= budgetBytes ? 'within' : 'OVER';
console.log(
  `bundle-size: initial JavaScript ${(total / 1024).toFixed(1)} KB gzip, budget ${budgetBytes / 1024} KB: ${verdict}`,
);
if (total > budgetBytes) process.exit(1);
