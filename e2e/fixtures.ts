import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

/** A page that fails its test on any console error or uncaught exception. */
export const test = base.extend<{ consoleErrors: string[] }>({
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
