/**
 * @aparajita/capacitor-secure-storage: the Android keystore or the iOS keychain. The plugin's
 * JavaScript does the work of its documented methods and calls these internal ones natively.
 */
import { boolean, integer, optional, shape, text } from '../contract';
import { method, type NativeSide, type PluginStandIn } from '../standIn';

/**
 * What one prefixed key holds. The prefix is part of the map key and is not repeated here.
 */
export interface KeychainItem {
  data: string;
  /** The KeychainAccess the item was written with (iOS only means anything by it). */
  access: number | undefined;
}

/**
 * Kept by the device, so items are still there after the app starts afresh.
 */
export const keychain = (native: NativeSide): Map<string, KeychainItem> =>
  native.kept('SecureStorage', () => new Map<string, KeychainItem>());

/**
 * Shared by the two methods that work on a whole prefix.
 */
const prefixed = shape({ prefix: text, sync: boolean });

/**
 * The sync option is part of the shapes, but the answers do not read it: items written with either
 * value share one map.
 */
export const secureStorage: PluginStandIn = {
  name: 'SecureStorage',
  package: '@aparajita/capacitor-secure-storage',
  methods: {
    setSynchronizeKeychain: method(shape({ sync: boolean }), () => undefined, 'ios'),
    internalSetItem: method(
      shape({ prefixedKey: text, data: text, sync: boolean, access: optional(integer) }),
      (options: { prefixedKey: string; data: string; access?: number }, native) => {
        // Replaces the whole item, so writing again without access resets it to undefined.
        keychain(native).set(options.prefixedKey, { data: options.data, access: options.access });
      },
    ),
    internalGetItem: method(
      shape({ prefixedKey: text, sync: boolean }),
      (options: { prefixedKey: string }, native) => ({
        data: keychain(native).get(options.prefixedKey)?.data ?? null,
      }),
    ),
    internalRemoveItem: method(
      shape({ prefixedKey: text, sync: boolean }),
      (options: { prefixedKey: string }, native) => ({
        success: keychain(native).delete(options.prefixedKey),
      }),
    ),
    internalClearItemsWithPrefix: method(prefixed, (options: { prefix: string }, native) => {
      // Walks a copy of the key list while deleting from the map. With prefix "a_", the keys a_1
      // and a_2 go and b_1 stays; an empty prefix matches every key.
      for (const key of [...keychain(native).keys()])
        if (key.startsWith(options.prefix)) keychain(native).delete(key);
    }),
    internalGetPrefixedKeys: method(prefixed, (options: { prefix: string }, native) => ({
      keys: [...keychain(native).keys()].filter((key) => key.startsWith(options.prefix)),
    })),
  },
};
