// Budget check: what a first visit downloads in its first minute, the offline worker's keeping of
// the build's files included, in Chromium against the stand-in service, with the worker allowed
// (a fresh profile, nothing kept yet). The page is opened and left alone on the welcome screen
// and then the home tab; every response of the page and of its worker is counted as the bytes
// that crossed the wire for it (headers and body as sent, compressed or not; a 304 is its
// headers); one that Chromium never describes (at times the offline worker's own script) is asked
// of the stand-in once more, with the Accept-Encoding the request is known to have had, and counted
// as sent. Playwright knows none for the worker's script, which is then counted uncompressed: too
// much, never too little. Budgets: at most 1.5 MB in that minute, and no file's body downloaded
// twice.
// BENCH_BEFORE_ROOT=<another build> measures that one too, in turn with this one.
// Needs a built app: `npm run build` (or BENCH_WEB_ROOT=<folder of a build>).
import { get } from 'node:http';
import {
  interleaved,
  kib,
  launchChromium,
  machineLoad,
  measuredBuilds,
  median,
  phone,
  startStandIn,
  verdict,
} from './lib.mjs';

const check = 'first-visit';
const budgets = { bytes: 1_500_000, twice: 0 };
const runs = Number(process.env.BENCH_RUNS ?? 2);
const port = Number(process.env.BENCH_PORT ?? 8237) + 9;
const minute = 60_000;
// Once the worker keeps everything and nothing has moved for this long, the minute holds no more.
const quiet = 10_000;

const builds = measuredBuilds(check);
const browser = await launchChromium(check);
if (!browser) process.exit(0);

// The monitoring agent's reports and the service's answers are not files: asked for again, they
// are new reports and new answers.
const notAFile = /^\/(mbeacon|PindorService)\b/;
// What Chromium says of a response it has finished; a response it never describes is asked for
// again, and counts against the check if that fails too, rather than holding it up for ever.
const describedWithin = 10_000;

/**
 * What the stand-in sends for `file` asked for with `encoding` (none when unknown): the status line
 * and headers as sent, and the body as it crossed the wire (compressed or not).
 */
const servedAgain = (origin, file, encoding) =>
  new Promise((resolve) => {
    const headers = encoding ? { 'accept-encoding': encoding } : {};
    const request = get(new URL(file, origin), { headers }, (response) => {
      let body = 0;
      response.on('data', (chunk) => (body += chunk.length));
      response.on('error', () => resolve(undefined));
      response.on('end', () => {
        let head = `HTTP/1.1 ${response.statusCode} ${response.statusMessage}\r\n`;
        for (let at = 0; at < response.rawHeaders.length; at += 2)
          head += `${response.rawHeaders[at]}: ${response.rawHeaders[at + 1]}\r\n`;
        resolve({ status: response.statusCode, bytes: Buffer.byteLength(`${head}\r\n`) + body, body });
      });
    });
    request.on('error', () => resolve(undefined));
    request.setTimeout(describedWithin, () => request.destroy());
  });

/** The file a request is for: the worker asks for some under a revision parameter. */
const fileOf = (url) => {
  const address = new URL(url);
  address.searchParams.delete('__WB_REVISION__');
  return `${address.pathname}${address.search}`;
};

