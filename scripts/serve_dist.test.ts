import { request } from 'node:http';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from './serve_export';

/** One GET of a raw path, as a client that sends whatever it is given would. */
function get(base: string, path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (resolve, reject) => {
      const { hostname, port } = new URL(base);
      request({ hostname, port, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const gzipped = res.headers['content-encoding'] === 'gzip';
          const body = (gzipped ? gunzipSync(raw) : raw).toString();
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body });
        });
      })
        .on('error', reject)
        .end();
    },
  );
}

describe('serve_dist', () => {
  let server: { url: string; stop: () => void };
  const policy = "default-src 'self'; object-src 'none'";
  const RIDDLE_CSP = "script-src 'self' 'sha256-abc'";
  const riddlePolicy = `<meta http-equiv="Content-Security-Policy" content="${RIDDLE_CSP}" />`;
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'serve-'));
    writeFileSync(
      join(dir, 'index.html'),
      `<html><head><meta http-equiv="Content-Security-Policy" content="${policy}" /></head></html>`,
    );
    writeFileSync(join(dir, 'a.js'), 'ok');
    mkdirSync(join(dir, 'riddles', '3'), { recursive: true });
    writeFileSync(join(dir, 'riddles', '3', 'index.html'), `${riddlePolicy}<p>riddle 3</p>`);
    server = await startServer(dir);
  });
  afterAll(() => server.stop());

  it('answers 400 to addresses it cannot decode, and goes on serving', async () => {
    for (const path of ['/catalog/%E0%A4%A', '/%', '/%zz/x', '/%C0%AF', '/a%00.js']) {
      expect([path, (await get(server.url, path)).status]).toEqual([
        path,
        path === '/a%00.js' ? 200 : 400,
      ]);
    }
    const page = await get(server.url, '/catalog/3/2/5');
    expect(page.status).toBe(200);
    expect(page.body).toContain('Content-Security-Policy');
    expect(page.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'content-security-policy': `${policy}; frame-ancestors 'none'`,
    });
    expect((await get(server.url, '/a.js')).body).toBe('ok');
    // Dots spelled as escapes stay inside the export: the page answers.
    expect((await get(server.url, '/%2e%2e/%2e%2e/etc/hostname')).body).toContain(policy);
  });

  it('answers an address with its own page where the export has one, compressed where asked', async () => {
    for (const path of ['/riddles/3', '/riddles/3/']) {
      const page = await get(server.url, path);
      expect(page.body).toBe(`${riddlePolicy}<p>riddle 3</p>`);
      // The page's own policy, which holds its own inline scripts' hashes, not the app page's.
      expect(page.headers['content-security-policy']).toBe(`${RIDDLE_CSP}; frame-ancestors 'none'`);
    }
    expect((await get(server.url, '/riddles/4')).body).toContain(policy);
    const packed = await get(server.url, '/riddles/3', { 'accept-encoding': 'gzip, br' });
    expect(packed.headers['content-encoding']).toBe('gzip');
    expect(packed.body).toBe(`${riddlePolicy}<p>riddle 3</p>`);
    expect((await get(server.url, '/a.js')).headers['content-encoding']).toBeUndefined();
  });
});
