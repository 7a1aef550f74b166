// Budget check: every script and style sheet that the browser asks for before the welcome
// screen's text shows, in KiB of gzip, at most as much as the reference app asks for before its
// page shows (an Ionic React app of the same versions: bench/reference). Measured in Chromium
// against the stand-in service, with the app in dist/ (or BENCH_WEB_ROOT).
import { firstContent, firstLoad, totalGzip } from './firstLoad.mjs';
import {
  appBuild,
  buildReference,
  kib,
  launchChromium,
  median,
  ratio,
  startStandIn,
  verdict,
} from './lib.mjs';

const check = 'bundle-size';
const budgetRatio = 1.0;
const runs = Number(process.env.BENCH_RUNS ?? 3);
const port = Number(process.env.BENCH_PORT ?? 8237);

const webRoot = appBuild(check);
const browser = await launchChromium(check);
if (!browser) process.exit(0);

async function measure(origin, folder, selector) {
  const loads = [];
  for (let run = 0; run < runs; run++)
    loads.push(await firstLoad(browser, { origin, webRoot: folder, selector }));
  const totals = loads.map((load) => totalGzip(load.files));
  const middle = median(totals);
  return { total: middle, files: (loads.find((load) => totalGzip(load.files) === middle) ?? loads[0]).files };
}

const reference = await buildReference();
let holds;
try {
  const referenceServer = await startStandIn({ webRoot: reference.folder, port });
  let referenceLoad;
  try {
    referenceLoad = await measure(referenceServer.origin, reference.folder, firstContent.reference);
  } finally {
    referenceServer.stop();
  }
  const appServer = await startStandIn({ webRoot, port: port + 1 });
  let appLoad;
  try {
    appLoad = await measure(appServer.origin, webRoot, firstContent.app);
  } finally {
    appServer.stop();
  }
  console.log(
    `${check}: scripts and style sheets requested before the first content shows (median of ${runs})`,
  );
  for (const file of appLoad.files) console.log(`  ${file.path}: ${kib(file.gzip)} gzip`);
  console.log(
    `  app ${kib(appLoad.total)} in ${appLoad.files.length} files, reference ${kib(referenceLoad.total)} in ` +
      `${referenceLoad.files.length} files: ${ratio(appLoad.total, referenceLoad.total)}`,
  );
  holds = verdict(
    check,
    'before the welcome text, gzip',
    appLoad.total,
    referenceLoad.total * budgetRatio,
    (bytes) => `${kib(bytes)} (${ratio(bytes, referenceLoad.total)} the reference)`,
  );
} finally {
  await browser.close();
  reference.remove();
}
process.exit(holds === true ? 0 : 1);
