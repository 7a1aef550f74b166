/** @capacitor/preferences: SharedPreferences on Android, UserDefaults on iOS, one group of keys. */
import { none, optional, shape, text } from '../contract';
import { method, PluginError, type NativeSide, type PluginStandIn } from '../standIn';

/** What the device keeps under the plugin's default group, "CapacitorStorage". */
export const storedPreferences = (native: NativeSide): Map<string, string> =>
  native.kept('Preferences', () => new Map<string, string>());

/**
 * The methods hold nothing themselves: each call fetches the one kept map, so values outlive a
 * restart of the app and a test that reads storedPreferences sees what the page wrote.
 */
export const preferences: PluginStandIn = {
  name: 'Preferences',
  package: '@capacitor/preferences',
  methods: {
    configure: method(shape({ group: optional(text) }), (options: { group?: string }) => {
      // Leaving the group out or naming the default passes. Another group is refused, because its
      // keys would otherwise land in the default map.
      if (options.group !== undefined && options.group !== 'CapacitorStorage')
        throw new PluginError('the stand-in keeps the default group only');
    }),
    get: method(shape({ key: text }), ({ key }: { key: string }, native) => ({
      value: storedPreferences(native).get(key) ?? null,
    })),
    set: method(
      shape({ key: text, value: text }),
      ({ key, value }: { key: string; value: string }, native) => {
        // An existing key is overwritten without an error.
        storedPreferences(native).set(key, value);
      },
    ),
    remove: method(shape({ key: text }), ({ key }: { key: string }, native) => {
      // Removing a key that is not there still resolves.
      storedPreferences(native).delete(key);
    }),
    keys: method(none, (_options, native) => ({ keys: [...storedPreferences(native).keys()] })),
    clear: method(none, (_options, native) => {
      // Empties the same Map object, so code that already holds it sees it empty too.
      storedPreferences(native).clear();
    }),
  },
};
