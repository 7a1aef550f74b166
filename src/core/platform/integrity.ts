/** The device-integrity check: the app does not run on a rooted or jailbroken device. */
import { DeviceIntegrity } from '@pindor/device-integrity';
import { facility } from './facility';

export interface IntegrityCheck {
  /**
   * True when the device looks rooted or jailbroken. A check that could not run fails, which
   * is no finding either way.
   */
  isCompromised(): Promise<boolean>;
}

export const nativeIntegrityCheck = {
  async isCompromised() {
    const { compromised } = await DeviceIntegrity.check();
    return compromised;
  },
} satisfies IntegrityCheck;

/** A browser page cannot look at the operating system it runs on. */
export const webIntegrityCheck = {
  isCompromised: () => Promise.resolve(false),
} satisfies IntegrityCheck;

export const integrityCheck = facility<IntegrityCheck>('IntegrityCheck', (platform) =>
  platform === 'web' ? webIntegrityCheck : nativeIntegrityCheck,
);
