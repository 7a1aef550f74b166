// `npm run bench`: every budget check, one after the other, on a fresh build. Timings depend on
// the machine; run them on an otherwise quiet one (each check prints the load it saw).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const checks = [
  ['node', ['bench/bundle-size.mjs']],
  ['node', ['bench/startup.mjs']],
  ['node', ['bench/first-visit.mjs']],
  ['node', ['bench/result-list.mjs']],
  ['node', ['bench/list-export.mjs']],
  ['node', ['bench/pdf-open.mjs']],
  ['node', ['bench/pdf.mjs']],
  ['node', ['bench/hostile-content.mjs']],
];

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

let failed = 0;
for (const [command, args] of checks) {
  if (!existsSync(new URL(`../${args[0]}`, import.meta.url))) continue;
  console.log(`\n== ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
