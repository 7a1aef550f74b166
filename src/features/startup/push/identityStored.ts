import { pause } from '../../../core/pause';
import { PreferenceStore } from '../../../core/storage/PreferenceStore';
import { PreferenceKeys } from '../../../core/storage/preferenceKeys';

/** How often the store is looked at while the identity is awaited. */
const lookEvery = 250;

/**
 * Settles once the device has its identity at the service ("uniqueId" and "token" stored),
 * which every screen that fetches sends: at once after the first start, on a first start once
 * the welcome screen's registration has been answered.
 */
export async function identityStored(): Promise<void> {
  const store = await PreferenceStore.open();
  while (
    store.getString(PreferenceKeys.uniqueId) === undefined ||
    store.getString(PreferenceKeys.token) === undefined
  )
    await pause(lookEvery);
}
