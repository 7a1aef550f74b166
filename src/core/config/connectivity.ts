import { network } from '../platform/network';
import { settings } from './settings';
import { timings } from './timings';

/**
 * Whether the internet answers. Only Wi-Fi and mobile data count; on those a request to a
 * well-known address decides, because neither the browser nor Capacitor offers a host-name
 * lookup.
 */
export class DeviceConnectivity {
  static async getConnectivity(): Promise<boolean> {
    const type = await network().connectionType();
    if (type !== 'wifi' && type !== 'cellular') return false;
    return network().probe(settings.connectivityProbeUrl, timings.connectivityTimeout);
  }
}
