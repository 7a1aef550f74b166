/** The app's own plugin in native/device-integrity. */
import { none } from '../contract';
import { method, type NativeSide, type PluginStandIn } from '../standIn';
import { phones } from './device';

/**
 * Kept state outlives `launch`, unlike live state, and the same object comes back each time. A
 * walk can therefore set `compromised` on it and have `check` report that after the next start.
 */
export const integrity = (native: NativeSide): { compromised: boolean } =>
  native.kept('DeviceIntegrity', () => ({ compromised: false }));

export const deviceIntegrity: PluginStandIn = {
  name: 'DeviceIntegrity',
  package: '@pindor/device-integrity',
  methods: {
    check: method(none, (_options, native) => ({ compromised: integrity(native).compromised })),
    getBuildId: method(none, (_options, native) => ({ buildId: phones[native.platform].osBuild })),
  },
};
