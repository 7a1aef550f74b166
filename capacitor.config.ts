/**
 * The native projects' configuration, read by the Capacitor CLI (`npm run cap -- sync`). The
 * CLI is not installed with the app's packages (it needs a newer Node than the app), so the
 * shape of what this file sets is declared here.
 */
interface PlatformConfig {
  /** The plugin packages that go into this platform's project; every one when absent. */
  includePlugins?: string[];
}

interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: PlatformConfig & { allowMixedContent?: boolean };
  ios?: PlatformConfig & { contentInset?: 'automatic' | 'scrollableAxes' | 'never' | 'always' };
  plugins?: Record<string, Record<string, unknown>>;
}

/** Plugins that exist for Android only: Google Play services and Huawei Push Kit. */
export const androidOnlyPlugins = ['@timmedia/check-play-services', '@hmscore/cordova-plugin-hms-push'];

/** Every native plugin of the app but the Android-only ones. */
export const iosPlugins = [
  '@aparajita/capacitor-secure-storage',
  '@capacitor-community/file-opener',
  '@capacitor-community/sqlite',
  '@capacitor-firebase/messaging',
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/device',
  '@capacitor/filesystem',
  '@capacitor/inappbrowser',
  '@capacitor/local-notifications',
  '@capacitor/network',
  '@capacitor/preferences',
  '@capacitor/screen-orientation',
  '@capacitor/share',
  '@capacitor/status-bar',
  '@capgo/capacitor-printer',
  '@pindor/device-integrity',
  'capacitor-plugin-app-tracking-transparency',
];

const config: CapacitorConfig = {
  appId: 'my.gov.oskel.pindor',
  appName: 'Pindor Oskel',
  webDir: 'dist',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never', includePlugins: iosPlugins },
  plugins: {
    // The web view reaches under the status bar on both platforms, as Android 15 and later
    // enforce; the page draws the bar's colour, and the bar's icons start light.
    StatusBar: { overlaysWebView: true, style: 'DARK' },
    LocalNotifications: { smallIcon: 'ic_stat_icon', iconColor: '#002352' },
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    // The identity database is encrypted with a secret that the plugin keeps in the Android
    // keystore or the iOS keychain; on iOS it lives in a folder that backups leave out.
    CapacitorSQLite: {
      androidIsEncryption: true,
      iosIsEncryption: true,
      iosKeychainPrefix: 'pindor',
      iosDatabaseLocation: 'Library/CapacitorDatabase',
    },
  },
};

export default config;
