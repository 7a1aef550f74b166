import { test, expect } from './fixtures';

test('the app opens in a phone viewport and shows its first page', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Pindor Oskel' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
  await page.screenshot({ path: 'test-results/screens/start.png' });
});
