/**
 * The app's one version (package.json) as the native projects carry it: Android's versionName
 * and iOS's MARKETING_VERSION are the version text; Android's versionCode and iOS's
 * CURRENT_PROJECT_VERSION are the build number made from it.
 */

/** "1.0.5" gives 10005: major, minor and patch in two decimal places each. */
export function buildNumber(version: string): number {
  const parts = /^(\d+)\.(\d{1,2})\.(\d{1,2})$/.exec(version.trim());
  if (!parts) throw new Error(`The app's version must read major.minor.patch, each below 100: "${version}"`);
  const [, major, minor, patch] = parts.map(Number) as [number, number, number, number];
  return major * 10_000 + minor * 100 + patch;
}

export interface NativeVersions {
  androidVersionName: string | undefined;
  androidVersionCode: number | undefined;
  /** One per build configuration of the Xcode project. */
  iosMarketingVersions: string[];
  iosProjectVersions: string[];
}

export function readVersions(buildGradle: string, xcodeProject: string): NativeVersions {
  const code = /^\s*versionCode\s+(\d+)\s*$/m.exec(buildGradle)?.[1];
  return {
    androidVersionName: /^\s*versionName\s+"([^"]*)"\s*$/m.exec(buildGradle)?.[1],
    androidVersionCode: code === undefined ? undefined : Number(code),
    iosMarketingVersions: [...xcodeProject.matchAll(/\bMARKETING_VERSION = ([^;]*);/g)].map(
      (match) => match[1] ?? '',
    ),
    iosProjectVersions: [...xcodeProject.matchAll(/\bCURRENT_PROJECT_VERSION = ([^;]*);/g)].map(
      (match) => match[1] ?? '',
    ),
  };
}

export function writeAndroidVersion(buildGradle: string, version: string): string {
  return buildGradle
    .replace(/^(\s*versionCode\s+)\d+(\s*)$/m, `$1${buildNumber(version)}$2`)
    .replace(/^(\s*versionName\s+)"[^"]*"(\s*)$/m, `$1"${version}"$2`);
}

export function writeIosVersion(xcodeProject: string, version: string): string {
  return xcodeProject
    .replace(/\bMARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${version};`)
    .replace(/\bCURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${buildNumber(version)};`);
}
