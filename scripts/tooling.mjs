// Shared steps of `npm start`, `npm run dev` and `npm test`. Only Node's own modules here: this
// file runs before the project's packages are installed.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));

function failure(command, args, status) {
  const error = new Error(`${command} ${args.join(' ')} failed with exit code ${status}`);
  error.exitCode = status ?? 1;
  return error;
}

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  if (result.status !== 0) throw failure(command, args, result.status);
}

const minutes = (ms) => {
  const seconds = Math.round(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
};

/**
 * Runs a command that takes long and says, every `every` ms, how long it has run and what it is
 * at (`stage()`), so that a long wait is never silent. Settles when the command ends.
 */
export function runWithProgress(command, args, { stage, every = 15_000, print = console.log, ...options }) {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    const ticker = setInterval(() => print(`  ... ${minutes(Date.now() - started)} ${stage()}`), every);
    const done = (error) => {
      clearInterval(ticker);
      if (error) reject(error);
      else resolve(Date.now() - started);
    };
    child.on('error', done);
    child.on('exit', (status) => done(status === 0 ? undefined : failure(command, args, status)));
  });
}

/** What a running `npm ci` is at, read off the folder it fills. */
function installStage() {
  const sqlite = join(root, 'node_modules', 'better-sqlite3');
  if (existsSync(join(sqlite, 'build', 'Release', 'better_sqlite3.node'))) return 'finishing';
  if (existsSync(join(sqlite, 'build')))
    return "compiling better-sqlite3, the stand-in service's database (the longest part)";
  return 'fetching and unpacking the packages';
}

/** Where node_modules keeps the digest of the lock file it was installed from. */
const installedLock = (folder) => join(folder, 'node_modules', '.installed-lock-sha256');

const lockDigest = (folder) =>
  createHash('sha256')
    .update(readFileSync(join(folder, 'package-lock.json')))
    .digest('hex');

/**
 * Whether `folder`'s packages need installing: node_modules is missing, or was installed from
 * another lock file. Read by content, not by file times, which a checkout or a copy changes.
 */
export function installNeeded(folder = root) {
  const record = installedLock(folder);
  return !existsSync(record) || readFileSync(record, 'utf8').trim() !== lockDigest(folder);
}

/** Notes in node_modules that it now holds what the lock file says. */
export function recordInstalled(folder = root) {
  writeFileSync(installedLock(folder), `${lockDigest(folder)}\n`);
}

/**
 * Installs the packages when node_modules is missing or not what the lock file says. With
 * `PINDOR_NO_INSTALL` set (the tests that start `npm run dev` set it) it only says so: a test
 * never installs into the checkout it runs from.
 */
export async function ensureInstalled(folder = root) {
  if (!installNeeded(folder)) return;
  if (process.env.PINDOR_NO_INSTALL)
    throw new Error('The packages are not what package-lock.json says: run `npm ci` first.');
  console.log('Installing packages (npm ci); the first install takes a few minutes.');
  const took = await runWithProgress('npm', ['ci', '--no-audit', '--no-fund', '--no-progress'], {
    cwd: folder,
    stage: installStage,
  });
  recordInstalled(folder);
  console.log(`Packages installed in ${minutes(took)}.`);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** The browser for the browser tests: CHROMIUM_PATH, else chromium on PATH. */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  return onPath('chromium') ?? onPath('chromium-browser');
}

/** Debian's packages that the tests use, by the command that tells whether each is there. */
const testTools = [
  { found: findChromium, name: 'chromium', debian: 'chromium', use: 'the browser tests' },
  { found: () => onPath('qpdf'), name: 'qpdf', debian: 'qpdf', use: "the saved PDFs' structural checks" },
  {
    found: () => onPath('pdftoppm'),
    name: 'pdftoppm',
    debian: 'poppler-utils',
    use: 'the pictures of saved PDFs',
  },
];

/**
 * Installs what the tests need with apt-get when run as root on Debian, and answers the Chromium
 * to use. Without Chromium nothing can be tested; without qpdf or pdftoppm the checks that need
 * them report themselves skipped.
 */
export function ensureTestTools() {
  // A CHROMIUM_PATH that points nowhere is a mistake to report, not a reason to install one.
  const missing = testTools.filter(
    (tool) => !tool.found() && !(tool.name === 'chromium' && process.env.CHROMIUM_PATH),
  );
  if (missing.length > 0 && process.getuid?.() === 0 && onPath('apt-get')) {
    console.log(
      `Installing Debian's ${missing.map((tool) => tool.debian).join(', ')} for ${missing.map((tool) => tool.use).join(', ')}...`,
    );
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get', ['update', '-qq'], { env });
    run('apt-get', ['install', '-y', '-qq', ...missing.map((tool) => tool.debian)], { env });
  }
  const chromium = findChromium();
  if (!chromium) {
    console.error(
      'No Chromium found for the browser tests. Install chromium, or set CHROMIUM_PATH to the browser to use.',
    );
    process.exit(1);
  }
  for (const tool of testTools.filter((tool) => !tool.found())) {
    console.log(`No ${tool.name} (Debian's ${tool.debian}): ${tool.use} are reported as skipped.`);
  }
  return chromium;
}
