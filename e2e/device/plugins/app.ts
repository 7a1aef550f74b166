/** @capacitor/app: the app's package, its state, the back button and the links it is opened with. */
import { boolean, none, shape } from '../contract';
import { method, type NativeSide, type PluginStandIn } from '../standIn';

interface AppState {
  isActive: boolean;
  /** The link the app was started with, if any. */
  launchUrl: string | undefined;
}

export const appState = (native: NativeSide): AppState =>
  native.live('App', () => ({ isActive: true, launchUrl: undefined }));

/** Android's back button or gesture; the plugin reports it to its listeners. */
export function pressBack(native: NativeSide): void {
  native.emit('App', 'backButton', { canGoBack: false });
}

export const app: PluginStandIn = {
  name: 'App',
  package: '@capacitor/app',
  events: ['appStateChange', 'pause', 'resume', 'appUrlOpen', 'appRestoredResult', 'backButton'],
  methods: {
    // Android's versionName and versionCode, iOS's CFBundleShortVersionString and CFBundleVersion,
    // as `npm run native:version` writes them.
    getInfo: method(none, () => ({
      name: 'Pindor Oskel',
      id: 'my.gov.oskel.pindor',
      build: '10005',
      version: '1.0.5',
    })),
    getState: method(none, (_options, native) => ({ isActive: appState(native).isActive })),
    getLaunchUrl: method(none, (_options, native) => {
      const url = appState(native).launchUrl;
      return url === undefined ? undefined : { url };
    }),
    exitApp: method(
      none,
      (_options, native) => {
        native.note('app closed', {});
      },
      'android',
    ),
    minimizeApp: method(none, (_options, native) => native.note('app minimised', {}), 'android'),
    toggleBackButtonHandler: method(shape({ enabled: boolean }), () => undefined, 'android'),
  },
};
