/** The app's page in the platform's store, opened on its review form where the store has one. */
import { AppLauncher } from '@capacitor/app-launcher';
import { settings } from '../config/settings';
import { facility, type PlatformName } from './facility';

export interface StorePage {
  open(): Promise<void>;
}

export function storeAddress(platform: PlatformName): string {
  if (platform === 'ios')
    return `itms-apps://itunes.apple.com/app/id${settings.iosStoreId}?action=write-review`;
  if (platform === 'android') return `market://details?id=${settings.androidStoreId}`;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(settings.androidStoreId)}`;
}

export const nativeStorePage = (platform: 'android' | 'ios'): StorePage => ({
  async open() {
    await AppLauncher.openUrl({ url: storeAddress(platform) });
  },
});

/** The browser opens the store's web page in a new tab. */
export const webStorePage = {
  open() {
    window.open(storeAddress('web'), '_blank', 'noopener');
    return Promise.resolve();
  },
} satisfies StorePage;

export const storePage = facility<StorePage>('StorePage', (platform) =>
  platform === 'web' ? webStorePage : nativeStorePage(platform),
);
