/*
 * Hands nativeWebView a fake browser that records each request, so the plugin options can be
 * checked without a device. The zoom flag runs both ways and must reach the Android and the iOS
 * options alike.
 */
import { describe, expect, it } from 'vitest';
import { nativeWebView } from './webView';

describe("the device's web view", () => {
  it.each([{ zoom: true }, { zoom: false }])(
    'keeps cache and cookies, plays media only after a tap, zoom $zoom',
    async ({ zoom }) => {
      const opened: unknown[] = [];
      const view = nativeWebView({
        openInWebView: (request) => {
          opened.push(request);
          return Promise.resolve();
        },
        close: () => Promise.resolve(),
      });
      await view.show('https://www.oskel.gov.my/aduan/', { zoom, javaScript: true });
      // Options not listed here may hold anything, but a second opening would fail the match.
      expect(opened).toMatchObject([
        {
          url: 'https://www.oskel.gov.my/aduan/',
          options: {
            clearCache: false,
            clearSessionCache: false,
            mediaPlaybackRequiresUserAction: true,
            android: { allowZoom: zoom },
            iOS: { enableViewportScale: zoom },
          },
        },
      ]);
    },
  );
});