async function visit(origin) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'allow' });
  const responses = [];
  let last = Date.now();
  context.on('requestfinished', (request) => {
    last = Date.now();
    const described = Promise.all([request.sizes(), request.response()]).then(([sizes, response]) => ({
      file: fileOf(request.url()),
      status: response?.status() ?? 0,
      bytes: sizes.responseHeadersSize + Math.max(0, sizes.responseBodySize),
      body: Math.max(0, sizes.responseBodySize),
      byWorker: request.serviceWorker() !== null,
    }));
    const encoding = request.headers()['accept-encoding'];
    const undescribed = new Promise((resolve) =>
      setTimeout(
        () => resolve({ file: fileOf(request.url()), undescribed: true, encoding }),
        describedWithin,
      ),
    );
    responses.push(Promise.race([described, undescribed]));
  });
  try {
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(origin);
    await page.locator('.app-shell__footer').waitFor({ timeout: minute });
    const kept = () =>
      page.evaluate(async () => {
        const registration = await globalThis.navigator.serviceWorker?.getRegistration();
        return registration?.active?.state === 'activated';
      });
    while (Date.now() - started < minute && !((await kept()) && Date.now() - last > quiet))
      await page.waitForTimeout(1_000);
    const answered = await Promise.all(responses);
    const all = answered.filter((response) => !response.undescribed);
    const askedAgain = [];
    const undescribed = [];
    for (const { file, encoding } of answered.filter((response) => response.undescribed)) {
      const served = await servedAgain(origin, file, encoding);
      if (served) {
        all.push({ file, ...served, byWorker: false });
        askedAgain.push(file);
      } else undescribed.push(file);
    }
    const bodies = new Map();
    for (const response of all)
      if (response.body > 0 && !notAFile.test(response.file))
        bodies.set(response.file, (bodies.get(response.file) ?? 0) + 1);
    const twice = [...bodies.entries()].filter(([, count]) => count > 1).map(([file]) => file);
    const sum = (list) => list.reduce((total, response) => total + response.bytes, 0);
    const byFile = new Map();
    for (const response of all) byFile.set(response.file, (byFile.get(response.file) ?? 0) + response.bytes);
    return {
      biggest: [...byFile.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12),
      bytes: sum(all),
      byWorker: sum(all.filter((response) => response.byWorker)),
      requests: all.length,
      notModified: all.filter((response) => response.status === 304).length,
      twice,
      askedAgain,
      undescribed,
      seconds: (Date.now() - started) / 1000,
    };
  } finally {
    await context.close();
  }
}

const servers = [];
let holds = true;
try {
  for (const [index, build] of builds.entries()) {
    const server = await startStandIn({ webRoot: build.webRoot, port: port + index, appRoot: build.appRoot });
    servers.push(server);
    build.origin = server.origin;
  }
  console.log(
    `${check}: the first minute of a first visit, ${runs} runs, ${builds.map((build) => build.name).join(' and ')} in turn; ${machineLoad()}`,
  );
  const results = await interleaved(builds, runs, (build) => visit(build.origin));
  for (const build of builds) {
    const visits = results.get(build);
    const bytes = median(visits.map((one) => one.bytes));
    const [example] = visits;
    console.log(
      `  ${build.name}: ${kib(bytes)} (runs: ${visits.map((one) => kib(one.bytes)).join(', ')}), of it by the ` +
        `worker ${kib(median(visits.map((one) => one.byWorker)))}; ${example.requests} responses, ` +
        `${example.notModified} of them 304, done in ${example.seconds.toFixed(0)} s`,
    );
    console.log(`    the most: ${example.biggest.map(([file, size]) => `${file} ${kib(size)}`).join(', ')}`);
    if (example.twice.length) console.log(`    downloaded twice: ${example.twice.join(', ')}`);
    for (const visit of visits) {
      if (visit.askedAgain.length)
        console.log(`    sizes never given, so asked of the stand-in again: ${visit.askedAgain.join(', ')}`);
      if (visit.undescribed.length) console.log(`    sizes never given: ${visit.undescribed.join(', ')}`);
    }
    if (build.name !== 'app') continue;
    holds = verdict(check, 'bytes in the first minute', bytes, budgets.bytes, kib) && holds;
    holds =
      verdict(
        check,
        'files downloaded twice',
        Math.max(...visits.map((one) => one.twice.length)),
        budgets.twice,
      ) && holds;
    holds =
      verdict(
        check,
        'responses measured neither by Chromium nor asked again',
        Math.max(...visits.map((one) => one.undescribed.length)),
        0,
      ) && holds;
  }
} finally {
  await browser.close();
  for (const server of servers) server.stop();
}
process.exit(holds ? 0 : 1);
