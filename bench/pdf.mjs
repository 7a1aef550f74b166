// Budget check: the payment statement (PDF) in Chromium, built for production.
//   - a typical document of 10 notification entries: median at most 150 ms;
//   - a document of 500 entries: median at most 1.5 s;
// and the sizes of the chunks that load only with the PDF screen (PDF writer, pdf.js and its
// worker, the typefaces). Builds what it measures into a temporary folder.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

/**
 * Resolved from this module's own URL, so both builds find the project whatever folder the command
 * is started in.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The long document gets half the runs, rounded up, but at least three: the default 9 gives 5, and
 * BENCH_RUNS=4 gives 3 rather than 2.
 */
const budgets = [
  { entries: 10, budget: 150, runs: Number(process.env.BENCH_RUNS ?? 9) },
  { entries: 500, budget: 1_500, runs: Math.max(3, Math.ceil(Number(process.env.BENCH_RUNS ?? 9) / 2)) },
];
const warmUps = 2;
/**
 * Must equal the module's key in Vite's manifest, its path from the project root; pdfStackFiles
 * throws when no such key exists.
 */
const pdfScreenModule = 'src/features/statement/DocPdfPreview.tsx';

/**
 * CHROMIUM_PATH wins. Otherwise the shell looks up both names, and execFileSync throws when
 * neither is found.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

/**
 * Sorts a copy, because generationTimes prints the times in run order afterwards. An even count
 * averages the middle two: 4, 1, 3, 2 gives 2.5.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Browsers refuse a module script that comes without a JavaScript type, so the built page depends
 * on these.
 */
const contentTypes = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
};

function serve(folder) {
  const server = createServer((request, response) => {
    // Keeps the path alone, without any query string; the made-up host is just the base that a
    // relative request URL needs.
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    const file = join(folder, path);
    try {
      // statSync throws for a missing file and isFile rejects a folder, so both end in the 404
      // below.
      if (!file.startsWith(folder) || !statSync(file).isFile()) throw new Error('not a file');
      response.writeHead(200, { 'content-type': contentTypes[extname(file)] ?? 'application/octet-stream' });
      response.end(readFileSync(file));
    } catch {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free one; the promise resolves once listening, when
  // server.address() can tell which.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * The files that only the PDF screen brings: what its chunk reaches, less what the app reaches
 * without it (its first chunk, and the other screens' chunks that the way to the PDF screen
 * loads anyway).
 */
function pdfStackFiles(manifest) {
  // Without this check the walk would find nothing and the sizes would be reported as zero.
  if (!manifest[pdfScreenModule]) throw new Error(`${pdfScreenModule} is not a chunk of its own`);
  // Collects the files reachable from `start`, static and dynamic imports alike. `seen` ends
  // import cycles, and the walk never enters `avoid`, so what lies only behind it stays out.
  const reach = (start, avoid) => {
    const files = new Set();
    const seen = new Set();
    const visit = (key) => {
      const chunk = manifest[key];
      if (!chunk || seen.has(key) || key === avoid) return;
      seen.add(key);
      files.add(chunk.file);
      for (const asset of chunk.assets ?? []) files.add(asset);
      for (const imported of [...(chunk.imports ?? []), ...(chunk.dynamicImports ?? [])]) visit(imported);
    };
    visit(start);
    return files;
  };
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const withoutPdf = reach(entry, pdfScreenModule);
  // If the app reaches a.js and b.js without the PDF screen, and that screen reaches b.js and
  // c.js, only c.js is left.
  return [...reach(pdfScreenModule)].filter((file) => !withoutPdf.has(file));
}

async function chunkSizes(folder) {
  await build({
    root,
    logLevel: 'error',
    build: { outDir: folder, emptyOutDir: true, manifest: true },
  });
  const manifest = JSON.parse(readFileSync(join(folder, '.vite', 'manifest.json'), 'utf8'));
  let total = 0;
  let totalGzip = 0;
  const lines = [];
  for (const file of pdfStackFiles(manifest).sort()) {
    const bytes = readFileSync(join(folder, file));
    // Each file is compressed by itself, so the total is a sum of separate gzip sizes.
    const gzip = gzipSync(bytes, { level: 9 }).length;
    total += bytes.length;
    totalGzip += gzip;
    lines.push(`  ${file}: ${kb(bytes.length)}, ${kb(gzip)} gzip`);
  }
  console.log('pdf: chunks that load only with the PDF screen');
  for (const line of lines) console.log(line);
  console.log(`  together: ${kb(total)}, ${kb(totalGzip)} gzip`);
}

async function generationTimes(folder) {
  // The HTML input keeps its path below the root, hence /bench/pdf.html in the address opened
  // below.
  await build({
    root,
    logLevel: 'error',
    build: { outDir: folder, emptyOutDir: true, rolldownOptions: { input: join(root, 'bench/pdf.html') } },
  });
  const server = await serve(folder);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  let over = false;
  try {
    const page = await browser.newPage();
    const errors = [];
    // Registered before the page opens, so errors thrown while it loads are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`http://127.0.0.1:${server.address().port}/bench/pdf.html`);
    await page.waitForFunction(() => 'timeStatement' in globalThis);
    for (const { entries, budget, runs } of budgets) {
      // The page's own clock does the timing, so the round trip between Node and Chromium is not
      // counted.
      const { times, bytes } = await page.evaluate(
        ([count, repeat, warm]) => globalThis.timeStatement(count, repeat, warm),
        [entries, runs, warmUps],
      );
      const value = median(times);
      const verdict = value <= budget ? 'within' : 'OVER';
      if (value > budget) over = true;
      console.log(
        `pdf: ${entries} entries, median ${value.toFixed(0)} ms of ${runs} runs ` +
          `(${times.map((time) => time.toFixed(0)).join(', ')}), ${kb(bytes)} file, budget ${budget} ms: ${verdict}`,
      );
    }
    // Checked after the loop: the figures are printed, but an uncaught page error still fails the
    // run.
    if (errors.length) throw new Error(`the benchmark page failed: ${errors.join('; ')}`);
  } finally {
    // The browser goes first, since an open connection would keep the closing server, and so the
    // process, alive.
    await browser.close();
    server.close();
  }
  return over;
}

const scratch = mkdtempSync(join(tmpdir(), 'pdf-bench-'));
try {
  await chunkSizes(join(scratch, 'app'));
  const over = await generationTimes(join(scratch, 'bench'));
  // Sets the exit code instead of exiting at once, so the scratch folder below is still removed.
  if (over) process.exitCode = 1;
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
