/**
 * Web pages shown inside the app (the complaints form, the privacy policy, the user manual).
 * The web build embeds them in the page itself (an iframe); a device opens its native web view
 * over the app, and the page that opened it closes it when it is left.
 */
import {
  DefaultWebViewOptions,
  InAppBrowser,
  type WebViewOptions as PluginOptions,
} from '@capacitor/inappbrowser';
import { facility } from './facility';

export interface WebViewOptions {
  /** Let the user zoom the page (pictures such as the user manual). */
  zoom: boolean;
  /** Allow the page's own scripts. */
  javaScript: boolean;
}

export interface WebViewFacility {
  /** True when the screen draws the page itself, inside its own layout. */
  readonly embedsInPage: boolean;
  show(url: string, options: WebViewOptions): Promise<void>;
  hide(): Promise<void>;
}

/**
 * The department's pages keep their cache and cookies between openings (a half-filled form and
 * its session survive), and play media only after a tap; the plugin's defaults do neither.
 */
export function pluginOptions(options: WebViewOptions): PluginOptions {
  return {
    ...DefaultWebViewOptions,
    showURL: false,
    showToolbar: true,
    clearCache: false,
    clearSessionCache: false,
    mediaPlaybackRequiresUserAction: true,
    android: { ...DefaultWebViewOptions.android, allowZoom: options.zoom },
    iOS: { ...DefaultWebViewOptions.iOS, enableViewportScale: options.zoom },
  };
}

type Browser = Pick<typeof InAppBrowser, 'openInWebView' | 'close'>;

export function nativeWebView(browser: Browser = InAppBrowser): WebViewFacility {
  return {
    embedsInPage: false,
    async show(url, options) {
      await browser.openInWebView({ url, options: pluginOptions(options) });
    },
    hide: () => browser.close(),
  };
}

/** The screen renders an iframe; there is nothing to open or close outside it. */
export const embeddedWebView = {
  embedsInPage: true,
  show: () => Promise.resolve(),
  hide: () => Promise.resolve(),
} satisfies WebViewFacility;

export const webView = facility<WebViewFacility>('WebView', (platform) =>
  platform === 'web' ? embeddedWebView : nativeWebView(),
);
