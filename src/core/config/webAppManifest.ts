/**
 * The web build's manifest: what a browser needs to install the app and to start it as one.
 * The build reads it, so it imports nothing; its name and colours are the app's own (the
 * welcome screen's title, the bottom bar's blue, the status bar's blue), which its test holds
 * to them.
 */
export const webAppManifest = {
  id: './',
  name: 'Pindor Oskel',
  short_name: 'Pindor Oskel',
  // A manifest speaks one language, and the app two: it says nothing that needs a translation
  // (the build would otherwise take the package's English description).
  description: undefined,
  lang: 'ms',
  start_url: './',
  scope: './',
  display: 'standalone' as const,
  orientation: 'portrait' as const,
  background_color: '#002352',
  theme_color: '#002F6C',
  icons: [
    { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};
