/** The device's connection type, and a probe that tells whether the internet answers. */
import { CapacitorHttp } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { log } from '../log';
import { facility } from './facility';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'other';

export interface NetworkFacility {
  connectionType(): Promise<ConnectionType>;
  /**
   * True when any HTTP answer comes back from the address; false on a network error, and when
   * none has come within `timeout` milliseconds.
   */
  probe(url: string, timeout: number): Promise<boolean>;
}

export const nativeNetwork = {
  async connectionType() {
    const status = await Network.getStatus();
    const type = status.connectionType;
    return type === 'wifi' || type === 'cellular' || type === 'none' ? type : 'other';
  },
  async probe(url, timeout) {
    try {
      await CapacitorHttp.request({ url, method: 'GET', connectTimeout: timeout, readTimeout: timeout });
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
  async probe(url, timeout) {
    // A server that takes the connection and never answers would otherwise hold the check,
    // and every screen that waits for it, for as long as the browser keeps the request open.
    const giveUp = new AbortController();
    const timer = setTimeout(() => giveUp.abort(), timeout);
    try {
      const response = await fetch(url, { method: 'GET', cache: 'no-store', signal: giveUp.signal });
      // Only the answer's arrival counts; its body is not wanted.
      void response.body?.cancel().catch(() => undefined);
      return true;
    } catch {
      if (giveUp.signal.aborted) log(`connectivity check: no answer within ${timeout / 1000} s`);
      return false;
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies NetworkFacility;

export const network = facility<NetworkFacility>('Network', (platform) =>
  platform === 'web' ? webNetwork : nativeNetwork,
);
