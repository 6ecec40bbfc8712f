// The markup of a drawn page: what it adds to the export's page, and the drawings' hosts.
import { buildSync } from 'esbuild';
import { join } from 'node:path';

import { wideFrom } from '../../src/constants/sizes';
import { HOSTS_READ } from '../../src/page_script';
import type { DrawnData } from '../../src/platform/first_paint_dom';

const root = join(__dirname, '..', '..');

/** The style rules, one a line as react-native-web writes them, that `html` uses. */
export function rulesFor(sheet: string[], html: string): string {
  const used = new Set(html.match(/\b(?:r|css)-[\w-]+/g) ?? []);
  return sheet
    .filter((rule) => {
      const classes = rule.match(/\.((?:r|css)-[\w-]+)/g);
      return !classes || classes.some((c) => used.has(c.slice(1)));
    })
    .join('');
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);
// A JSON or CSS text inside an element of the page must not close it.
const inElement = (text: string) => text.replace(/<\//g, '<\\/').replace(/<!--/g, '<\\!--');

/** The page's own script, for every page alike. */
export function pageScript(): string {
  const { outputFiles } = buildSync({
    stdin: {
      contents: "import { runPageScript } from './src/page_script'; runPageScript();",
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2019',
    write: false,
    legalComments: 'none',
  });
  return outputFiles[0].text.trim();
}

export interface PageFace {
  family: string;
  url: string;
  display: string;
}

/** What each page adds to the export's page, besides its drawings. */
function pageHead(data: DrawnData, faces: PageFace[], script: string): string {
  const codes = Object.keys(data.languages);
  // Only the drawing of the language the script chose, for the window's width, shows; with none
  // chosen, none does.
  const shown = (window: string) =>
    codes
      .map(
        (c) =>
          `html[data-drawn="${c}"]:not([data-face-waiting]) ` +
          `[data-first-paint="${c}"][data-window="${window}"]{display:flex}`,
      )
      .join('');
  const layer =
    '[data-first-paint]{position:fixed;inset:0;display:none;background-color:#fff;' +
    'z-index:2147483647;contain:strict}' +
    `@media (max-width:${wideFrom - 0.02}px){${shown('phone')}}` +
    `@media (min-width:${wideFrom}px){${shown('wide')}}`;
  const fontFaces = faces
    .map(
      ({ family, url, display }) =>
        `@font-face{font-family:"${family}";src:url("${url}") format("woff2");font-display:${display}}`,
    )
    .join('');
  return (
    `<link rel="canonical" href="${escapeHtml(data.path)}" />` +
    `<script type="application/json" id="first-paint-data">${inElement(JSON.stringify(data))}</script>` +
    `<style id="first-paint-fonts">${fontFaces}</style>` +
    `<style id="first-paint-style">${layer}</style>` +
    `<script>${script}</script>`
  );
}

const PRESSED = '[data-pressed]{opacity:.85}';

/** One language's drawing, in a shadow tree of its own with the rules it uses. */
export function drawingHost(code: string, window: string, html: string, css: string): string {
  return (
    `<div data-first-paint="${code}" data-window="${window}" lang="${code}">` +
    '<template shadowrootmode="open">' +
    `<style>${inElement(css + PRESSED)}</style>${html}</template></div>`
  );
}

// What a page gets, fenced, so that drawing an export again starts from its plain page.
const fenced = (html: string) => `<!--drawn-->${html}<!--/drawn-->`;
const FENCED = /<!--drawn-->[\s\S]*?<!--\/drawn-->/g;

// The app's script, put aside in a drawn page (see appScriptAfterPaint).
const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>/;
const ASIDE = /<!--app-script:(<script [^>]*><\/script>)-->/g;

/**
 * The app's script, started once the drawing has had its first frame. A deferred script runs as
 * soon as the page is parsed, and where the whole page comes in at once, as a host sends it, the
 * browser ran it before it had painted anything: the drawing showed only after the app's script,
 * some 60 ms late. (Were the frame never to come, in a tab out of sight, it starts anyway.)
 */
function appScriptAfterPaint(page: string): string {
  return page.replace(APP_SCRIPT, (tag, src: string) => {
    const start =
      `(function(){var s=document.createElement("script");s.src=${JSON.stringify(src)};` +
      'var go=function(){if(!s.parentNode)document.body.appendChild(s)};' +
      'requestAnimationFrame(function(){setTimeout(go)});setTimeout(go,100)})()';
    return `${fenced(`<script>${start}</script>`)}<!--app-script:${tag}-->`;
  });
}

/** The export's own page, without what an earlier drawing added to it. */
export function plainPage(html: string): string {
  return html.replace(FENCED, '').replace(ASIDE, '$1');
}

/** The export's page `shell` as the page of `data`, titled in its first language. */
export function drawnPage(
  shell: string,
  data: DrawnData,
  faces: PageFace[],
  script: string,
  hosts: string[],
): string {
  const first = Object.values(data.languages)[0];
  // A preload acts from the document alone, not from a shadow root: each drawing's own goes to the
  // head, once for all of them.
  const preloads = new Set<string>();
  const drawings = hosts.map((host) =>
    host.replace(/<link rel="preload" as="image"[^>]*>/g, (link) => (preloads.add(link), '')),
  );
  return appScriptAfterPaint(plainPage(shell))
    .replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(first.title)}</title>`)
    .replace(
      /<meta name="description" content="[^"]*"/,
      `<meta name="description" content="${escapeHtml(first.description)}"`,
    )
    .replace('</head>', `${fenced([...preloads].join('') + pageHead(data, faces, script))}</head>`)
    .replace(
      '<div id="root"></div>',
      (r) =>
        r +
        fenced(drawings.join('') + (data.reading ? `<script>self.${HOSTS_READ}?.()</script>` : '')),
    );
}

/**
 * A drawn picture at each density the export has it in (`name@2x.png`, `name@3x.png`), as the app
 * chooses by the screen's: in its style, its image and its preload, the last asked for early, as
 * it is the largest thing the first screen paints.
 */
export function responsivePictures(html: string, has: (url: string) => boolean): string {
  const densities = (url: string) => {
    const dot = url.lastIndexOf('.');
    return [1, 2, 3]
      .map((d) => [d === 1 ? url : `${url.slice(0, dot)}@${d}x${url.slice(dot)}`, d] as const)
      .filter(([u, d]) => d === 1 || has(u));
  };
  const PICTURE = /\/assets\/[^"&]+?\.[0-9a-f]{32}\.(?:png|jpe?g)/.source;
  return html
    .replace(new RegExp(`url\\(&quot;(${PICTURE})&quot;\\)`, 'g'), (whole, url: string) => {
      const set = densities(url);
      if (set.length < 2) return whole;
      return `image-set(${set.map(([u, d]) => `url(&quot;${u}&quot;) ${d}x`).join(', ')})`;
    })
    .replace(
      new RegExp(`(<img [^>]*src="(${PICTURE})")`, 'g'),
      (whole, tag: string, url: string) => {
        const set = densities(url);
        return set.length < 2
          ? whole
          : `${tag} srcset="${set.map(([u, d]) => `${u} ${d}x`).join(', ')}"`;
      },
    )
    .replace(
      new RegExp(`<link rel="preload" as="image" href="(${PICTURE})">`, 'g'),
      (whole, url: string) => {
        const set = densities(url);
        const srcset =
          set.length < 2 ? '' : ` imagesrcset="${set.map(([u, d]) => `${u} ${d}x`).join(', ')}"`;
        return `<link rel="preload" as="image" href="${url}"${srcset} fetchpriority="high">`;
      },
    );
}
