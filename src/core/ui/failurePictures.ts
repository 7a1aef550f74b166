/**
 * The pictures of the failure states (no connection, nothing found) are needed exactly when the
 * network is gone, and the web build fetches a picture only on its first use. So they are
 * fetched while the device is online and kept in memory for the rest of the run; a device build
 * has them in the app itself.
 */
import { isNative } from '../platform/facility';
import { log } from '../log';

export const failurePictures = {
  noConnection: 'assets/images/network_error.png',
  empty: 'assets/images/empty_data.png',
} as const;

type FailurePicture = (typeof failurePictures)[keyof typeof failurePictures];

const kept = new Map<FailurePicture, string>();
let keeping: Promise<void> | undefined;

async function keep(path: FailurePicture): Promise<void> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path}: status ${response.status}`);
  kept.set(path, URL.createObjectURL(await response.blob()));
}

/** Fetches the pictures once per run; a picture that cannot be fetched is tried again next time. */
export function keepFailurePictures(): Promise<void> {
  if (isNative()) return Promise.resolve();
  keeping ??= Promise.all(
    Object.values(failurePictures).map((path) =>
      kept.has(path)
        ? Promise.resolve()
        : keep(path).catch((error: unknown) => log('a failure picture could not be kept: ', error)),
    ),
  ).then(() => {
    keeping = undefined;
  });
  return keeping;
}

/** The address to show the picture from: the kept copy when there is one. */
export function failurePicture(path: FailurePicture): string {
  return kept.get(path) ?? path;
}
