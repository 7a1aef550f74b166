/** @capacitor/device: what the system says about the phone, and the app's identifier on it. */
import { randomBytes, randomUUID } from 'node:crypto';
import { none } from '../contract';
import type { DevicePlatform } from '../nativePlugins';
import { method, type NativeSide, type PluginStandIn } from '../standIn';

export interface PhoneProfile {
  info: Record<string, unknown>;
  /** Build.ID, or the system's build number. */
  osBuild: string;
}

/** The two phones of the walks, each as its own system describes it. */
export const phones: Readonly<Record<DevicePlatform, PhoneProfile>> = {
  android: {
    info: {
      memUsed: 52_428_800,
      model: 'SM-A556E',
      operatingSystem: 'android',
      osVersion: '15',
      androidSDKVersion: 35,
      platform: 'android',
      manufacturer: 'samsung',
      isVirtual: false,
      name: 'Galaxy A55',
      webViewVersion: '131.0.6778.135',
    },
    osBuild: 'AP3A.240905.015.A2',
  },
  ios: {
    info: {
      memUsed: 41_943_040,
      name: 'iPhone Aminah',
      model: 'iPhone',
      operatingSystem: 'ios',
      osVersion: '18.2',
      iOSVersion: 180200,
      platform: 'ios',
      manufacturer: 'Apple',
      isVirtual: false,
      webViewVersion: '18.2',
    },
    osBuild: '22C152',
  },
};

/**
 * Settings.Secure.ANDROID_ID (16 hex digits), or the identifier for vendor (a UUID): one of its
 * own for every phone, as the service keeps one registration per identifier.
 */
export const identifierOf = (native: NativeSide): string =>
  native.kept('Device', () =>
    native.platform === 'android' ? randomBytes(8).toString('hex') : randomUUID().toUpperCase(),
  );

export const device: PluginStandIn = {
  name: 'Device',
  package: '@capacitor/device',
  methods: {
    getId: method(none, (_options, native) => ({ identifier: identifierOf(native) })),
    getInfo: method(none, (_options, native) => phones[native.platform].info),
    getLanguageCode: method(none, () => ({ value: 'ms' })),
    getLanguageTag: method(none, () => ({ value: 'ms-MY' })),
  },
};
