// Draws every address of the app into a page of its own at build time: dist/<address>/index.html,
// the export's page with the screen's drawing in each language (draw_screen.tsx, in Node), the
// page's own script (src/page_script.ts, bundled here) and what search engines
// read. Each language's screens are drawn by a child process per palette turn, side by side.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';

import { ColorCatalog } from '../../src/constants/colors';
import { backgroundColors, textColors } from '../../src/constants/font_settings';
import { columnWidth } from '../../src/constants/sizes';
import { linkOn } from '../../src/constants/theme';
import type { DrawnData, DrawnLanguage, ReadingLooks } from '../../src/platform/first_paint_dom';
import normalizeColor from 'react-native-web/dist/cjs/exports/StyleSheet/compiler/normalizeColor';
import { documentsFor } from './addresses';
import { drawCommand } from './draw_command';
import { DRAWN_WINDOW, WIDE_WINDOW } from './draw_windows';
import {
  drawingHost,
  drawnPage,
  pageScript,
  responsivePictures,
  rulesFor,
  type PageFace,
} from './page_markup';
import { DrawingMismatch, paletteDrawing, type Drawing } from './palette_drawing';

// A reading screen's colours in each background, written as the app's style sheet writes them, for
// the page's script to dress the drawing in the reader's stored appearance.
const css = (color: string) => normalizeColor(color) ?? color;
const READING_LOOKS: ReadingLooks = {
  grounds: backgroundColors.map(css),
  inks: textColors.map(css),
  links: backgroundColors.map((ground) => css(linkOn(ground))),
};

const root = join(__dirname, '..', '..');

/** A phone's window, and a laptop's, which serves every window from 600 px up. */
type DrawnWindow = 'phone' | 'wide';
const WINDOWS: DrawnWindow[] = ['phone', 'wide'];

interface Drawn {
  path: string;
  html: string;
  title: string;
  description: string;
}

/** The app's languages: one message file each, besides the shared ones. */
export function languages(): string[] {
  return readdirSync(join(root, 'src', 'generated', 'intl'))
    .map((file) => /^messages_([a-z]+)\.ts$/.exec(file)?.[1])
    .filter((code): code is string => !!code && code !== 'all' && code !== 'messages');
}

/** Every screen in `language` with the palette turned `shift` places, and the rules they use. */
function drawAll(
  language: string,
  shift: number,
  window: DrawnWindow,
  dir: string,
  addresses: readonly string[],
): Promise<{ pages: Drawn[]; css: string }> {
  const child = spawn(process.execPath, drawCommand(language, shift, addresses, window), {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, DRAW_EXPORT: dir },
  });
  const chunks: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('close', (code) => {
      if (code !== 0) return reject(new Error(`drawing ${language} failed (${code})`));
      const lines = Buffer.concat(chunks)
        .toString('utf8')
        .trim()
        .split('\n')
        .map((l) => JSON.parse(l));
      const { css } = lines.pop() as { css: string };
      resolve({ pages: lines as Drawn[], css });
    });
  });
}

/** Runs `jobs` at most `limit` at a time. */
async function inTurn<T>(jobs: (() => Promise<T>)[], limit: number): Promise<T[]> {
  const out: T[] = new Array(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const i = next++;
      out[i] = await jobs[i]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return out;
}

// What only the reader's stored lists can tell: the favourites tab draws its frame without it.
const STORED = ['favorites-empty'];

/** The drawing of `path` out of its palette turns; a build error where they differ in more. */
function drawingOf(path: string, renders: string[], hidden: string, prefix: string): Drawing {
  try {
    return paletteDrawing(renders, ColorCatalog.declared, hidden, STORED, prefix);
  } catch (e) {
    // A drawing that differs from the app's screen in more than colours would not be that screen.
    if (e instanceof DrawingMismatch) throw new Error(`draw_pages: ${path}: ${e.message}`);
    throw e;
  }
}

/**
 * Draws every page into `dir`, each from the export's page `shell` (index.html as the export
 * wrote it): `faceFor` gives the export's face of a family the drawings use.
 */
export async function drawPages(
  dir: string,
  shell: string,
  faceFor: (family: string) => PageFace | null,
  /** The addresses to draw; every one the app has when none are given. */
  addresses: readonly string[] = [],
): Promise<{ pages: number; bytes: number }> {
  const codes = languages();
  const turns = ColorCatalog.declared.length;
  const runsOf = (code: string, window: DrawnWindow) =>
    Array.from({ length: turns }, (_, shift) => () => drawAll(code, shift, window, dir, addresses));
  const sets = codes.flatMap((code) => WINDOWS.map((window) => ({ code, window })));
  const drawn = await inTurn(
    sets.flatMap(({ code, window }) => runsOf(code, window)),
    Math.max(2, availableParallelism()),
  );
  const byLanguage = sets.map(({ code, window }, k) => {
    const runs = drawn.slice(k * turns, (k + 1) * turns);
    const sheet = runs[0].css
      .replace(/^<style[^>]*>|<\/style>$/g, '')
      .split('\n')
      .filter(Boolean);
    const hidden = /\.(r-display-\w+)\{display:none;\}/.exec(runs[0].css)?.[1] ?? '';
    return { code, window, runs, sheet, hidden };
  });
  const script = pageScript();
  const paths = byLanguage[0].runs[0].pages.map((p) => p.path);
  let bytes = 0;
  for (const [n, path] of paths.entries()) {
    const languagesOf: Record<string, DrawnLanguage> = {};
    const hosts: string[] = [];
    let all = '';
    for (const { code, window, runs, sheet, hidden } of byLanguage) {
      const { html, values } = drawingOf(
        path,
        runs.map((run) => run.pages[n].html),
        hidden,
        window === 'wide' ? 'fw' : 'fp',
      );
      const page = runs[0].pages[n];
      // As wide and as tall as their window, whatever window shows them: the pagers' pages (on a
      // wide window, as wide as its column), the reading area.
      const size = window === 'wide' ? WIDE_WINDOW : DRAWN_WINDOW;
      const pageWidth = window === 'wide' ? `min(${columnWidth}px, 100vw)` : '100vw';
      const fitted = responsivePictures(
        html
          .replaceAll(`width:${size.width}px`, `width:${pageWidth}`)
          .replaceAll(`min-height:${size.height}px`, 'min-height:100vh'),
        (url) => existsSync(join(dir, url)),
      );
      const known = languagesOf[code];
      languagesOf[code] = {
        title: page.title,
        description: page.description,
        values: window === 'wide' ? (known?.values ?? []) : values,
        wideValues: window === 'wide' ? values : (known?.wideValues ?? []),
        documents: documentsFor(path, code),
      };
      const css = rulesFor(sheet, fitted);
      all += fitted + css;
      hosts.push(drawingHost(code, window, fitted, css));
    }
    const reading = all.includes('data-testid="reading-text"');
    const data: DrawnData = {
      path,
      reading,
      ...(reading ? { looks: READING_LOOKS } : {}),
      languages: languagesOf,
    };
    const families = new Set(
      [...all.matchAll(/font-family:\s*"?([\w ]+?)"?\s*[;}"]/g)].map((m) => m[1]),
    );
    const faces = [...families].flatMap((f) => faceFor(f) ?? []);
    const page = drawnPage(shell, data, faces, script, hosts);
    const file = join(dir, path === '/' ? '' : path, 'index.html');
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, page);
    bytes += Buffer.byteLength(page);
  }
  return { pages: paths.length, bytes };
}
