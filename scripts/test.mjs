// `npm test`: every check, in the order that fails fastest.
import { ensureInstalled, ensureTestTools, run } from './tooling.mjs';

try {
  await ensureInstalled();
  const chromium = ensureTestTools();
  const env = { ...process.env, CHROMIUM_PATH: chromium };
  run('npm', ['run', '--silent', 'typecheck']);
  run('npm', ['run', '--silent', 'lint']);
  run('npm', ['run', '--silent', 'knip']);
  run('npm', ['run', '--silent', 'format:check']);
  run('npx', ['vitest', 'run'], { env });
  run('npx', ['vite', 'build', '--logLevel', 'warn']);
  // The same app with a required version above its own, for the update dialog's browser test.
  run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', 'dist-update'], {
    env: { ...env, VITE_REQUIRED_VERSION: '2.0.0' },
  });
  run('npx', ['playwright', 'test'], { env });
  run('node', ['bench/bundle-size.mjs'], { env });
} catch (error) {
  console.error(error.message);
  process.exit(error.exitCode ?? 1);
}
