/** The device's connection type, and a probe that tells whether the internet answers. */
import { CapacitorHttp } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { facility } from './facility';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'other';

export interface NetworkFacility {
  connectionType(): Promise<ConnectionType>;
  /** True when any HTTP answer comes back from the address; false on a network error. */
  probe(url: string): Promise<boolean>;
}

export const nativeNetwork = {
  async connectionType() {
    const status = await Network.getStatus();
    const type = status.connectionType;
    return type === 'wifi' || type === 'cellular' || type === 'none' ? type : 'other';
  },
  async probe(url) {
    try {
      await CapacitorHttp.request({ url, method: 'GET', connectTimeout: 10_000, readTimeout: 10_000 });
      return true;
    } catch {
      return false;
    }
  },
} satisfies NetworkFacility;

/**
 * A browser does not say whether it is on Wi-Fi or mobile data; online counts as Wi-Fi, and the
 * probe then decides as on a device.
 */
export const webNetwork = {
  connectionType() {
    const online = typeof navigator === 'undefined' || navigator.onLine;
    return Promise.resolve(online ? 'wifi' : 'none');
  },
  async probe(url) {
    try {
      await fetch(url, { method: 'GET', cache: 'no-store' });
      return true;
    } catch {
      return false;
    }
  },
} satisfies NetworkFacility;

export const network = facility<NetworkFacility>('Network', (platform) =>
  platform === 'web' ? webNetwork : nativeNetwork,
);
