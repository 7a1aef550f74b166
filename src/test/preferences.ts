import { keyValueStorage, MemoryKeyValueStorage } from '../platform/preferences';
import { locator } from '../services/locator';
import { PreferenceStore } from '../services/PreferenceStore';

/** Starts the test with a new preference store over memory; answers the storage to inspect. */
export function freshPreferences(storage = new MemoryKeyValueStorage()): MemoryKeyValueStorage {
  PreferenceStore.reset();
  locator.register(keyValueStorage.token, storage);
  return storage;
}
