import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy, policyOrigins } from './src/core/config/securityPolicy.ts';
import { webAppManifest } from './src/core/config/webAppManifest.ts';
import pkg from './package.json' with { type: 'json' };

// Ionic's core package declares no `sideEffects`, so without this rule every one of its
// components lands in the first chunk whether a screen uses it or not.
const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/;

/** The page's policy, for device builds, whose pages come with no header; built pages only. */
function securityPolicyMeta(): Plugin {
  let policy = '';
  return {
    name: 'security-policy-meta',
    apply: 'build',
    configResolved: (config) => {
      policy = contentSecurityPolicy(policyOrigins(config.env));
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/** The offline worker's build: one file, and nothing printed but errors. */
function workerBuildOptions(): Plugin {
  return {
    name: 'worker-build-options',
    config(config) {
      const output = config.build?.rollupOptions?.output;
      if (output && !Array.isArray(output) && 'inlineDynamicImports' in output) {
        delete output.inlineDynamicImports;
        Object.assign(output, { codeSplitting: false });
      }
      return { logLevel: 'error' };
    },
  };
}

/**
 * The web build's manifest and its worker, which keeps the app's own files (code, styles,
 * typefaces, pictures, the SQLite wasm) so that it starts without a network. The app registers
 * the worker itself, after the welcome screen shows, and only in a browser.
 */
function installableWebApp(): Plugin[] {
  return VitePWA({
    strategies: 'injectManifest',
    // From this file, not from the root: the bench builds its reference app with this config.
    srcDir: fileURLToPath(new URL('./src/worker', import.meta.url)),
    filename: 'sw.ts',
    injectRegister: false,
    manifest: webAppManifest,
    includeManifestIcons: false,
    injectManifest: {
      globPatterns: ['**/*.{html,js,mjs,css,woff2,ttf,wasm,png,webp,ico}'],
      // The PDF viewer's worker is the largest file, at a little over 1 MiB.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      // The Huawei kit's background script runs only inside the Android app. A picture with a
      // WebP beside it is only asked for where the browser takes no WebP, and the install icons
      // only by the browser when it installs the app: neither is worth its bytes at a first visit.
      globIgnores: [
        'hms-background.js',
        'assets/images/{SplashScreenBg,TopBG,jata_oskel,IconApps}.png',
        'icons/**',
      ],
      // The worker's own build, kept quiet, with the one-file output asked for under the name
      // Vite now gives it: the plugin still sets the old name, which Vite would warn about.
      buildPlugins: { vite: [workerBuildOptions()] },
    },
  });
}

export default defineConfig({
  plugins: [react(), securityPolicyMeta(), installableWebApp()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  base: './',
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponentModule.test(id),
        // Reading a property has no effect of its own: without this, each of `@ionic/react`'s
        // class components (`class … extends React.Component`) is kept, with the Ionic
        // components it wraps, whether anything uses it or not.
        propertyReadSideEffects: false,
        // `@ionic/react` wraps its tab bar, tab button, router outlet, icon, page and navigator in
        // calls of its `createForwardRef`, which only makes a React component; without this the
        // calls, and the Ionic components they wrap, are kept whether a screen uses them or not.
        manualPureFunctions: ['createForwardRef'],
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
