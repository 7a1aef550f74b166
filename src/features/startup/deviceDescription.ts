/**
 * The device description that the registration sends: five texts in a fixed order. Android and
 * iOS fill it from the device information; the web build has a row of its own, since it is a
 * platform this app supports.
 */
import type { DeviceDescription } from '../../core/platform/device';

export interface DeviceDescriptionMap {
  manufacturer?: string;
  model?: string;
  systemOS?: string;
  systemID?: string;
  osVersion?: string;
}

export function readAndroidBuildData(info: DeviceDescription): DeviceDescriptionMap {
  return {
    manufacturer: info.manufacturer,
    model: info.model,
    systemOS: 'Android',
    systemID: info.identifier,
    osVersion: `${info.osVersion} (SDK ${String(info.androidSDKVersion)})`,
  };
}

export function readIosDeviceInfo(info: DeviceDescription): DeviceDescriptionMap {
  return {
    manufacturer: 'Apple',
    model: info.name ?? info.model,
    systemOS: 'iOS',
    systemID: info.identifier,
    osVersion: info.osVersion,
  };
}

export function readWebDeviceInfo(info: DeviceDescription): DeviceDescriptionMap {
  return {
    manufacturer: info.browserVendor?.trim() ? info.browserVendor : 'Web',
    model: info.browserName ?? 'unknown',
    systemOS: 'Web',
    systemID: info.identifier,
    osVersion: info.osVersion,
  };
}

export function deviceDescriptionMap(info: DeviceDescription): DeviceDescriptionMap {
  if (info.platform === 'android') return readAndroidBuildData(info);
  if (info.platform === 'ios') return readIosDeviceInfo(info);
  return readWebDeviceInfo(info);
}

/** A value of the map as the registration sends it; an absent one reads "null". */
export function asText(value: string | undefined): string {
  return value === undefined ? 'null' : value;
}
