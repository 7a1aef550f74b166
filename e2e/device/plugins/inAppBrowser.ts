/** @capacitor/inappbrowser: the web view the app opens over itself. */
import { boolean, integer, nullable, optional, shape, text } from '../contract';
import { method, PluginError, type NativeSide, type PluginStandIn } from '../standIn';

/**
 * Remembers the address of the web view the app has open and answers openInWebView and close from
 * it. Both methods share the open field, where undefined means that no view is showing. Opening
 * sets it and notes the address and options; closing needs it set and clears it.
 */
export const browser = (native: NativeSide): { open: string | undefined } =>
  native.live('InAppBrowser', () => ({ open: undefined as string | undefined }));

/**
 * Only customWebViewUserAgent and android.isIsolated may be left out. The android and iOS blocks
 * are both required, whichever platform is running.
 */
const webViewOptions = shape({
  showURL: boolean,
  showToolbar: boolean,
  clearCache: boolean,
  clearSessionCache: boolean,
  mediaPlaybackRequiresUserAction: boolean,
  closeButtonText: text,
  toolbarPosition: integer,
  showNavigationButtons: boolean,
  leftToRight: boolean,
  customWebViewUserAgent: optional(nullable(text)),
  android: shape({
    allowZoom: boolean,
    hardwareBack: boolean,
    pauseMedia: boolean,
    isIsolated: optional(boolean),
  }),
  iOS: shape({
    allowOverScroll: boolean,
    enableViewportScale: boolean,
    allowInLineMediaPlayback: boolean,
    surpressIncrementalRendering: boolean,
    viewStyle: integer,
    animationEffect: integer,
    allowsBackForwardNavigationGestures: boolean,
  }),
});

export const inAppBrowser: PluginStandIn = {
  name: 'InAppBrowser',
  package: '@capacitor/inappbrowser',
  events: ['browserClosed', 'browserPageLoaded', 'browserPageNavigationCompleted'],
  methods: {
    openInWebView: method(
      shape({ url: text, options: webViewOptions }),
      (options: { url: string; options: unknown }, native) => {
        // A second open replaces the first address, so one close is then enough.
        browser(native).open = options.url;
        native.note('web view', { url: options.url, options: options.options });
      },
    ),
    close: method(shape({}), (_options, native) => {
      // Closing twice in a row fails the second time, because the first close cleared the field.
      if (browser(native).open === undefined)
        throw new PluginError('There is no browser view to close.', 'OS-PLUG-IABP-0012');
      browser(native).open = undefined;
    }),
  },
};
