// The stand-in as `npm start` runs it: the sample searches it prints follow the day its data was
// taken on, which is the day of its first start.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { sampleSearchesFor } from './samples';

const root = fileURLToPath(new URL('..', import.meta.url));
const scratch = mkdtempSync(join(tmpdir(), 'standin-main-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

interface Run {
  readonly output: string;
  readonly exitCode: number | null;
}

/** Starts the stand-in, reads what it prints until its sample list is out, then stops it. */
function runStandIn(env: Record<string, string>): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(join(root, 'node_modules/.bin/tsx'), ['server/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: '0', STANDIN_WEB_ROOT: join(scratch, 'no-web-root'), ...env },
    });
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the stand-in printed no sample list within 30 s:\n${output}`));
    }, 30_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      // The last sample, the long list, ends the list.
      if (output.includes('-> 5000')) child.kill('SIGTERM');
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.on('error', reject);
    child.on('exit', (exitCode) => {
      clearTimeout(timer);
      resolve({ output, exitCode });
    });
  });
}

const today = () => {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};
const shown = (iso: string) => iso.split('-').reverse().join('/');
const bankAccountLine = (takenOn: string) => {
  const search = sampleSearchesFor(takenOn).bankAccount;
  return `${search.vendorId} / bank account no. / ${search.paymentInfo} / ${shown(search.startDate)} - ${shown(search.endDate)} -> 4`;
};

// Each run starts a process and may seed a database: on a busy machine that takes seconds.
describe('the stand-in at start', { timeout: 90_000 }, () => {
  it('prints the searches for data taken today, and for that data again on a later start', async () => {
    const file = join(scratch, 'first-start.db');
    const first = await runStandIn({ STANDIN_DB: file });
    expect(first.output).toContain(`Sample searches for the sample data of ${shown(today())}`);
    expect(first.output).toContain(bankAccountLine(today()));
    expect(first.output).not.toContain('grown old');

    const later = await runStandIn({ STANDIN_DB: file, STANDIN_SAMPLE_DAY: '2020-01-01' });
    expect(later.output).toContain(bankAccountLine(today()));
  });

  it("says when the data's searches no longer fit the date picker's five years", async () => {
    const file = join(scratch, 'old.db');
    const { output } = await runStandIn({ STANDIN_DB: file, STANDIN_SAMPLE_DAY: '2020-01-01' });
    expect(output).toContain(`${bankAccountLine('2020-01-01')} (before the date picker's five years)`);
    expect(output).toContain(
      `The sample data has grown old: stop the stand-in and delete ${file}* for data taken today.`,
    );
  });

  it.each(['2027-02-30', '19/12/2026', 'today'])('refuses the sample day "%s"', async (day) => {
    const run = await runStandIn({ STANDIN_DB: ':memory:', STANDIN_SAMPLE_DAY: day });
    expect(run.exitCode).toBe(2);
    expect(run.output).toContain(`STANDIN_SAMPLE_DAY must be a day written yyyy-MM-dd, not "${day}"`);
  });
});
