import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy, policyOrigins } from './src/config/securityPolicy.ts';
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

export default defineConfig({
  plugins: [react(), securityPolicyMeta()],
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
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
