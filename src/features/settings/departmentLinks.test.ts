/*
 * Checks the two ways out of the settings tab, the map and the contact list, against a fake
 * launcher. They differ on refusal: the map stays silent, while the contact list writes a log
 * line. Collected console output makes that difference visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../core/config/settings';
import { urlLauncher, type UrlLauncher } from '../../core/platform/urlLauncher';
import { locator } from '../../core/locator';
import { departmentPages, openContactList } from './departmentPages';
import { MapUtils, mapSearchUrl } from './MapUtils';

/**
 * The two flags are the platform's two chances to refuse: canLaunch before the attempt, launched
 * as the result of it.
 */
function fakeLauncher(canLaunch: boolean, launched = true) {
  const launcher = {
    canLaunch: vi.fn<UrlLauncher['canLaunch']>(() => Promise.resolve(canLaunch)),
    launch: vi.fn<UrlLauncher['launch']>(() => Promise.resolve(launched)),
  };
  locator.register(urlLauncher.token, launcher);
  return launcher;
}

let logged: string[];
beforeEach(() => {
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});
afterEach(() => vi.restoreAllMocks());

describe('the map', () => {
  it('searches for the department centred on its coordinates at zoom 15', () => {
    expect(mapSearchUrl()).toBe(
      `https://www.google.com/maps/search/Oskel/@${settings.mapLatitude},${settings.mapLongitude},15z`,
    );
  });

  it('searches by name alone when a coordinate of the build is not a number', () => {
    const latitude = settings.mapLatitude;
    // Number does not accept a decimal comma, so this is NaN and the part with the coordinates is
    // left out.
    settings.mapLatitude = Number('2,9264');
    try {
      expect(mapSearchUrl()).toBe('https://www.google.com/maps/search/Oskel');
    } finally {
      // settings is shared by the tests, so the latitude is put back even when the expectation
      // fails.
      settings.mapLatitude = latitude;
    }
  });

  // The expected address is built while the tests are being collected, before the test above
  // changes the latitude, so it contains the real coordinates.
  it.each([
    { canLaunch: true, opened: [[mapSearchUrl()]] },
    { canLaunch: false, opened: [] },
  ])('opens the search only when the platform can (can: $canLaunch)', async ({ canLaunch, opened }) => {
    const launcher = fakeLauncher(canLaunch);
    await MapUtils.launchMap();
    expect(launcher.launch.mock.calls).toEqual(opened);
    expect(logged).toEqual([]);
  });
});

describe('the contact list', () => {
  const address = () => departmentPages.contactList();

  it('opens the page on the department web site, not the telephone', async () => {
    const launcher = fakeLauncher(true);
    await openContactList();
    expect(launcher.launch.mock.calls).toEqual([[address()]]);
    expect(address()).toBe(`${settings.webHost}/pdf/contact_list`);
    expect(logged).toEqual([]);
  });

  // The first row stops at canLaunch, so its launched value plays no part; the second gets as far
  // as launch, which answers false. Both end at the same log line.
  it.each([
    { case: 'cannot open it', canLaunch: false, launched: true },
    { case: 'refuses to open it', canLaunch: true, launched: false },
  ])('logs "Could not launch" with the address when the platform $case', async ({ canLaunch, launched }) => {
    fakeLauncher(canLaunch, launched);
    // A refusal is no rejection: the caller gets a normal return and only the log tells.
    await expect(openContactList()).resolves.toBeUndefined();
    expect(logged).toEqual([`Could not launch ${address()}`]);
  });
});
