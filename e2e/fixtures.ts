import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

/**
 * `consoleErrors`: a page that fails its test on any console error or uncaught exception.
 * `policyViolations`, in every test: what the page's Content-Security-Policy refused, which
 * fails the test; a test that provokes refusals on purpose takes the list and empties it.
 */
export const test = base.extend<{ consoleErrors: string[]; policyViolations: string[] }>({
  policyViolations: [
    async ({ page }, provide) => {
      const refused: string[] = [];
      await page.exposeFunction('reportPolicyViolation', (line: string) => refused.push(line));
      await page.addInitScript(() => {
        const report = (window as unknown as { reportPolicyViolation: (line: string) => void })
          .reportPolicyViolation;
        document.addEventListener('securitypolicyviolation', (event) =>
          report(
            `${event.effectiveDirective} refused ${event.blockedURI || '(inline)'} in ${event.sourceFile}`,
          ),
        );
      });
      await provide(refused);
      expect(refused, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('console', (message: ConsoleMessage) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await provide(errors);
    expect(errors, 'console errors').toEqual([]);
  },
});

export { expect };

/** Collects the `[monitoring] ...` lines that the web build writes for each reported action. */
export function monitoringLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('[monitoring] ')) lines.push(text.slice('[monitoring] '.length));
  });
  return lines;
}
