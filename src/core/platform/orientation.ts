/** Keeps the screen upright in portrait. */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { facility } from './facility';

export interface Orientation {
  lockPortraitUp(): Promise<void>;
}

export const nativeOrientation = {
  lockPortraitUp: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
} satisfies Orientation;

/**
 * Browsers grant an orientation lock only to full-screen pages; elsewhere the refusal is the
 * expected answer and the page simply follows the window.
 */
export const webOrientation = {
  async lockPortraitUp() {
    const orientation = typeof screen === 'undefined' ? undefined : screen.orientation;
    const lock = (orientation as { lock?: (kind: string) => Promise<void> } | undefined)?.lock;
    if (!lock) return;
    try {
      await lock.call(orientation, 'portrait-primary');
    } catch {
      // refused outside full screen
    }
  },
} satisfies Orientation;

export const orientation = facility<Orientation>('Orientation', (platform) =>
  platform === 'web' ? webOrientation : nativeOrientation,
);
