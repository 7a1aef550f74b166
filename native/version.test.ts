/*
 * Checks build numbers made from version texts, then writes a version into small in-memory Gradle
 * and Xcode samples and reads it back.
 */
import { describe, expect, it } from 'vitest';
import { buildNumber, readVersions, writeAndroidVersion, writeIosVersion } from './version';

const gradle = `android {\n    defaultConfig {\n        versionCode 1\n        versionName "1.0"\n    }\n}\n`;
/**
 * Both settings appear twice, so a replacement that stopped at the first match would leave 1.0
 * behind and fail the read-back.
 */
const xcode = `\t\t\t\tCURRENT_PROJECT_VERSION = 1;\n\t\t\t\tMARKETING_VERSION = 1.0;\n\t\t\t\tCURRENT_PROJECT_VERSION = 1;\n\t\t\t\tMARKETING_VERSION = 1.0;\n`;

describe('the native version', () => {
  it.each([
    ['1.0.5', 10005],
    ['1.10.0', 11000],
    ['2.0.12', 20012],
  ])('%s has the build number %i', (version, number) => {
    expect(buildNumber(version)).toBe(number);
  });

  // Without the two-digit limit, 1.0.100 would give 10100, the same number as 1.1.0.
  it.each(['1.0', '1.0.100', '1.0.5-beta', ''])('"%s" has no build number', (version) => {
    expect(() => buildNumber(version)).toThrow();
  });

  it('is read back as it was written, in every build configuration', () => {
    const read = readVersions(writeAndroidVersion(gradle, '1.0.5'), writeIosVersion(xcode, '1.0.5'));
    // Only Android's code is converted to a number; the Xcode values stay text.
    expect(read).toEqual({
      androidVersionName: '1.0.5',
      androidVersionCode: 10005,
      iosMarketingVersions: ['1.0.5', '1.0.5'],
      iosProjectVersions: ['10005', '10005'],
    });
  });
});
