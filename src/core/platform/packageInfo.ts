/** The installed app's own version text. */
import { App } from '@capacitor/app';
import { settings } from '../config/settings';
import { facility } from './facility';

export interface PackageInfo {
  version(): Promise<string>;
}

export const nativePackageInfo = {
  async version() {
    return (await App.getInfo()).version;
  },
} satisfies PackageInfo;

/** The browser knows no installed package; the build says which version it is. */
export const webPackageInfo = {
  version: () => Promise.resolve(settings.appVersion),
} satisfies PackageInfo;

export const packageInfo = facility<PackageInfo>('PackageInfo', (platform) =>
  platform === 'web' ? webPackageInfo : nativePackageInfo,
);
