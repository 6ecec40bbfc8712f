// Draws every address of the app into a page of its own at build time: dist/<address>/index.html,
// the export's page with the screen's drawing in each language (draw_screen.tsx, in Node), the
// page's own script (src/page_script.ts, bundled here) and what search engines
// read. Each language's screens are drawn by a child process per palette turn, side by side.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';

import { ColorCatalog } from '../../src/constants/colors';
import type { DrawnData, DrawnLanguage } from '../../src/platform/first_paint_dom';
import { documentsFor } from './addresses';
import { drawCommand } from './draw_command';
import {
  drawingHost,
  drawnPage,
  pageScript,
  responsivePictures,
  rulesFor,
  type PageFace,
} from './page_markup';
import { DrawingMismatch, paletteDrawing, type Drawing } from './palette_drawing';

const root = join(__dirname, '..', '..');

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
  dir: string,
  addresses: readonly string[],
): Promise<{ pages: Drawn[]; css: string }> {
  const child = spawn(process.execPath, drawCommand(language, shift, addresses), {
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
function drawingOf(path: string, renders: string[], hidden: string): Drawing {
  try {
    return paletteDrawing(renders, ColorCatalog.declared, hidden, STORED);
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
  const jobs = codes.flatMap((code) =>
    Array.from({ length: turns }, (_, shift) => () => drawAll(code, shift, dir, addresses)),
  );
  const drawn = await inTurn(jobs, Math.max(2, availableParallelism()));
  const byLanguage = codes.map((code, k) => {
    const runs = drawn.slice(k * turns, (k + 1) * turns);
    const sheet = runs[0].css
      .replace(/^<style[^>]*>|<\/style>$/g, '')
      .split('\n')
      .filter(Boolean);
    const hidden = /\.(r-display-\w+)\{display:none;\}/.exec(runs[0].css)?.[1] ?? '';
    return { code, runs, sheet, hidden };
  });
  const script = pageScript();
  const paths = byLanguage[0].runs[0].pages.map((p) => p.path);
  let bytes = 0;
  for (const [n, path] of paths.entries()) {
    const languagesOf: Record<string, DrawnLanguage> = {};
    const hosts: string[] = [];
    let all = '';
    for (const { code, runs, sheet, hidden } of byLanguage) {
      const { html, values } = drawingOf(
        path,
        runs.map((run) => run.pages[n].html),
        hidden,
      );
      const page = runs[0].pages[n];
      // The pages of the catalog pager are as wide as the window, whatever window shows them.
      const fitted = responsivePictures(html.replaceAll('width:390px', 'width:100vw'), (url) =>
        existsSync(join(dir, url)),
      );
      languagesOf[code] = {
        title: page.title,
        description: page.description,
        values,
        documents: documentsFor(path, code),
      };
      const css = rulesFor(sheet, fitted);
      all += fitted + css;
      hosts.push(drawingHost(code, fitted, css));
    }
    const data: DrawnData = {
      path,
      reading: all.includes('data-testid="reading-text"'),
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
