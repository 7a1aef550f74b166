// What every browser check of bench/ shares: Chromium, the stand-in service serving a build,
// the phone's slow-downs, medians, and the reference app built from the same packages.
import { chromium } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * A mid-range phone: the CPU four times slower than this machine's; this machine as it is beside
 * it. BENCH_CPU=4 (or another list) takes only those, while working on one figure.
 */
export const cpuRates = process.env.BENCH_CPU ? process.env.BENCH_CPU.split(',').map(Number) : [1, 4];

/** A slow mobile link: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const slowLink = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'ms-MY',
  timezoneId: 'Asia/Kuala_Lumpur',
};

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    return '';
  }
}

/** Chromium, or undefined (and a line saying the check is skipped) when there is none. */
export async function launchChromium(check) {
  const executablePath = chromiumPath();
  if (!executablePath || !existsSync(executablePath)) {
    console.log(`${check}: SKIPPED, no Chromium found (install chromium or set CHROMIUM_PATH)`);
    return undefined;
  }
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const ms = (value) => `${Math.round(value)} ms`;
export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
export const ratio = (value, reference) => `${(value / reference).toFixed(2)}×`;

/** How busy the machine is, printed beside every figure: timings here are only as good as that. */
export function machineLoad() {
  try {
    const [one] = execFileSync('cat', ['/proc/loadavg'], { encoding: 'utf8' }).split(' ');
    return `load ${one} on ${execFileSync('nproc', { encoding: 'utf8' }).trim()} cores`;
  } catch {
    return 'load unknown';
  }
}

/** One budget line: the figure, its budget, the figure's ratio to it, and whether it holds. */
export function verdict(check, what, value, budget, shown = String) {
  const holds = value <= budget;
  const share = budget > 0 ? ` (${(value / budget).toFixed(2)}× the budget)` : '';
  console.log(
    `${check}: ${what} ${shown(value)}, budget ${shown(budget)}${share}: ${holds ? 'within' : 'OVER'}`,
  );
  return holds;
}

/**
 * Runs in the page before its scripts: keeps every main-thread task over 50 ms that the Long
 * Tasks API reports, from the page's first moment, so that a check can ask for the longest one
 * between two of its moments.
 */
export function recordLongTasks() {
  globalThis.benchLongTasks = [];
  // Into whatever list stands there now: a check may start a fresh one between its moments.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      globalThis.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * The longest main-thread task that overlaps `from`..`to` (page times), 0 when none was over
 * 50 ms. The observer hears of a task a little after it ends, so it is given a moment first.
 */
export async function longestTask(page, from, to) {
  await page.waitForTimeout(300);
  return page.evaluate(
    ([start, end]) =>
      Math.max(
        0,
        ...(globalThis.benchLongTasks ?? [])
          .filter((task) => task.start < end && task.start + task.duration > start)
          .map((task) => task.duration),
      ),
    [from, to],
  );
}

/**
 * A finger's tap on the middle of `locator`'s element, as the phone's touch screen sends it, and
 * the page's mark "bench:tap" at the moment the finger came down. Not Playwright's click, whose
 * own checks run scripts in the page after the tap, which would count among the page's tasks.
 */
export async function tap(page, cdp, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.evaluate(() =>
    globalThis.addEventListener('pointerdown', () => performance.mark('bench:tap'), {
      capture: true,
      once: true,
    }),
  );
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The tasks over 50 ms between two page times, as "+offset duration" from `from`, for finding them. */
export function longTasksBetween(page, from, to) {
  return page.evaluate(
    ([start, end]) =>
      (globalThis.benchLongTasks ?? [])
        .filter((task) => task.start < end && task.start + task.duration > start)
        .map((task) => `+${Math.round(task.start - start)} ${Math.round(task.duration)} ms`),
    [from, to],
  );
}

/**
 * The builds a check measures: the app (BENCH_WEB_ROOT or dist/) and, when BENCH_BEFORE_ROOT
 * names another build (an older commit's, say), that one too, served by BENCH_BEFORE_APP_ROOT's
 * stand-in when set. Checks run them in turn, one run of each after the other, so that both see
 * the same load.
 */
export function measuredBuilds(check) {
  const builds = [{ name: 'app', webRoot: appBuild(check), appRoot: process.env.BENCH_APP_ROOT ?? root }];
  const before = process.env.BENCH_BEFORE_ROOT;
  if (before) {
    if (!existsSync(join(before, 'index.html'))) {
      console.error(`${check}: no built app in ${before}`);
      process.exit(1);
    }
    builds.push({ name: 'before', webRoot: before, appRoot: process.env.BENCH_BEFORE_APP_ROOT ?? root });
  }
  return builds;
}

/** `run(subject, index)` for `runs` rounds, each round once per subject in the given order (A B A B …). */
export async function interleaved(subjects, runs, run) {
  const results = new Map(subjects.map((subject) => [subject, []]));
  for (let index = 0; index < runs; index++)
    for (const subject of subjects) results.get(subject).push(await run(subject, index));
  return results;
}

/**
 * The stand-in service on 127.0.0.1, serving `webRoot` as the app; stopped by the answer's
 * `stop`. `appRoot` is the checkout whose server runs: this one, or BENCH_APP_ROOT to measure
 * another (an older commit, say, with BENCH_WEB_ROOT pointing at its build).
 */
export async function startStandIn({ webRoot, port, appRoot = process.env.BENCH_APP_ROOT ?? root }) {
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: appRoot,
    env: {
      ...process.env,
      PORT: String(port),
      STANDIN_DB: ':memory:',
      STANDIN_WEB_ROOT: webRoot,
      STANDIN_QUIET: '1',
      // Data taken on the day the checks' searches are written for.
      STANDIN_SAMPLE_DAY: '2026-12-19',
      // Every run is a fresh install, and every browser of the checks comes from 127.0.0.1.
      STANDIN_CLIENT_REGISTRATIONS: '100000',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const origin = `http://127.0.0.1:${port}`;
  const stop = () => {
    try {
      process.kill(-server.pid);
    } catch {
      // already gone
    }
  };
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${origin}/favicon.ico`)).ok) return { origin, stop };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  stop();
  throw new Error('the stand-in service did not start within 60 s');
}

/** The folder of the app's build to measure: BENCH_WEB_ROOT, or dist/. */
export function appBuild(check) {
  const webRoot = process.env.BENCH_WEB_ROOT ?? join(root, 'dist');
  if (!existsSync(join(webRoot, 'index.html'))) {
    console.error(`${check}: no built app in ${webRoot}; run \`npm run build\` first`);
    process.exit(1);
  }
  return webRoot;
}

/**
 * Builds the reference app (bench/reference) with the app's own build settings into a
 * temporary folder; `remove` deletes it.
 */
export async function buildReference() {
  const folder = mkdtempSync(join(tmpdir(), 'pindor-reference-'));
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/reference'),
    logLevel: 'error',
    build: { outDir: folder, emptyOutDir: true },
  });
  return { folder, remove: () => rmSync(folder, { recursive: true, force: true }) };
}

/**
 * A page in a fresh phone-sized context (empty cache), with the CPU and link slowed as asked.
 * `serviceWorkers: 'block'` keeps the app's offline worker away, where a check routes the app's
 * own files (the worker would serve them past the routes).
 */
export async function phonePage(browser, { cpu = 1, link, init, serviceWorkers } = {}) {
  const context = await browser.newContext(serviceWorkers ? { ...phone, serviceWorkers } : phone);
  if (init) await context.addInitScript(init.script, init.arg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (link) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', link);
  }
  return { page, cdp, close: () => context.close() };
}
