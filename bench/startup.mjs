// Start-up as the user waits for it, from the page request, on a slow mobile link (150 ms round
// trip, 1.6 Mbit/s) at 1× and 4× CPU slow-down, side by side with the reference app
// (bench/reference), one run of each in turn so that both see the same load:
//   - when the welcome text shows, against when the reference's page shows: at most 1.2×;
//   - when the registration ("AppStarted") is sent: at most 3.5 s (1×), 4.0 s (4×); the bytes
//     the page had fetched by then, and the longest main-thread task until then, are printed;
//   - the start-up chain: the SQLite wasm is requested by the page's first script, before the
//     welcome text shows (not by the start-up code after it), and the tab shell's code before
//     the welcome wait is over;
//   - the tab shell on screen at most 300 ms (4×: 600 ms) after the welcome wait;
//   - what the stand-in sends: every script, style sheet, wasm and JSON answer over 1 KiB
//     arrives compressed.
// Needs a built app (`npm run build`, or BENCH_WEB_ROOT) and Chromium.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { firstContent, firstLoad, shownAt, totalGzip, totalTransfer } from './firstLoad.mjs';
import {
  appBuild,
  buildReference,
  cpuRates,
  interleaved,
  kib,
  launchChromium,
  machineLoad,
  measuredBuilds,
  median,
  ms,
  ratio,
  recordLongTasks,
  slowLink,
  startStandIn,
  verdict,
} from './lib.mjs';

const check = 'startup';
const runs = Number(process.env.BENCH_RUNS ?? 5);
const port = Number(process.env.BENCH_PORT ?? 8237) + 2;
const budgets = {
  contentRatio: 1.2,
  registrationSent: { 1: 3_500, 4: 4_000 },
  wasmAfterContent: 0,
  shellAfterWait: { 1: 300, 4: 600 },
};
const welcomeWait = 5_000;
const shellSelector = '.app-shell__footer';

const webRoot = appBuild(check);
const entryScript = readFileSync(join(webRoot, 'index.html'), 'utf8').match(
  /<script[^>]*type="module"[^>]*src="\.?\/?([^"]+)"/,
)?.[1];
const browser = await launchChromium(check);
if (!browser) process.exit(0);

const startOf = (timeline, test) => timeline.find((entry) => test(new URL(entry.url).pathname));

/** The app's start-up chain, read on the page once the tab shell shows. */
async function chain(page, timeline, contentAt) {
  const shellAt = await shownAt(page, shellSelector, 60_000);
  const all = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      url: entry.name,
      start: entry.startTime,
      end: entry.responseEnd,
      transfer: entry.transferSize,
      encoded: entry.encodedBodySize,
      decoded: entry.decodedBodySize,
    })),
  );
  const wasm = startOf(all, (path) => path.endsWith('.wasm'));
  const shell = startOf(all, (path) => /\/assets\/App-[^/]*\.js$/.test(path));
  const registration = startOf(all, (path) => path.endsWith('/AppStarted'));
  const waitOver = (registration?.end ?? Number.NaN) + welcomeWait;
  const sentAt = registration?.start ?? Number.NaN;
  const longestTask = await page.evaluate(
    (until) =>
      Math.max(
        0,
        ...(globalThis.benchLongTasks ?? [])
          .filter((task) => task.start < until)
          .map((task) => task.duration),
      ),
    sentAt,
  );
  return {
    registrationSent: sentAt,
    bytesBeforeRegistration: all
      .filter((entry) => entry.end <= sentAt)
      .reduce((sum, entry) => sum + (entry.transfer ?? 0), 0),
    longestTaskBeforeRegistration: longestTask,
    wasmAfterContent: (wasm?.start ?? Number.POSITIVE_INFINITY) - contentAt,
    wasmAt: wasm?.start,
    shellCodeBeforeWaitEnd: shell ? waitOver - shell.start : Number.NEGATIVE_INFINITY,
    shellAt,
    shellAfterWait: shellAt - waitOver,
    resources: all,
  };
}

const longTasks = { script: `(${recordLongTasks})()` };

/** One first load of each subject's page in turn, `runs` times over. */
async function loads(subjects, cpu) {
  return interleaved(subjects, runs, ({ origin, folder, selector, then }) =>
    firstLoad(browser, { origin, webRoot: folder, selector, cpu, link: slowLink, init: longTasks, then }),
  );
}

