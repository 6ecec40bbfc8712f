// The one way a script or a test serves an export: serve_dist.mjs (what `npm run serve` runs) in
// a child process, so that a page's requests never wait on the caller's own work.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const serveDist = join(__dirname, 'serve_dist.mjs');

export interface Served {
  /** http://127.0.0.1:PORT */
  url: string;
  /** Stops the server; resolves once it has exited. */
  stop: () => Promise<void>;
}

/** One try on `port`: the server, or null if it exits before it listens (the port is taken). */
function listen(dir: string, port: number): Promise<{ served: Served | null; said: string }> {
  const server = spawn(process.execPath, [serveDist], {
    env: { ...process.env, PORT: String(port), DIST_DIR: dir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let said = '';
  server.stderr.on('data', (chunk: Buffer) => (said += chunk.toString()));
  const exited = new Promise<void>((resolve) => server.once('exit', () => resolve()));
  const stop = async () => {
    if (server.exitCode === null && server.signalCode === null) server.kill();
    await exited;
  };
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    exited.then(() => resolve({ served: null, said }));
    server.stdout.once('data', (line: Buffer) => {
      const url = /http:\/\/[\d.:]+/.exec(line.toString())?.[0];
      if (!url) {
        void stop();
        reject(new Error(`the server said: ${line}`));
        return;
      }
      // From now on what it says goes where the caller's own messages go.
      server.stderr.on('data', (chunk: Buffer) => process.stderr.write(chunk));
      resolve({ served: { url, stop }, said });
    });
  });
}

/**
 * Serves the export in `dir` (a folder, or a link to one) as `npm run serve` does: on `port`
 * (0 takes a free one), or on the first free port of a range [from, to].
 */
export async function startServer(
  dir: string,
  port: number | readonly [number, number] = 0,
): Promise<Served> {
  const [from, to] = typeof port === 'number' ? [port, port] : port;
  let said = '';
  for (let p = from; p <= to; p++) {
    const tried = await listen(dir, p);
    if (tried.served) return tried.served;
    said = tried.said;
  }
  throw new Error(`no server on ${from === to ? from : `${from}–${to}`}: ${said.trim()}`);
}
