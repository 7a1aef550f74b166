/** What the app needs to know about the device: its kind, its names and its identifiers. */
import { Device } from '@capacitor/device';
import { DeviceIntegrity } from '@pindor/device-integrity';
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

/** The plugin calls the description is made of. */
export interface DevicePlugins {
  getInfo: typeof Device.getInfo;
  getId: typeof Device.getId;
  /** Android's build ID (Build.ID), which the Device plugin does not give; the app's own plugin does. */
  getBuildId: typeof DeviceIntegrity.getBuildId;
}

/** On Android the system's build ID; on iOS the identifier for vendor. */
async function buildIdentifier(
  plugins: DevicePlugins,
  platform: PlatformName,
  identifier: string,
): Promise<string | undefined> {
  if (platform === 'android') return (await plugins.getBuildId()).buildId;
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

export const pluginDevice = (plugins: DevicePlugins): DeviceFacility => ({
  async describe() {
    const [info, id] = await Promise.all([plugins.getInfo(), plugins.getId()]);
    const platform = currentPlatform();
    const web = platform === 'web' && typeof navigator !== 'undefined';
    return {
      platform,
      manufacturer: info.manufacturer,
      model: info.model,
      name: info.name,
      osVersion: info.osVersion,
      androidSDKVersion: info.androidSDKVersion,
      buildIdentifier: await buildIdentifier(plugins, platform, id.identifier),
      identifier: id.identifier,
      browserVendor: web ? navigator.vendor : undefined,
      browserName: web ? browserName(navigator.userAgent) : undefined,
    };
  },
});

export const capacitorDevice = pluginDevice({
  getInfo: () => Device.getInfo(),
  getId: () => Device.getId(),
  getBuildId: () => DeviceIntegrity.getBuildId(),
});

/** The plugin has a browser form of its own, so one implementation serves every platform. */
export const device = facility<DeviceFacility>('Device', () => capacitorDevice);
