import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/**
 * The exported web app with the browser-test hooks: the folder in BENCH_WEB_DIST when given (built with
 * EXPO_PUBLIC_BROWSER_TESTS=1), else a fresh export into a temp folder of its own.
 */
export function ensureWebExport(): string {
  const given = process.env.BENCH_WEB_DIST;
  if (given) {
    const folder = resolve(given);
    if (!existsSync(join(folder, 'index.html'))) throw new Error(`BENCH_WEB_DIST=${given} holds no index.html`);
    return folder;
  }
  const folder = join(tmpdir(), 'ordello-bench-web');
  console.log(`Exporting the web app with its browser-test hooks to ${folder} …`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', folder], {
    cwd: ROOT,
    env: { ...process.env, EXPO_PUBLIC_BROWSER_TESTS: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  return folder;
}

export interface ServedExport {
  url: string;
  close(): void;
}

async function waitUntilServed(url: string, server: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    if (server.exitCode !== null) throw new Error(`the static server stopped with status ${server.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`the static server did not answer on ${url}`);
}

/** A port nothing listens on, so that the figure never measures some other server's page. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (address && typeof address === 'object' ? done(address.port) : fail(new Error('no port'))));
    });
  });
}

/** Serves the folder the way the browser tests do (the app's worker needs the isolation headers). */
export async function serveExport(folder: string): Promise<ServedExport> {
  const port = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : await freePort();
  const server = spawn(process.execPath, [join(ROOT, 'scripts/serve-dist.mjs'), folder], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}`;
  try {
    await waitUntilServed(url, server);
  } catch (error) {
    server.kill();
    throw error;
  }
  return { url, close: () => server.kill() };
}
