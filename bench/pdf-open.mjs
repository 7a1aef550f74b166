// Budget check: tap a card's PDF button -> the statement's first page drawn, on a first open
// (the PDF screen never opened since the app started) and a second one, at 1× and 4× CPU
// slow-down, in Chromium against the stand-in service. Before the first tap the list is left
// alone for 5 s, as a person reads it. Budget: at 4×, a first open at most 1.5× a second.
// Needs a built app: `npm run build` (or BENCH_WEB_ROOT=<folder of a build>).
import { benchSearches, fillSearchForm, onSampleDayScript } from './searchForm.mjs';
import {
  appBuild,
  cpuRates,
  launchChromium,
  machineLoad,
  median,
  ms,
  phonePage,
  ratio,
  startStandIn,
  verdict,
} from './lib.mjs';

const check = 'pdf-open';
const budgetRatio = 1.5;
const budgetRate = 4;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const port = Number(process.env.BENCH_PORT ?? 8237) + 6;
const readingTime = 5_000;
const drawn = 'doc-pdf:first-page-drawn';
const search = benchSearches.fewDocuments;

const webRoot = appBuild(check);
const browser = await launchChromium(check);
if (!browser) process.exit(0);

async function openList(page, origin) {
  await fillSearchForm(page, origin, search);
  await page.getByRole('button', { name: 'Cari', exact: true }).click();
  await page.getByText(/^Jumlah Rekod : \d+$/).waitFor({ timeout: 60_000 });
}

/** Taps the first card's PDF button; answers the time to the first page drawn. */
async function openPdf(page) {
  await page.evaluate(() => {
    performance.clearMarks();
    globalThis.addEventListener('click', () => performance.mark('bench:tap'), { capture: true, once: true });
  });
  await page.getByRole('button', { name: /^1\. PDF: / }).click();
  await page.waitForFunction((name) => performance.getEntriesByName(name, 'mark').length > 0, drawn, {
    timeout: 120_000,
    polling: 20,
  });
  return page.evaluate(
    (name) =>
      performance.getEntriesByName(name, 'mark')[0].startTime -
      performance.getEntriesByName('bench:tap', 'mark')[0].startTime,
    drawn,
  );
}

async function closePdf(page) {
  await page.locator('.doc-pdf__header').getByRole('button', { name: 'Kembali' }).click();
  await page.locator('.doc-pdf__header').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
}

async function measureAt(origin, cpu) {
  const first = [];
  const second = [];
  const prepared = [];
  for (let run = 0; run < runs; run++) {
    const { page, cdp, close } = await phonePage(browser, {
      init: onSampleDayScript,
    });
    try {
      await openList(page, origin);
      if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      await page.waitForTimeout(readingTime);
      prepared.push(
        await page.evaluate(() => performance.getEntriesByName('doc-pdf:prepared', 'mark').length > 0),
      );
      first.push(await openPdf(page));
      await closePdf(page);
      second.push(await openPdf(page));
    } finally {
      await close();
    }
  }
  return { first: median(first), second: median(second), firstRuns: first, secondRuns: second, prepared };
}

const server = await startStandIn({ webRoot, port });
let holds = true;
try {
  console.log(`${check}: tap the PDF button -> first page drawn, ${runs} runs, medians; ${machineLoad()}`);
  for (const cpu of cpuRates) {
    const { first, second, firstRuns, secondRuns, prepared } = await measureAt(server.origin, cpu);
    console.log(
      `  ${cpu}× CPU: first open ${ms(first)} (${firstRuns.map(ms).join(', ')}), ` +
        `second ${ms(second)} (${secondRuns.map(ms).join(', ')}): ${ratio(first, second)}; ` +
        `prepared before the tap in ${prepared.filter(Boolean).length} of ${prepared.length}`,
    );
    if (cpu === budgetRate)
      holds = verdict(
        check,
        `${cpu}× first open against a second`,
        first / second,
        budgetRatio,
        (value) => `${value.toFixed(2)}×`,
      );
  }
} finally {
  await browser.close();
  server.stop();
}
process.exit(holds ? 0 : 1);
