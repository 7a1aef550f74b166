// `npm test`: every check, in the order that fails fastest.
import { readFileSync } from 'node:fs';
import { ensureInstalled, ensureTestTools, run } from './tooling.mjs';

const deviceBuild = JSON.parse(
  readFileSync(new URL('../e2e/device/deviceBuild.json', import.meta.url), 'utf8'),
);

try {
  await ensureInstalled();
  const chromium = ensureTestTools();
  const env = { ...process.env, CHROMIUM_PATH: chromium };
  run('npm', ['run', '--silent', 'typecheck']);
  run('npm', ['run', '--silent', 'lint']);
  run('npm', ['run', '--silent', 'knip']);
  run('npm', ['run', '--silent', 'boundaries']);
  run('npm', ['run', '--silent', 'format:check']);
  run('npx', ['vitest', 'run'], { env });
  run('npx', ['vite', 'build', '--logLevel', 'warn']);
  // The same app with a required version above its own, for the update dialog's browser test.
  run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', 'dist-update'], {
    env: { ...env, VITE_REQUIRED_VERSION: '2.0.0' },
  });
  // The build the device walks run: as a department's device build, with a monitoring environment.
  run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', deviceBuild.outDir], {
    env: { ...env, ...deviceBuild.env },
  });
  run('npx', ['playwright', 'test'], { env });
  run('node', ['bench/bundle-size.mjs'], { env });
} catch (error) {
  console.error(error.message);
  process.exit(error.exitCode ?? 1);
}
