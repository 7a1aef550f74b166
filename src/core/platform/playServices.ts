/** Whether Google Play services are on the device (Android only). */
import { CheckPlayServices } from '@timmedia/check-play-services';
import { facility } from './facility';

/** The platform's answer: available, or its reason for not being available. */
export type PlayServicesAnswer =
  | 'success'
  | 'serviceMissing'
  | 'serviceUpdating'
  | 'serviceVersionUpdateRequired'
  | 'serviceDisabled'
  | 'serviceInvalid'
  | 'notAvailableOnPlatform'
  | 'unknown';

export interface PlayServices {
  /** Asks without letting the platform show a dialog of its own. */
  check(): Promise<PlayServicesAnswer>;
}

const statusNames: Readonly<Record<number, PlayServicesAnswer>> = {
  0: 'success',
  1: 'serviceMissing',
  18: 'serviceUpdating',
  2: 'serviceVersionUpdateRequired',
  3: 'serviceDisabled',
  9: 'serviceInvalid',
};

export const androidPlayServices = {
  async check() {
    const { status } = await CheckPlayServices.getAvailability();
    return statusNames[status] ?? 'unknown';
  },
} satisfies PlayServices;

export const noPlayServices = {
  check: () => Promise.resolve('notAvailableOnPlatform' as const),
} satisfies PlayServices;

export const playServices = facility<PlayServices>('PlayServices', (platform) =>
  platform === 'android' ? androidPlayServices : noPlayServices,
);
