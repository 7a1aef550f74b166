/*
 * Uses the app as a visitor would and checks what the monitoring agent reported about it. The
 * reports are fetched in two steps: the request bodies recorded on the phone give the visitor
 * numbers, and the beacon endpoint then returns what it kept for each number. As reports arrive
 * some time after the taps, the test polls until the expected actions are there and reads the
 * reports once more for the application and the privacy levels.
 */
import type { APIRequestContext } from '@playwright/test';
import { actionNames, eventTypes, type KeptReport } from '../monitoring';
import deviceBuild from './deviceBuild.json' with { type: 'json' };
import type { Phone } from './phone';
import { bodiesTo } from './plugins/http';
import { expect, platforms, preference, startedApp, test, transitionsOver } from './walk';

/**
 * What the phone's agent reported, as the beacon endpoint kept it: the agent names a visitor
 * in each report it posts through the native HTTP client, and the endpoint answers by visitor.
 */
async function reportsOf(phone: Phone, request: APIRequestContext): Promise<KeptReport[]> {
  // A body such as "a=1&vi=42" gives "42"; the start or "&" before the name keeps a longer name
  // ending in "vi" from matching. Bodies without a number add nothing, and the set has each
  // visitor asked for once.
  const visitors = new Set(
    bodiesTo(phone, 'mbeacon').flatMap((body) => /(?:^|&)vi=(\d+)/.exec(body)?.[1] ?? []),
  );
  // Stays empty while no body names a visitor, so a poll simply tries again.
  const kept: KeptReport[] = [];
  for (const visitor of visitors) {
    const answer = await request.get(`/mbeacon/received?visitor=${visitor}`);
    kept.push(...((await answer.json()) as KeptReport[]));
  }
  return kept;
}

for (const platform of platforms) {
  test.describe(`the monitoring agent on ${platform}`, () => {
    test.use({ platform });

    test('reports the start-up, a home tile and the search button through the native HTTP client, with the privacy defaults', async ({
      page,
      phone,
      request,
    }) => {
      await startedApp(page, phone);
      await page
        .getByRole('navigation', { name: 'Menu' })
        .getByRole('button', { name: 'Soalan Lazim', exact: true })
        .click();
      await transitionsOver(page);
      await page.locator('.bottom-navigation').getByRole('button', { name: 'Carian Dokumen' }).click();
      await transitionsOver(page);
      await page.getByRole('button', { name: 'Cari', exact: true }).click();

      // Reads the bodies anew on each call, so that visitors and reports which came in since the
      // last poll are included.
      const reported = () => reportsOf(phone, request);
      await expect
        .poll(async () => actionNames(await reported()), { timeout: 15_000 })
        .toEqual(
          expect.arrayContaining([
            'welcomeScreen',
            'App',
            'Home Page - FAQ List Menu tapped',
            'Document Search Menu - SearchButton tapped',
          ]),
        );
      const reports = await reported();
      expect(new Set(reports.map((report) => report.application))).toEqual(
        new Set([deviceBuild.env.VITE_MONITORING_APPLICATION_ID]),
      );
      // The agent's own levels until start-up applies Performance with crash reports opted in.
      const sessionLevels = reports
        .filter((report) => report.events.some((event) => event.type === eventTypes.sessionStart))
        .map((report) => [report.dataCollectionLevel, report.crashReportingLevel]);
      // Only the last session start has to carry the defaults, as data collection level 1 and
      // crash reporting level 2; earlier ones may differ. Without any session start the value is
      // undefined and the check fails.
      expect(sessionLevels.at(-1)).toEqual([1, 2]);
      expect(preference(phone, 'dataLevel')).toBe('i:1');
    });
  });
}
