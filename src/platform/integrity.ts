/** The device-integrity check: the app does not run on a rooted or jailbroken device. */
import { IsRoot } from '@capgo/capacitor-is-root';
import { facility } from './facility';

export interface IntegrityCheck {
  /** True when the device looks rooted or jailbroken. */
  isCompromised(): Promise<boolean>;
}

export const nativeIntegrityCheck = {
  async isCompromised() {
    const { result } = await IsRoot.isRooted();
    return result;
  },
} satisfies IntegrityCheck;

/** A browser page cannot look at the operating system it runs on. */
export const webIntegrityCheck = {
  isCompromised: () => Promise.resolve(false),
} satisfies IntegrityCheck;

export const integrityCheck = facility<IntegrityCheck>('IntegrityCheck', (platform) =>
  platform === 'web' ? webIntegrityCheck : nativeIntegrityCheck,
);
