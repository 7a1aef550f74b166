// `npm run dev` as a contributor starts it: Vite serves the app and hands the service and the
// department's pages to the stand-in, all at the page's own origin.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { requestHeader } from '../server/testing/standIn';

const root = fileURLToPath(new URL('..', import.meta.url));

/** A port nobody listens on right now. */
const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
    probe.on('error', reject);
  });

/** The text of a terminal line without its colour codes. */
// eslint-disable-next-line no-control-regex
const withoutColour = (text) => text.replace(/\u001b\[[0-9;]*m/g, '');

let dev;
let origin;
let output = '';

beforeAll(async () => {
  const [port, standInPort] = [await freePort(), await freePort()];
  origin = `http://127.0.0.1:${port}`;
  dev = spawn('node', ['scripts/dev.mjs'], {
    cwd: root,
    detached: true,
    env: {
      ...process.env,
      PORT: String(port),
      STANDIN_PORT: String(standInPort),
      STANDIN_DB: ':memory:',
      STANDIN_QUIET: '1',
      PINDOR_NO_INSTALL: '1',
      NO_COLOR: '1',
      FORCE_COLOR: '0',
    },
  });
  dev.stdout.on('data', (chunk) => (output += chunk));
  dev.stderr.on('data', (chunk) => (output += chunk));
  const deadline = Date.now() + 60_000;
  // Vite's own line, after the stand-in's, says the page is served. Vite colours its lines when
  // the environment asks for colour whatever NO_COLOR says, so the colour codes are read past.
  while (!withoutColour(output).includes(`Local:   ${origin}`)) {
    if (Date.now() > deadline || dev.exitCode !== null)
      throw new Error(`npm run dev did not start:\n${output}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}, 70_000);

afterAll(async () => {
  if (!dev || dev.exitCode !== null) return;
  const ended = new Promise((resolve) => dev.once('exit', resolve));
  process.kill(-dev.pid, 'SIGTERM');
  await ended;
});

describe('npm run dev', () => {
  it('serves the app from the sources, with hot reload', async () => {
    const page = await (await fetch(`${origin}/`)).text();
    expect(page).toContain('/@vite/client');
    expect(page).toContain('/src/main.tsx');
  });

  it("passes the service's operations on to the stand-in", async () => {
    const answer = await fetch(`${origin}/PindorService/Pindor.svc/rest/GetAppVersion`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ header: requestHeader(null, null) }),
    });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ status: '1', appVersion: expect.any(String) });
  });

  it.each([
    '/aduan/',
    '/privacy',
    '/pdf/contact_list',
    '/Pindoradmin/usermanual/Manual_Pengguna_Oskel_en.PNG',
  ])("passes the department's page %s on to the stand-in", async (path) => {
    const answer = await fetch(`${origin}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).not.toContain('javascript');
    expect(await answer.text()).not.toContain('/@vite/client');
  });
});
