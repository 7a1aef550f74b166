/*
 * Fills the search form once, then taps the search button three times on a slowed CPU, printing
 * each round's page marks as offsets from the tap. A context listener separately prints the
 * network timing of each DocSearch request that finishes.
 */
import { benchSearches, fillSearchForm, onSampleDayScript } from './searchForm.mjs';
import { appBuild, launchChromium, phonePage, startStandIn, tap } from './lib.mjs';
const webRoot = appBuild('t');
const browser = await launchChromium('t');
const server = await startStandIn({ webRoot, port: 8299 });
const { page, cdp, close } = await phonePage(browser, { init: onSampleDayScript });
page.context().on('requestfinished', (r) => {
  if (r.url().endsWith('/DocSearch')) {
    const t = r.timing();
    // `start` is in epoch milliseconds, so it compares with `t0` below; the other three count from
    // `start`.
    console.log(
      'DocSearch',
      JSON.stringify({
        start: Math.round(t.startTime),
        req: t.requestStart,
        resp: t.responseStart,
        end: t.responseEnd,
      }),
    );
  }
});
await fillSearchForm(page, server.origin, benchSearches.longList);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
for (let i = 0; i < 3; i++) {
  // Left in place, the last round's doc-list:usable would end the wait at once, and its bench:tap
  // would be the one read.
  await page.evaluate(() => performance.clearMarks());
  const t0 = Date.now();
  await tap(page, cdp, page.getByRole('button', { name: 'Cari', exact: true }));
  await page.waitForFunction(() => performance.getEntriesByName('doc-list:usable').length > 0, null, {
    timeout: 60000,
  });
  const m = await page.evaluate(() => {
    const tap = performance.getEntriesByName('bench:tap')[0]?.startTime;
    // A mark at 1250.4 with the tap at 1000 prints as +250.
    return performance
      .getEntriesByType('mark')
      .map((e) => `${e.name} +${Math.round(e.startTime - tap)}`)
      .join(', ');
  });
  console.log('tapped at', t0, m);
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await page.waitForTimeout(800);
}
await close();
await browser.close();
server.stop();
