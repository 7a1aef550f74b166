// `npm test`: every check, in the order that fails fastest.
import { ensureChromium, ensureInstalled, run } from './tooling.mjs';

try {
  ensureInstalled();
  const chromium = ensureChromium();
  const env = { ...process.env, CHROMIUM_PATH: chromium };
  run('npm', ['run', '--silent', 'typecheck']);
  run('npm', ['run', '--silent', 'lint']);
  run('npx', ['vitest', 'run'], { env });
  run('npx', ['vite', 'build', '--logLevel', 'warn']);
  run('npx', ['playwright', 'test'], { env });
  run('node', ['bench/bundle-size.mjs'], { env });
} catch (error) {
  console.error(error.message);
  process.exit(error.exitCode ?? 1);
}
