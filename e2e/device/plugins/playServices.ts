/** @timmedia/check-play-services: GoogleApiAvailability's answer, Android only. */
import { none } from '../contract';
import { method, type NativeSide, type PluginStandIn } from '../standIn';

/** Whether the phone has Google Play services: a Huawei phone of today has not. */
export const googlePlay = (native: NativeSide): { present: boolean } =>
  native.kept('CheckPlayServices', () => ({ present: true }));

// ConnectionResult.SUCCESS and SERVICE_MISSING.
const status = (native: NativeSide) => (googlePlay(native).present ? 0 : 1);

export const playServices: PluginStandIn = {
  name: 'CheckPlayServices',
  package: '@timmedia/check-play-services',
  methods: {
    getAvailability: method(none, (_options, native) => ({ status: status(native) }), 'android'),
    isAvailable: method(none, (_options, native) => ({ available: status(native) === 0 }), 'android'),
  },
};
