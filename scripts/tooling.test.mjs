// The progress of a long install: a line every interval that says what the install is at, and
// silence once it has ended, so that `npm start` and `npm test` go on at once. And when an
// install is needed at all.
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ensureInstalled, installNeeded, recordInstalled, runWithProgress } from './tooling.mjs';

afterEach(() => vi.useRealTimers());

describe('runWithProgress', () => {
  it.each([
    { exitCode: 0, outcome: 'resolved' },
    { exitCode: 3, outcome: 'rejected with 3' },
  ])(
    'tells the stage each interval, falls silent when the command ends, and is $outcome on exit code $exitCode',
    async ({ exitCode, outcome }) => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
      const lines = [];
      let stage = 'fetching and unpacking the packages';
      // The command's end reaches this process only once the test awaits, after the clock has run.
      const running = runWithProgress(process.execPath, ['-e', `process.exit(${exitCode})`], {
        stage: () => stage,
        every: 15_000,
        print: (line) => lines.push(line),
      }).then(
        () => 'resolved',
        (error) => `rejected with ${error.exitCode}`,
      );

      vi.advanceTimersByTime(15_000);
      stage = 'compiling better-sqlite3';
      vi.advanceTimersByTime(60_000);
      expect(lines).toEqual([
        '  ... 0:15 fetching and unpacking the packages',
        '  ... 0:30 compiling better-sqlite3',
        '  ... 0:45 compiling better-sqlite3',
        '  ... 1:00 compiling better-sqlite3',
        '  ... 1:15 compiling better-sqlite3',
      ]);

      expect(await running).toBe(outcome);
      vi.advanceTimersByTime(60_000);
      expect(lines).toHaveLength(5);
    },
  );
});

describe('installNeeded', () => {
  it('asks for an install when the lock file says other than what was installed, whatever the file times', () => {
    const folder = mkdtempSync(join(tmpdir(), 'pindor-install-'));
    try {
      const lock = join(folder, 'package-lock.json');
      writeFileSync(lock, '{"lockfileVersion":3,"packages":{}}');
      expect(installNeeded(folder)).toBe(true);
      mkdirSync(join(folder, 'node_modules'));
      expect(installNeeded(folder)).toBe(true);

      recordInstalled(folder);
      expect(installNeeded(folder)).toBe(false);
      // A checkout or a copy makes the lock file newer without changing it.
      const later = new Date(Date.now() + 60_000);
      utimesSync(lock, later, later);
      expect(installNeeded(folder)).toBe(false);

      writeFileSync(lock, '{"lockfileVersion":3,"packages":{"node_modules/left-pad":{}}}');
      expect(installNeeded(folder)).toBe(true);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('ensureInstalled', () => {
  it('never installs where PINDOR_NO_INSTALL is set, and says what to run instead', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'pindor-install-'));
    vi.stubEnv('PINDOR_NO_INSTALL', '1');
    try {
      writeFileSync(join(folder, 'package-lock.json'), '{"lockfileVersion":3,"packages":{}}');
      await expect(ensureInstalled(folder)).rejects.toThrow('run `npm ci` first');
      expect(installNeeded(folder)).toBe(true);
    } finally {
      vi.unstubAllEnvs();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
