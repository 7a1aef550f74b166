/**
 * The colour of the system status bar. On both phone platforms the web view reaches under the bar
 * (`StatusBar.overlaysWebView` in capacitor.config.ts; Android 15 and later draw every app edge
 * to edge and ignore a colour set for the bar), so the page draws the bar's colour itself, in the
 * band of index.html, and the plugin sets only the bar's icons: light on a dark colour, dark on a
 * light one (`StatusBar.setStyle`).
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import { facility } from './facility';

export interface StatusBarFacility {
  setColor(hex: string): Promise<void>;
}

/** The one call the phones' form makes into the status-bar plugin. */
export interface StatusBarPlugin {
  setStyle(options: { style: Style }): Promise<void>;
}

/** The colour the band under the status bar is drawn in. */
export const statusBarColorProperty = '--app-status-bar-color';

function paintBand(color: string): void {
  document.documentElement.style.setProperty(statusBarColorProperty, color);
}

/** Whether light icons read better on `hex` (#RRGGBB) than dark ones, by its relative luminance. */
export function isDark(hex: string): boolean {
  const channels = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex.trim());
  if (!channels) return true;
  const [red, green, blue] = channels.slice(1).map((channel) => {
    const value = Number.parseInt(channel, 16) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue < 0.179;
}

export function phoneStatusBar(plugin: StatusBarPlugin): StatusBarFacility {
  return {
    setColor(color) {
      paintBand(color);
      // Style.Dark is the plugin's name for light text and icons, for a dark bar.
      return plugin.setStyle({ style: isDark(color) ? Style.Dark : Style.Light });
    },
  };
}

/** Browsers that colour their bars follow the page's theme-color. */
export const webStatusBar = {
  setColor(color) {
    paintBand(color);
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

export const statusBar = facility<StatusBarFacility>('StatusBar', (platform) =>
  platform === 'web' ? webStatusBar : phoneStatusBar(StatusBar),
);
