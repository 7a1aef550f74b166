/*
 * Drives the app in a browser and checks what its monitoring agent posts to the beacon endpoint,
 * read back through `agentReports`. That reader knows only the visitors whose posts it has seen
 * since it was made, so a test makes it before the traffic it asks about. Reports arrive on their
 * own time: the action names are polled first, and levels or sessions are compared only after
 * that.
 */
import { openShell, passWelcome, settled, storedText } from './app';
import { expect, test } from './fixtures';
import { actionNames, agentReports, eventTypes, type KeptReport } from './monitoring';
import { openSearchTab } from './searchForm';

/**
 * One pair per report, in the order given, so that levels can be compared as plain arrays.
 */
const firstLevels = (reports: KeptReport[]) =>
  reports.map((report) => [report.dataCollectionLevel, report.crashReportingLevel]);

test.describe('the monitoring agent, as its beacon endpoint receives it', () => {
  test('a first start opens a session, reports its pages and then applies the privacy defaults', async ({
    page,
    request,
  }) => {
    const reported = agentReports(page, request);
    await page.clock.install();
    // Listened for before the page opens, since a response that had already come would be missed.
    const registration = page.waitForResponse('**/AppStarted');
    await page.goto('/');
    await registration;
    // The agent loads a second after the first page shows; the welcome wait is five.
    await page.clock.runFor(1_500);
    await expect.poll(async () => actionNames(await reported())).toEqual(['welcomeScreen']);
    // The registration was awaited above, so the welcome is handed a promise already fulfilled.
    await passWelcome(page, Promise.resolve());
    await expect.poll(async () => actionNames(await reported())).toEqual(['welcomeScreen', 'App']);
    const reports = await reported();
    expect(reports.every((report) => report.application === 'pindor-oskel-web')).toBe(true);
    const starts = reports.filter((report) =>
      report.events.some((event) => event.type === eventTypes.sessionStart),
    );
    // The agent's own defaults until start-up applies Performance with crash reports opted in,
    // which the agent takes up at once, in a new session.
    expect(firstLevels(starts)).toEqual([
      [2, 2],
      [1, 2],
    ]);
    expect(await storedText(page, 'isDoneDT')).toBe('b:true');
  });

  test('a later start keeps the options applied before', async ({ page, request }) => {
    await openShell(page);
    // Made after the first start, whose opening session at 2,2 would break the check below.
    const reported = agentReports(page, request);
    const registration = page.waitForResponse('**/AppStarted');
    await page.reload();
    await passWelcome(page, registration);
    await expect.poll(async () => actionNames(await reported())).toContain('App');
    // A Set compares arrays by identity, so each pair becomes a string such as '1,2' first.
    expect(new Set(firstLevels(await reported()).map(String))).toEqual(new Set(['1,2']));
  });

  test('a home tile reports its tap', async ({ page, request }) => {
    const reported = agentReports(page, request);
    await openShell(page);
    await page
      .getByRole('navigation', { name: 'Menu' })
      .getByRole('button', { name: 'Soalan Lazim', exact: true })
      .click();
    await settled(page);
    await expect
      .poll(async () => actionNames(await reported()))
      .toContain('Home Page - FAQ List Menu tapped');
  });

  test('the search button reports its tap', async ({ page, request }) => {
    const reported = agentReports(page, request);
    await openSearchTab(page);
    await page.getByRole('button', { name: 'Cari', exact: true }).click();
    await expect
      .poll(async () => actionNames(await reported()))
      .toContain('Document Search Menu - SearchButton tapped');
  });
});
