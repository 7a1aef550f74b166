/** The colour of the system status bar. */
import { StatusBar } from '@capacitor/status-bar';
import { facility } from './facility';

export interface StatusBarFacility {
  setColor(hex: string): Promise<void>;
}

export const androidStatusBar = {
  setColor: (color) => StatusBar.setBackgroundColor({ color }),
} satisfies StatusBarFacility;

/** iOS draws no status bar background of its own; the page behind it gives the colour. */
const iosStatusBar = {
  setColor: () => Promise.resolve(),
} satisfies StatusBarFacility;

/** Browsers that colour their bars follow the page's theme-color. */
export const webStatusBar = {
  setColor(color) {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = color;
    return Promise.resolve();
  },
} satisfies StatusBarFacility;

export const statusBar = facility<StatusBarFacility>('StatusBar', (platform) => {
  if (platform === 'android') return androidStatusBar;
  if (platform === 'ios') return iosStatusBar;
  return webStatusBar;
});
