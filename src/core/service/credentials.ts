import { PreferenceKeys } from '../storage/preferenceKeys';
import { PreferenceStore } from '../storage/PreferenceStore';

/** The device's identity at the service, which every request carries. */
export interface Credentials {
  readonly uniqueId: string;
  readonly token: string;
}

/**
 * Reads "uniqueId" and "token". A missing one fails, and so does an empty one (a token stays
 * empty while no registration has succeeded), so that nothing is sent without them.
 */
export async function readCredentials(): Promise<Credentials> {
  const store = await PreferenceStore.open();
  const uniqueId = store.getString(PreferenceKeys.uniqueId);
  const token = store.getString(PreferenceKeys.token);
  if (!uniqueId || !token) throw new Error('No device identity stored: "uniqueId" or "token" is missing');
  return { uniqueId, token };
}
