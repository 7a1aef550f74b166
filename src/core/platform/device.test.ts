/*
 * Checks how a browser is named from its user agent, and what the browser's and the plugins'
 * device descriptions report. The browser case runs against the test environment's own navigator,
 * while the plugin cases use fixed answers and take their platform from an override in the
 * locator.
 */
import { describe, expect, it } from 'vitest';
import { locator } from '../locator';
import { browserName, capacitorDevice, pluginDevice, type DevicePlugins } from './device';
import { platformOverride, type PlatformName } from './facility';

describe('browserName', () => {
  // User agents carry other browsers' names too, so the more specific token has to win: the Edge
  // string also holds Chrome and Safari, yet must give Edge. A string with no known browser gives
  // `unknown`.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; SM-A515F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36',
      'Chrome',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36 Edg/131.0',
      'Edge',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36 OPR/115.0',
      'Opera',
    ],
    [
      'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/26.0 Chrome/122.0 Mobile Safari/537.36',
      'Samsung Internet',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0', 'Firefox'],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/131.0 Mobile/15E148 Safari/604.1',
      'Chrome',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1',
      'Safari',
    ],
    ['curl/8.5.0', 'unknown'],
  ])('%s is %s', (userAgent, name) => {
    expect(browserName(userAgent)).toBe(name);
  });
});

describe('capacitorDevice in the browser', () => {
  it('has no build identifier, a persistent id and the browser named', async () => {
    const first = await capacitorDevice.describe();
    const second = await capacitorDevice.describe();
    expect(first).toMatchObject({
      platform: 'web',
      buildIdentifier: undefined,
      browserVendor: navigator.vendor,
    });
    // Without this check, two empty identifiers would pass the comparison below.
    expect(first.identifier).not.toBe('');
    expect(second.identifier).toBe(first.identifier);
  });
});

describe('the build identifier that the app names itself by', () => {
  const plugins: DevicePlugins = {
    // The same answer serves both rows, so on ios `getInfo` still says android; the expected `ios`
    // can then come only from the override.
    getInfo: () =>
      Promise.resolve({
        model: 'SM-A556E',
        platform: 'android',
        operatingSystem: 'android',
        osVersion: '15',
        androidSDKVersion: 35,
        manufacturer: 'samsung',
        isVirtual: false,
        webViewVersion: '131.0',
      }),
    // Differs from the build ID below, so a row fails if the wrong source is used.
    getId: () => Promise.resolve({ identifier: '3f9a1c2b7d4e6f80' }),
    getBuildId: () => Promise.resolve({ buildId: 'AP3A.240905.015.A2' }),
  };

  it.each<{ platform: PlatformName; buildIdentifier: string }>([
    // The system's build ID, not its release ("15").
    { platform: 'android', buildIdentifier: 'AP3A.240905.015.A2' },
    { platform: 'ios', buildIdentifier: '3f9a1c2b7d4e6f80' },
  ])('on $platform is $buildIdentifier', async ({ platform, buildIdentifier }) => {
    // Must come before `describe()`, which works by the platform in force. A second registration
    // replaces the entry of the first.
    locator.register(platformOverride, platform);
    expect(await pluginDevice(plugins).describe()).toMatchObject({ platform, buildIdentifier });
  });
});
