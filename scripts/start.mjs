// `npm start`: install when needed, build the web app, and serve it with the stand-in service.
import { ensureInstalled, run } from './tooling.mjs';

try {
  await ensureInstalled();
  console.log('Building the web app...');
  run('npx', ['vite', 'build', '--logLevel', 'warn']);
  run('npx', ['tsx', 'server/main.ts']);
} catch (error) {
  console.error(error.message);
  process.exit(error.exitCode ?? 1);
}
