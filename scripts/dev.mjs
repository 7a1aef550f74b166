// `npm run dev`: the app with hot reload against the stand-in service. Vite serves the app on
// PORT (default 8080) and hands the service's requests and the department's pages to the
// stand-in on STANDIN_PORT (default PORT + 1), so that the page talks to one origin, as it does
// when the stand-in serves the build.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureInstalled } from './tooling.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
/** Everything the stand-in answers besides the app itself. */
const standInPaths = [
  '/PindorService/',
  '/aduan',
  '/privacy',
  '/pdf/contact_list',
  '/Pindoradmin/',
  '/mbeacon',
];

async function answering(origin, deadline) {
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${origin}/favicon.ico`)).ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

try {
  await ensureInstalled();
  const port = Number(process.env.PORT ?? 8080);
  const standInPort = Number(process.env.STANDIN_PORT ?? port + 1);
  const standInOrigin = `http://127.0.0.1:${standInPort}`;

  const standIn = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: String(standInPort), STANDIN_APP_URL: `http://127.0.0.1:${port}` },
  });
  const standInEnded = new Promise((resolve) => standIn.once('exit', (code) => resolve(code ?? 1)));
  // The welcome screen's first request must find the service there.
  if (!(await answering(standInOrigin, Date.now() + 60_000))) {
    standIn.kill('SIGTERM');
    throw new Error(`the stand-in service did not answer on ${standInOrigin} within 60 s`);
  }

  const { createServer } = await import('vite');
  const vite = await createServer({
    root,
    server: {
      port,
      strictPort: true,
      proxy: Object.fromEntries(standInPaths.map((path) => [path, standInOrigin])),
    },
  });
  await vite.listen();
  vite.printUrls();

  const stop = async (code) => {
    await vite.close();
    standIn.kill('SIGTERM');
    process.exit(code);
  };
  for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => void stop(0));
  void standInEnded.then((code) => {
    console.error(`The stand-in service stopped (exit code ${code}).`);
    return stop(typeof code === 'number' && code !== 0 ? code : 1);
  });
} catch (error) {
  console.error(error.message);
  process.exit(error.exitCode ?? 1);
}
