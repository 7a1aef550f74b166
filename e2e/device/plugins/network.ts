/** @capacitor/network: the connection the system reports. */
import { none } from '../contract';
import { method, type NativeSide, type PluginStandIn } from '../standIn';

/**
 * Answers getStatus from one connection record, which starts as wifi and can be changed through
 * connection. Only 'none' counts as disconnected, so 'unknown' is still reported as connected.
 * Changing the type emits no networkStatusChange event by itself.
 */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export const connection = (native: NativeSide): { type: ConnectionType } =>
  native.live('Network', () => ({ type: 'wifi' as ConnectionType }));

export const network: PluginStandIn = {
  name: 'Network',
  package: '@capacitor/network',
  events: ['networkStatusChange'],
  methods: {
    getStatus: method(none, (_options, native) => {
      const { type } = connection(native);
      return { connected: type !== 'none', connectionType: type };
    }),
  },
};
