import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

// Two kinds of unit tests: modules and components in jsdom, and everything that needs a real
// socket or file (service client, stand-in service, database) in plain Node.
export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  resolve: { conditions: ['browser', 'module', 'import', 'default'] },
  test: {
    globals: true,
    // No test depends on speed, but a busy machine can take the default 5 s for a heavy one
    // (the property tests, the PDF layout) without anything being wrong.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.node.test.ts'],
          setupFiles: ['src/test/setup.ts'],
          server: { deps: { inline: [/@ionic\/react/, /@stencil\//, /@ionic\/core/] } },
        },
      },
      {
        extends: true,
        resolve: { conditions: ['node', 'import', 'default'] },
        test: {
          name: 'node',
          environment: 'node',
          setupFiles: ['src/test/nodeSetup.ts'],
          include: [
            'src/**/*.node.test.ts',
            'server/**/*.test.ts',
            'bench/**/*.test.ts',
            'native/**/*.test.ts',
            'scripts/**/*.test.mjs',
          ],
        },
      },
    ],
  },
});
