/** The iOS app-tracking prompt. Other platforms have no such prompt and answer at once. */
import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';
import { facility } from './facility';

export type TrackingAnswer = 'authorized' | 'denied' | 'notDetermined' | 'restricted' | 'notSupported';

export interface TrackingPrompt {
  /** Asks the user, where the platform has a prompt, and answers what the user said. */
  requestTrackingAuthorization(): Promise<TrackingAnswer>;
}

export const iosTrackingPrompt = {
  async requestTrackingAuthorization() {
    const { status } = await AppTrackingTransparency.requestPermission();
    return status;
  },
} satisfies TrackingPrompt;

export const unsupportedTrackingPrompt = {
  requestTrackingAuthorization: () => Promise.resolve('notSupported' as const),
} satisfies TrackingPrompt;

export const trackingPrompt = facility<TrackingPrompt>('TrackingPrompt', (platform) =>
  platform === 'ios' ? iosTrackingPrompt : unsupportedTrackingPrompt,
);
