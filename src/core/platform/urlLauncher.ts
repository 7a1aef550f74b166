/** Opens an address outside the app: the browser, the dialler, the maps or mail app. */
import { AppLauncher } from '@capacitor/app-launcher';
import { facility } from './facility';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Answers false when the platform refused. */
  launch(url: string): Promise<boolean>;
}

export const nativeUrlLauncher = {
  async canLaunch(url) {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
  async launch(url) {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  },
} satisfies UrlLauncher;

/** The schemes a browser hands on; anything else (javascript:, data:, file:) is refused. */
const browserSchemes = /^(https?|mailto|tel|geo):/i;

export const browserUrlLauncher = {
  canLaunch: (url) => Promise.resolve(browserSchemes.test(url)),
  launch(url) {
    if (!browserSchemes.test(url)) return Promise.resolve(false);
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  },
} satisfies UrlLauncher;

export const urlLauncher = facility<UrlLauncher>('UrlLauncher', (platform) =>
  platform === 'web' ? browserUrlLauncher : nativeUrlLauncher,
);
