/** What the app needs to know about the device: its kind, its names and its identifiers. */
import { Device } from '@capacitor/device';
import { currentPlatform, facility, type PlatformName } from './facility';

export interface DeviceDescription {
  platform: PlatformName;
  manufacturer: string;
  model: string;
  /** The name the owner gave the device (iOS; Android 7.1 and later). */
  name: string | undefined;
  osVersion: string;
  /** Android only. */
  androidSDKVersion: number | undefined;
  /** What the app reports as the device's build: see `buildIdentifier` below. None on the web. */
  buildIdentifier: string | undefined;
  /** The Android ID, the identifier for vendor on iOS, or the web build's persistent id. */
  identifier: string;
  /** Web only. */
  browserVendor: string | undefined;
  /** Web only. */
  browserName: string | undefined;
}

export interface DeviceFacility {
  describe(): Promise<DeviceDescription>;
}

/**
 * The plugin has no Android build ID (the system's Build.ID); the nearest it offers is the
 * system release, `osVersion`. On iOS the build identifier is the identifier for vendor.
 */
function buildIdentifier(platform: PlatformName, osVersion: string, identifier: string): string | undefined {
  if (platform === 'android') return osVersion;
  if (platform === 'ios') return identifier;
  return undefined;
}

/** Edge, Opera and Samsung Internet also name Chrome and Safari, so they are asked first. */
const browsers: readonly (readonly [RegExp, string])[] = [
  [/Edg(e|A|iOS)?\//, 'Edge'],
  [/OPR\/|Opera/, 'Opera'],
  [/SamsungBrowser\//, 'Samsung Internet'],
  [/Firefox\/|FxiOS\//, 'Firefox'],
  [/Chrome\/|CriOS\/|Chromium\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];

export function browserName(userAgent: string): string {
  return browsers.find(([pattern]) => pattern.test(userAgent))?.[1] ?? 'unknown';
}

export const capacitorDevice = {
  async describe() {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    const platform = currentPlatform();
    const web = platform === 'web' && typeof navigator !== 'undefined';
    return {
      platform,
      manufacturer: info.manufacturer,
      model: info.model,
      name: info.name,
      osVersion: info.osVersion,
      androidSDKVersion: info.androidSDKVersion,
      buildIdentifier: buildIdentifier(platform, info.osVersion, id.identifier),
      identifier: id.identifier,
      browserVendor: web ? navigator.vendor : undefined,
      browserName: web ? browserName(navigator.userAgent) : undefined,
    };
  },
} satisfies DeviceFacility;

/** The plugin has a browser form of its own, so one implementation serves every platform. */
export const device = facility<DeviceFacility>('Device', () => capacitorDevice);
