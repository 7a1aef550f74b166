import { timings } from '../../core/config/timings';
import { pause } from '../../core/pause';
import type { PreferenceStore } from '../../core/storage/PreferenceStore';
import { PreferenceKeys } from '../../core/storage/preferenceKeys';

/** How often the store is looked at while the token is awaited. */
const lookEvery = 250;

/**
 * The push token of a first start, which the push service stores whenever its kit hands it
 * out, often a moment after start-up asked: looked for until it is there or the wait is over.
 */
export async function awaitPushToken(
  store: PreferenceStore,
  within = timings.pushTokenWait,
): Promise<string | undefined> {
  for (let waited = 0; ; waited += lookEvery) {
    const token = store.getString(PreferenceKeys.pnToken);
    if (token !== undefined || waited >= within) return token;
    await pause(Math.min(lookEvery, within - waited));
  }
}
