import { keyValueStorage, MemoryKeyValueStorage } from '../core/platform/preferences';
import { locator } from '../core/locator';
import { PreferenceStore } from '../core/storage/PreferenceStore';

/** Starts the test with a new preference store over memory; answers the storage to inspect. */
export function freshPreferences(storage = new MemoryKeyValueStorage()): MemoryKeyValueStorage {
  PreferenceStore.reset();
  locator.register(keyValueStorage.token, storage);
  return storage;
}
