/** The device-integrity check: the app does not run on a rooted or jailbroken device. */
import { DeviceIntegrity } from '@pindor/device-integrity';
import { facility } from './facility';

/** What the check found: a sound device, a rooted or jailbroken one, or nothing it can know. */
export type IntegrityFinding = 'sound' | 'compromised' | 'unavailable';

export interface IntegrityCheck {
  /** A check that could not run fails, which is no finding either way. */
  check(): Promise<IntegrityFinding>;
}

export const nativeIntegrityCheck = {
  async check() {
    const { compromised } = await DeviceIntegrity.check();
    return compromised ? 'compromised' : 'sound';
  },
} satisfies IntegrityCheck;

/** A browser page cannot look at the operating system it runs on. */
export const webIntegrityCheck = {
  check: () => Promise.resolve('unavailable'),
} satisfies IntegrityCheck;

export const integrityCheck = facility<IntegrityCheck>('IntegrityCheck', (platform) =>
  platform === 'web' ? webIntegrityCheck : nativeIntegrityCheck,
);
