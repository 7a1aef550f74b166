/**
 * The device's database store is there, but not in the form this app makes it (another
 * version, or without its object store): trying again cannot mend it, deleting it can.
 */
export class UnusableStoreError extends Error {
  override readonly name = 'UnusableStoreError';
}
