// `npm run cap -- <command>`: the Capacitor CLI, run on the Node it needs (22), both taken from
// the registry for this command only, so that the app's own install stays on the Node it has.
import { readFileSync } from 'node:fs';
import { root, run } from './tooling.mjs';

const { dependencies } = JSON.parse(readFileSync(`${root}/package.json`, 'utf8'));
// The CLI at the same version as the native packages, or `cap sync` warns of a mismatch.
const version = dependencies['@capacitor/core'];

try {
  run('npx', [
    '--yes',
    '--loglevel=error',
    '-p',
    'node@22',
    '-p',
    `@capacitor/cli@${version}`,
    'cap',
    ...process.argv.slice(2),
  ]);
} catch (error) {
  console.error(error.message);
  process.exit(error.exitCode ?? 1);
}
