/*
 * Table tests for two start-up rules: how device information becomes the five texts of the
 * registration, and how version texts are read and compared. The platform inside info picks the
 * reader; the platform label beside it only names the test.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceDescription } from '../../core/platform/device';
import { asText, deviceDescriptionMap } from './deviceDescription';
import { updateRequired, versionNumber } from './versionRule';

/**
 * An Android device that the other rows spread and override. Its name differs from its model, so
 * the Android row also proves that model is sent there, while the iOS row prefers name.
 */
const base: DeviceDescription = {
  platform: 'android',
  manufacturer: 'samsung',
  model: 'SM-A515F',
  name: 'Galaxy A51 Ali',
  osVersion: '11',
  androidSDKVersion: 30,
  buildIdentifier: '11',
  identifier: 'a1b2c3d4e5f60718',
  browserVendor: undefined,
  browserName: undefined,
};

describe('device description', () => {
  it.each([
    {
      platform: 'android',
      info: base,
      expected: {
        manufacturer: 'samsung',
        model: 'SM-A515F',
        systemOS: 'Android',
        systemID: 'a1b2c3d4e5f60718',
        osVersion: '11 (SDK 30)',
      },
    },
    {
      platform: 'ios',
      info: {
        ...base,
        platform: 'ios',
        manufacturer: 'Apple',
        model: 'iPhone',
        name: "Siti's iPhone",
        osVersion: '17.4',
        androidSDKVersion: undefined,
        identifier: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
      },
      expected: {
        manufacturer: 'Apple',
        model: "Siti's iPhone",
        systemOS: 'iOS',
        systemID: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
        osVersion: '17.4',
      },
    },
    {
      platform: 'web with a vendor',
      info: {
        ...base,
        platform: 'web',
        browserVendor: 'Google Inc.',
        browserName: 'Chrome',
        osVersion: '10.0',
        identifier: 'web-id',
      },
      expected: {
        manufacturer: 'Google Inc.',
        model: 'Chrome',
        systemOS: 'Web',
        systemID: 'web-id',
        osVersion: '10.0',
      },
    },
    {
      platform: 'web without one',
      info: {
        ...base,
        platform: 'web',
        browserVendor: '',
        browserName: 'Firefox',
        osVersion: 'unknown',
        identifier: 'web-id',
      },
      expected: {
        manufacturer: 'Web',
        model: 'Firefox',
        systemOS: 'Web',
        systemID: 'web-id',
        osVersion: 'unknown',
      },
    },
  ] as const)('$platform', ({ info, expected }) => {
    const map = deviceDescriptionMap(info);
    expect(map).toEqual(expected);
    // toEqual ignores the order of keys, so the fixed order of the five texts needs a check of its
    // own.
    expect(Object.keys(map)).toEqual(['manufacturer', 'model', 'systemOS', 'systemID', 'osVersion']);
  });

  // Only undefined turns into "null"; an empty text is sent as it is.
  it('sends an absent value as the text "null"', () => {
    expect([asText(undefined), asText('')]).toEqual(['null', '']);
  });
});

describe('version rule', () => {
  // Each number is made of the text's digits without dots and outer blanks: 1.10.0 gives 1100, and
  // 0.9.9 gives 099, which is 99.
  it.each([
    ['1.0.5', 105],
    ['1.0.0', 100],
    ['1.10.0', 1100],
    [' 0.9.9 ', 99],
  ])('%s reads %i', (text, number) => {
    expect(versionNumber(text)).toBe(number);
  });

  // JavaScript's Number reads an empty text as 0, so a text without digits has to be refused
  // rather than pass for a very low version.
  it.each(['1.0.x', '', '1.0.5-beta', ' . '])('"%s" is not a version', (text) => {
    expect(() => versionNumber(text)).toThrow(/version/);
  });

  // An equal version needs no update, only a lower one does: 0.9.9 reads 99, which is below the
  // 100 of 1.0.0.
  it.each([
    ['1.0.5', '1.0.0', false],
    ['1.0.0', '1.0.0', false],
    ['0.9.9', '1.0.0', true],
    ['1.0.5', '2.0.0', true],
  ])('installed %s, required %s: update %s', (installed, required, expected) => {
    expect(updateRequired(installed, required)).toBe(expected);
  });
});
