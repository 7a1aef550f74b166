/** capacitor-plugin-app-tracking-transparency: the iOS tracking prompt (no Android side). */
import { none } from '../contract';
import { method, type PluginStandIn } from '../standIn';

/**
 * Nothing is stored between calls; both answers are fixed. Only requestPermission leaves a note,
 * so a test can tell that the prompt was shown.
 */
export const tracking: PluginStandIn = {
  name: 'AppTrackingTransparency',
  package: 'capacitor-plugin-app-tracking-transparency',
  methods: {
    getStatus: method(none, () => ({ status: 'notDetermined' })),
    requestPermission: method(
      none,
      (_options, native) => {
        native.note('tracking prompt', {});
        return { status: 'denied' };
      },
      'ios',
    ),
  },
};
