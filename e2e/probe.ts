import type { Page } from '@playwright/test';

/**
 * Makes the app's connection probe (a request for the service origin's root) go unanswered, as
 * on a network that is up but reaches nothing. The page itself still loads.
 */
export async function cutInternet(page: Page): Promise<() => Promise<void>> {
  const isProbe = (url: URL) => url.pathname === '/';
  await page.route(isProbe, (route) =>
    route.request().resourceType() === 'document' ? route.continue() : route.abort('internetdisconnected'),
  );
  return () => page.unroute(isProbe);
}
