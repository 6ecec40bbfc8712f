// Serves the web export in dist/ (or DIST_DIR) on loopback: each address its drawn page, and
// index.html for any other. `npm run serve` runs it; scripts and tests start it through
// startServer (serve_export.ts).
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { gzipSync } from 'node:zlib';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = process.env.DIST_DIR
  ? resolve(process.env.DIST_DIR)
  : join(fileURLToPath(import.meta.url), '..', '..', 'dist');
const port = Number(process.env.PORT ?? 4173);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
};

const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
// Text is sent compressed to a client that takes it, as any host of the export would.
const COMPRESSED = new Set(['.html', '.js', '.json', '.webmanifest', '.css', '.svg', '.txt']);
const CSP_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/;

// What is made of a file (`kind` names it), kept until the file changes; null when it cannot be
// read.
const madeFrom = new Map();
function fromFile(kind, path, make) {
  try {
    const { mtimeMs, size } = statSync(path);
    const key = `${kind}:${path}`;
    const known = madeFrom.get(key);
    if (known?.mtimeMs === mtimeMs && known.size === size) return known.value;
    const value = make(readFileSync(path));
    madeFrom.set(key, { mtimeMs, size, value });
    return value;
  } catch {
    return null;
  }
}

// Each page's own policy, as the build wrote it into the page (each drawn page carries the hashes
// of its own inline scripts); read again when the page changes. Other files get the app page's.
function pagePolicy(page) {
  return fromFile('policy', page, (text) => CSP_META.exec(text.toString('utf8'))?.[1] ?? null);
}

function securityHeaders(path) {
  const csp = pagePolicy(path?.endsWith('.html') ? path : join(root, 'index.html'));
  return {
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    // What a meta cannot say: no other site frames the page.
    ...(csp ? { 'content-security-policy': `${csp}; frame-ancestors 'none'` } : {}),
  };
}

/**
 * The file an address names inside the export: a file, a folder's index.html (an address's drawn
 * page), or else the app's page; null if it escapes the export.
 */
function fileFor(pathname) {
  const path = normalize(join(root, decodeURIComponent(pathname)));
  if (path !== root && !path.startsWith(root + sep)) return null;
  for (const file of [path, join(path, 'index.html')]) {
    try {
      if (statSync(file).isFile()) return file;
    } catch {
      // not there: the next, or the app's page, answers
    }
  }
  return join(root, 'index.html');
}

// Each text file compressed once, as a host's build or cache does, and again only once it changes:
// compressing a large script afresh for every request would hold its first byte back.
function compressed(path) {
  return fromFile('gzip', path, (bytes) => gzipSync(bytes, { level: 9 }));
}

const server = createServer((req, res) => {
  let path;
  try {
    path = fileFor(new URL(req.url ?? '/', 'http://localhost').pathname);
  } catch {
    // A malformed escape, or an address that no file name can hold.
    res.writeHead(400, securityHeaders()).end();
    return;
  }
  if (!path) {
    res.writeHead(403, securityHeaders()).end();
    return;
  }
  const gzip =
    COMPRESSED.has(extname(path)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
  const headers = {
    ...securityHeaders(path),
    'content-type': types[extname(path)] ?? 'application/octet-stream',
    // As a host should: a file named by its content never changes; the page and worker may.
    'cache-control': HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
    vary: 'accept-encoding',
  };
  if (gzip) {
    const packed = compressed(path);
    if (packed) res.writeHead(200, { ...headers, 'content-encoding': 'gzip' }).end(packed);
    else res.writeHead(404, securityHeaders()).end();
    return;
  }
  const stream = createReadStream(path);
  stream.once('open', () => {
    res.writeHead(200, headers);
    stream.pipe(res);
  });
  stream.once('error', () => {
    if (!res.headersSent) res.writeHead(404, securityHeaders());
    res.end();
  });
}).listen(port, '127.0.0.1', () =>
  // PORT=0 takes a free port; the line says which.
  console.log(`serving dist on http://127.0.0.1:${server.address().port}`),
);
