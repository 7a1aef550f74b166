import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { appPort, updatePort } from './e2e/ports';
import { REFERENCE_DATE } from './server/samples';

/** The browser: CHROMIUM_PATH, else Debian's chromium on PATH; never a downloaded one. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH');
  }
}

const port = appPort;
const webRoot = process.env.E2E_WEB_ROOT ?? 'dist';
const updateWebRoot = process.env.E2E_UPDATE_WEB_ROOT ?? 'dist-update';

export default defineConfig({
  testDir: 'e2e',
  // Kept apart from test-results/screens, where the tests leave the screenshots to look at.
  outputDir: 'test-results/artifacts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // One retry on CI, where a loaded machine can slow an animation past a wait; a test that
  // needs it is reported as flaky in the output, so it is still seen.
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ms-MY',
    timezoneId: 'Asia/Kuala_Lumpur',
    // The app's offline worker would answer the page's own files in place of the stand-in and
    // outlive a test's routes; the tests of the worker allow it for themselves.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    { root: webRoot, port },
    { root: updateWebRoot, port: updatePort },
  ].map((server) => ({
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${server.port}/favicon.ico`,
    // The tests run the app on the day the sample searches are written for (e2e/searchForm.ts).
    env: {
      PORT: String(server.port),
      STANDIN_DB: ':memory:',
      STANDIN_WEB_ROOT: server.root,
      STANDIN_SAMPLE_DAY: REFERENCE_DATE,
      // Every test is a fresh install, and every test's browser comes from 127.0.0.1.
      STANDIN_CLIENT_REGISTRATIONS: '100000',
    },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
});
