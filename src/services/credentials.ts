import { PreferenceKeys } from './preferenceKeys';
import { PreferenceStore } from './PreferenceStore';

/** The device's identity at the service, which every request carries. */
export interface Credentials {
  readonly uniqueId: string;
  readonly token: string;
}

/** Reads "uniqueId" and "token"; a missing one fails, so that nothing is sent without them. */
export async function readCredentials(): Promise<Credentials> {
  const store = await PreferenceStore.open();
  const uniqueId = store.getString(PreferenceKeys.uniqueId);
  const token = store.getString(PreferenceKeys.token);
  if (uniqueId === undefined) throw new Error('The device has no "uniqueId" yet');
  if (token === undefined) throw new Error('The device has no "token" yet');
  return { uniqueId, token };
}
