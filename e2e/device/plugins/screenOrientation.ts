/** @capacitor/screen-orientation. */
import { none, oneOf, shape } from '../contract';
import { method, type NativeSide, type PluginStandIn } from '../standIn';

/**
 * The tuple is const so that its members keep their literal types when they are spread into oneOf
 * for lock.
 */
const orientations = [
  'any',
  'natural',
  'landscape',
  'portrait',
  'portrait-primary',
  'portrait-secondary',
  'landscape-primary',
  'landscape-secondary',
] as const;

/**
 * Undefined means no lock. The state belongs to the native process, so a lock is gone after a
 * fresh start.
 */
export const orientationLock = (native: NativeSide): { locked: string | undefined } =>
  native.live('ScreenOrientation', () => ({ locked: undefined as string | undefined }));

/**
 * Locking only records the wish for a test to read: orientation answers portrait-primary whatever
 * is locked.
 */
export const screenOrientation: PluginStandIn = {
  name: 'ScreenOrientation',
  package: '@capacitor/screen-orientation',
  events: ['screenOrientationChange'],
  methods: {
    orientation: method(none, () => ({ type: 'portrait-primary' })),
    lock: method(
      shape({ orientation: oneOf(...orientations) }),
      ({ orientation }: { orientation: string }, native) => {
        orientationLock(native).locked = orientation;
      },
    ),
    unlock: method(none, (_options, native) => {
      orientationLock(native).locked = undefined;
    }),
  },
};