const reference = await buildReference();
const failures = [];
const holds = (ok) => ok || failures.push(1);
try {
  const referenceServer = await startStandIn({ webRoot: reference.folder, port });
  const appServer = await startStandIn({ webRoot, port: port + 1 });
  // BENCH_BEFORE_ROOT: another build of the app (an older commit's), in turn with the others.
  const before = measuredBuilds(check).find((build) => build.name === 'before');
  const beforeServer = before
    ? await startStandIn({ webRoot: before.webRoot, port: port + 8, appRoot: before.appRoot })
    : undefined;
  try {
    console.log(
      `${check}: slow link (150 ms, 1.6 Mbit/s), ${runs} runs each, the reference and the app` +
        `${before ? ' and the build before' : ''} in turn, medians; ${machineLoad()}`,
    );
    let compressionChecked = false;
    const referenceApp = {
      origin: referenceServer.origin,
      folder: reference.folder,
      selector: firstContent.reference,
    };
    const app = { origin: appServer.origin, folder: webRoot, selector: firstContent.app, then: chain };
    const beforeApp = beforeServer && {
      origin: beforeServer.origin,
      folder: before.webRoot,
      selector: firstContent.app,
      then: chain,
    };
    for (const cpu of cpuRates) {
      const results = await loads(beforeApp ? [referenceApp, app, beforeApp] : [referenceApp, app], cpu);
      const referenceRuns = results.get(referenceApp);
      const appRuns = results.get(app);
      if (beforeApp) {
        const beforeRuns = results.get(beforeApp);
        const atBefore = (pick) => median(beforeRuns.map((run) => pick(run.extra)));
        console.log(
          `  the build before, ${cpu}× CPU: welcome text at ${ms(median(beforeRuns.map((run) => run.contentAt)))}, ` +
            `registration sent at ${ms(atBefore((extra) => extra.registrationSent))}, ` +
            `${kib(atBefore((extra) => extra.bytesBeforeRegistration))} fetched by then, longest task before it ` +
            `${ms(Math.max(...beforeRuns.map((run) => run.extra.longestTaskBeforeRegistration)))}`,
        );
      }
      const referenceAt = median(referenceRuns.map((run) => run.contentAt));
      const appAt = median(appRuns.map((run) => run.contentAt));
      const at = (pick) => median(appRuns.map((run) => pick(run.extra)));
      console.log(`  ${cpu}× CPU (${machineLoad()}):`);
      console.log(
        `    welcome text shown at ${ms(appAt)}, reference page at ${ms(referenceAt)}: ${ratio(appAt, referenceAt)}`,
      );
      console.log(
        `    before it: ${kib(median(appRuns.map((run) => totalGzip(run.files))))} gzip ` +
          `(${kib(median(appRuns.map((run) => totalTransfer(run.files))))} sent); reference ` +
          `${kib(median(referenceRuns.map((run) => totalGzip(run.files))))} gzip`,
      );
      console.log(
        `    wasm requested at ${ms(at((extra) => extra.wasmAt))}, tab shell's code ` +
          `${ms(at((extra) => extra.shellCodeBeforeWaitEnd))} before the welcome wait ends, ` +
          `tab shell shown at ${ms(at((extra) => extra.shellAt))}`,
      );
      console.log(
        `    registration sent at ${ms(at((extra) => extra.registrationSent))} ` +
          `(runs: ${appRuns.map((run) => ms(run.extra.registrationSent)).join(', ')}), ` +
          `${kib(at((extra) => extra.bytesBeforeRegistration))} fetched by then, longest task before it ` +
          `${ms(Math.max(...appRuns.map((run) => run.extra.longestTaskBeforeRegistration)))}`,
      );
      holds(
        verdict(
          check,
          `${cpu}× page request -> registration sent`,
          at((extra) => extra.registrationSent),
          budgets.registrationSent[cpu],
          ms,
        ),
      );
      holds(
        verdict(
          check,
          `${cpu}× welcome text against the reference`,
          appAt / referenceAt,
          budgets.contentRatio,
          (value) => `${value.toFixed(2)}×`,
        ),
      );
      holds(
        verdict(
          check,
          `${cpu}× wasm requested after the welcome text showed`,
          at((extra) => extra.wasmAfterContent),
          budgets.wasmAfterContent,
          ms,
        ),
      );
      holds(
        verdict(
          check,
          `${cpu}× tab shell's code requested before the wait ends (negated)`,
          -at((extra) => extra.shellCodeBeforeWaitEnd),
          0,
          ms,
        ),
      );
      holds(
        verdict(
          check,
          `${cpu}× tab shell shown after the welcome wait`,
          at((extra) => extra.shellAfterWait),
          budgets.shellAfterWait[cpu],
          ms,
        ),
      );
      if (!compressionChecked) {
        compressionChecked = true;
        const resources = appRuns[0].extra.resources;
        const weighty = resources.filter(
          (entry) =>
            entry.decoded > 1024 &&
            /\.(js|mjs|css|wasm)$|\/rest\/[A-Za-z]+$/.test(new URL(entry.url).pathname),
        );
        const plain = weighty.filter((entry) => entry.encoded >= entry.decoded);
        for (const name of [entryScript, '.wasm']) {
          const found = weighty.find((entry) => new URL(entry.url).pathname.endsWith(name));
          if (found)
            console.log(
              `    sent ${kib(found.encoded)} of ${kib(found.decoded)}: ${new URL(found.url).pathname}`,
            );
        }
        for (const entry of plain)
          console.log(`    not compressed: ${new URL(entry.url).pathname} (${kib(entry.decoded)})`);
        holds(verdict(check, 'answers over 1 KiB sent uncompressed', plain.length, 0));
      }
    }
  } finally {
    referenceServer.stop();
    appServer.stop();
    beforeServer?.stop();
  }
} finally {
  await browser.close();
  reference.remove();
}
process.exit(failures.length === 0 ? 0 : 1);
