import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(fileURLToPath(import.meta.url), '..', '..');

/** Serves the export in `dir` as `npm run serve` does, in a child process; port 0 takes a free one. */
export function startServer(dir: string, port = 0): Promise<{ url: string; stop: () => void }> {
  const server = spawn(process.execPath, [join(root, 'scripts', 'serve_dist.mjs')], {
    env: { ...process.env, PORT: String(port), DIST_DIR: dir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.stdout.once('data', (line: Buffer) => {
      const url = /http:\/\/[\d.:]+/.exec(line.toString())?.[0];
      if (url) resolve({ url, stop: () => server.kill() });
      else reject(new Error(`the server said: ${line}`));
    });
  });
}
