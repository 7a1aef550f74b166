/**
 * The walks' test: `phone` is the built app on a stand-in Android phone or iPhone (`platform`,
 * Android unless a describe block says otherwise), and a walk fails on any fault the stand-ins
 * found in the app's plugin calls, and on any error in the page.
 */
import { expect, type Page } from '@playwright/test';
import { runUntilVisible } from '../app';
import { test as base } from '../fixtures';
import { shot } from '../look';
import { sampleDay } from '../searchForm';
import type { DevicePlatform } from './nativePlugins';
import { Phone } from './phone';
import { requestsTo } from './plugins/http';
import { storedPreferences } from './plugins/preferences';

/** What each platform's web view says it is: Ionic takes its look (Material or iOS) from it. */
const webViewAgents: Readonly<Record<DevicePlatform, string>> = {
  android:
    'Mozilla/5.0 (Linux; Android 15; SM-A556E Build/AP3A.240905.015.A2; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/131.0.6778.135 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
};

export const test = base.extend<{ platform: DevicePlatform; phone: Phone }>({
  platform: ['android', { option: true }],
  userAgent: async ({ platform }, provide) => {
    await provide(webViewAgents[platform]);
  },
  phone: async ({ page, platform }, provide) => {
    const phone = new Phone(page, platform);
    // As in the browser tests, an error in the page's console fails the walk.
    page.on('pageerror', (error) => phone.fault(`uncaught in the page: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') phone.fault(`the page's console: ${message.text()}`);
    });
    await phone.install();
    await provide(phone);
    expect(phone.faults, 'plugin calls that the native side would refuse or misread').toEqual([]);
  },
});

export { expect };

export const platforms: readonly DevicePlatform[] = ['android', 'ios'];

/** A stored preference as the app's store writes it ("s:" text, "i:" integer, "b:" truth value). */
export const preference = (phone: Phone, key: string): string | undefined =>
  storedPreferences(phone).get(key);

/** Waits until the welcome screen's registration has reached the service. */
export async function registrationSent(phone: Phone): Promise<Record<string, unknown>> {
  await expect.poll(() => requestsTo(phone, 'AppStarted').length, { timeout: 15_000 }).toBeGreaterThan(0);
  return requestsTo(phone, 'AppStarted').at(-1) ?? {};
}

/** How many times the app has written its identity: once per start that registered. */
const identityWrites = (phone: Phone) =>
  phone.callsTo('Preferences.set').filter((set) => (set as { key: string }).key === 'uniqueId').length;

/** Once the registration is answered and the identity stored, lets the welcome wait pass. */
export async function throughWelcome(page: Page, phone: Phone, writesBefore = 0): Promise<void> {
  await expect.poll(() => identityWrites(phone), { timeout: 15_000 }).toBeGreaterThan(writesBefore);
  await page.clock.runFor(6_000);
  await expect(page.locator('.app-shell__footer')).toBeVisible();
}

/**
 * Ionic's page transitions over. Pages kept below the one on show (the shell that took the
 * welcome screen's place under a notification's pages) may stay invisible, so only running
 * transitions are waited for, and for at most 10 s.
 */
export async function transitionsOver(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('.ion-animating').length === 0, undefined, {
    timeout: 10_000,
  });
}

/** The screenshot once no page transition, fade or slide is running, waiting at most 10 s. */
export async function shotWhenStill(page: Page, name: string): Promise<void> {
  await transitionsOver(page);
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().iterations === Infinity,
        ),
    undefined,
    { timeout: 10_000 },
  );
  await shot(page, name);
}

/** The home tab drawn: its announcements fetched and shown after their pause, its tiles faded in. */
export async function homeDrawn(page: Page): Promise<void> {
  await runUntilVisible(page, page.locator('.home-screen'), 3_000);
  await runUntilVisible(page, page.locator('.carousel__page').first(), 10_000);
  await page.clock.runFor(500);
  await transitionsOver(page);
}

/**
 * Starts the app on the day the sample data was taken and goes through the welcome screen to the
 * home tab; the clock keeps running with the real one. Started again, it is a fresh process.
 */
export async function startedApp(page: Page, phone: Phone): Promise<void> {
  const writesBefore = identityWrites(phone);
  if (writesBefore === 0) await page.clock.install({ time: sampleDay });
  await phone.launch();
  await throughWelcome(page, phone, writesBefore);
  await homeDrawn(page);
}
