// Makes the web export an installable, offline app (the last step of scripts/build_web.ts).
// Writes the web app manifest from app.json with our icons, links it from index.html, draws the
// first screen into that page (make_first_paint.ts), and generates the service worker, which
// precaches every file of the export and answers every address with the app's page.
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

import { fontFamilies } from '../src/constants/font_settings.ts';
import {
  firstScreenFamilies as FIRST_SCREEN_FONTS,
  webFontFile,
} from '../src/constants/font_table.ts';
import { messagesEn } from '../src/generated/intl/messages_en.ts';
import { IconFamilies } from '../src/constants/icon_families.ts';
import { drawPages } from './draw/drawn_pages.ts';

const root = join(fileURLToPath(import.meta.url), '..', '..');

const icons = [
  { file: 'icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];

/** The manifest, from the app's own configuration. */
function webManifest() {
  const { expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
  return {
    name: expo.web.name,
    short_name: expo.web.shortName,
    lang: expo.web.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: expo.orientation,
    theme_color: expo.web.themeColor,
    background_color: expo.web.backgroundColor,
    icons: icons.map(({ file, sizes, purpose }) => ({
      src: `/icons/${file}`,
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
}

const links =
  '<link rel="manifest" href="/manifest.webmanifest" />' +
  '<link rel="apple-touch-icon" href="/icons/icon-192.png" />' +
  // What search engines and link previews say of the app; the app says it in the page's language.
  `<meta name="description" content="${messagesEn.appDescription}" />` +
  // The browser's own 8 px around the page stay until the app's styles come: gone from the start,
  // so the page does not shift when they do.
  '<style id="page-margin">body{margin:0}</style>';

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(e.parentPath, e.name)) : [join(e.parentPath, e.name)],
  );
}

/**
 * The export's address of each family's WOFF2 file (the cut's file name, with the export's hash),
 * by the family the app registers.
 */
function webFontUrls(dir) {
  const byName = {};
  for (const file of files(join(dir, 'assets'))) {
    const url = '/' + relative(dir, file).split(sep).join('/');
    const [, stem, ext] = /\/fonts\/web\/(\w+)\.[0-9a-f]+(\.woff2)$/.exec(url) ?? [];
    if (stem) byName[stem + ext] = url;
  }
  return (family) => byName[webFontFile(family)] ?? null;
}

/** The first screen's fonts, as the export names their files. */
const firstScreenFonts = (urlOf) => {
  return FIRST_SCREEN_FONTS.flatMap((family) => {
    const url = urlOf(family);
    return url ? [{ family, url }] : [];
  });
};

/**
 * A few lines at the top of the page: at a reading screen's address (an article, a favourite,
 * a riddle) the reader's face is asked for at once, the stored choice or the first, and marked for
 * the app (src/platform/fonts.web.ts), which waits for it before drawing: the text then draws in
 * its face from the start, and does not move when the face would otherwise arrive.
 */
function readingFacePreload(urlOf) {
  const faces = fontFamilies.map(urlOf);
  return `<script>(function(){
if(!/^\\/(catalog\\/\\d+\\/\\d+\\/\\d+|favorites\\/\\d+|riddles\\/\\d+)\\/?$/.test(location.pathname))return;
var faces=${JSON.stringify(faces)},families=${JSON.stringify(fontFamilies)},i=0;
try{var v=JSON.parse(localStorage.getItem("vellory.fontName")||"null");if(v&&v.t==="int"&&faces[v.v])i=v.v}catch(e){}
if(!faces[i])return;
var l=document.createElement("link");l.rel="preload";l.as="font";l.type="font/woff2";l.crossOrigin="";l.href=faces[i];l.setAttribute("data-reading-face",families[i]);document.head.appendChild(l);
})();</script>`;
}

/**
 * The app's main script, asked for at the top of the page: its tag comes after the drawings, and
 * the browser would otherwise start on it only after the faces and the documents.
 */
function scriptPreloads(html) {
  return [...html.matchAll(/<script src="([^"]+)"[^>]*defer/g)]
    .map(([, src]) => `<link rel="preload" href="${src}" as="script" />`)
    .join('');
}

const fontPreloads = (fonts) =>
  fonts
    .map(
      ({ url }) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`,
    )
    .join('');

const CSP_META = /<meta http-equiv="Content-Security-Policy"[^>]*>/g;

/**
 * The page's Content-Security-Policy: every script from the page's own origin, and the inline ones
 * it carries by their hashes; react-native-web writes its styles into the page as it runs.
 */
export function contentSecurityPolicy(html) {
  // Scripts of the page's own, not data (a JSON script is never run).
  const inline = [
    ...html.matchAll(/<script(?![^>]*\s(?:src|type)=)[^>]*>([\s\S]*?)<\/script>/g),
  ].map(([, code]) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inline].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self'",
    "font-src 'self'",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Writes the policy into the page ahead of every script and style, so that it covers them all. */
function withPolicy(html) {
  const page = html.replace(CSP_META, '');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(page)}" />`;
  const after = /<meta charset[^>]*>/.test(page) ? /<meta charset[^>]*>/ : /<head>/;
  return page.replace(after, (first) => first + meta);
}

/** One export's name for what its worker keeps: its page names the export's hashed scripts. */
function buildId(dir) {
  return createHash('sha256')
    .update(readFileSync(join(dir, 'index.html')))
    .digest('hex')
    .slice(0, 12);
}

/**
 * What the worker adds to Workbox's: on taking over, the pages an earlier export's worker kept (in
 * a cache named other than `current`) go, as they name scripts that this export no longer has.
 */
function pagesCleanUp(dir, current) {
  writeFileSync(
    join(dir, 'sw-pages.js'),
    `self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((keys) =>
      Promise.all(
        keys
          .filter((key) => key.startsWith('pages-') && key !== ${JSON.stringify(current)})
          .map((key) => caches.delete(key)),
      ),
    ),
  );
});
`,
  );
}

/**
 * Adds the manifest, the drawn pages (of `addresses`, or of every address) and the service worker
 * to the export in `dir`; returns what it drew and the worker's size.
 */
export async function makeWebApp(dir, { addresses = [] } = {}) {
  mkdirSync(join(dir, 'icons'), { recursive: true });
  for (const { file } of icons) {
    copyFileSync(join(root, 'assets', 'web', file), join(dir, 'icons', file));
  }
  writeFileSync(join(dir, 'manifest.webmanifest'), JSON.stringify(webManifest(), null, 2) + '\n');
  const indexPath = join(dir, 'index.html');
  const index = readFileSync(indexPath, 'utf8');
  // One look at the export's faces serves the preloads and the drawings.
  const urlOf = webFontUrls(dir);
  const fonts = firstScreenFonts(urlOf);
  if (!index.includes('rel="manifest"')) {
    writeFileSync(
      indexPath,
      index.replace(
        '</head>',
        `${scriptPreloads(index)}${fontPreloads(fonts)}${readingFacePreload(urlOf)}${links}</head>`,
      ),
    );
  }
  const iconFamilies = new Set(Object.values(IconFamilies));
  const faceFor = (family) => {
    const url = urlOf(family);
    // An icon shows nothing rather than a wrong glyph, and the reading text waits for its face
    // (asked for at once at a reading address) rather than moving when it comes; other text
    // shows in a fallback until its face.
    const waits = iconFamilies.has(family) || family === fontFamilies[0];
    return url ? { family, url, display: waits ? 'block' : 'swap' } : null;
  };
  const drawn = await drawPages(dir, readFileSync(indexPath, 'utf8'), faceFor, addresses);
  const pages = files(dir).filter((file) => file.endsWith(`${sep}index.html`));
  for (const page of pages) writeFileSync(page, withPolicy(readFileSync(page, 'utf8')));
  const pagesCache = `pages-${buildId(dir)}`;
  pagesCleanUp(dir, pagesCache);
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    // The drawn pages are kept as they are visited (below); the front page is the app's shell.
    globIgnores: ['sw.js', 'metadata.json', '*/**/index.html'],
    swDest: join(dir, 'sw.js'),
    // An address is its drawn page from the network, or as last visited when the network is slow
    // or gone, or else the app's shell, which then shows the screen the address names.
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkFirst',
        options: {
          cacheName: pagesCache,
          networkTimeoutSeconds: 3,
          expiration: { maxEntries: 100 },
          precacheFallback: { fallbackURL: '/index.html' },
        },
      },
    ],
    importScripts: ['/sw-pages.js'],
    // The main script and the fonts are larger than the default limit of 2 MB allows for.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // A new export takes over as soon as it is installed, and a page running the old one reloads
    // into it (src/platform/service_worker.web.ts): no page goes on asking for files that the new
    // worker no longer keeps.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`make_web_app: ${warning}`);
  return { count, size, drawn };
}
