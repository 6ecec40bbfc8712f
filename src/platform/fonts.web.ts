import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { firstScreenFamilies } from '../constants/font_table';
import { IconFamilies } from '../constants/icon_families';
import { fontFiles, iconFontFiles } from '../generated/font_files';
import { documentFace, readingFaceLink } from './first_paint_dom';
import { services } from './services';

// The web draws at once and loads each family when something first draws with it, as WOFF2 cut
// to the library's scripts (generated/font_files.web.ts); text shows in a fallback meanwhile.
// The bottom bar's icon font is asked for here, before the bar draws.
const webFonts: Readonly<Record<string, number>> = { ...fontFiles, ...iconFontFiles };
const ICON_FAMILIES: ReadonlySet<string> = new Set(Object.values(IconFamilies));

// Long enough for a local file; a font that never comes must not keep the app from drawing.
const ICON_WAIT_MS = 3000;

const asked = new Map<string, Promise<void>>();

function request(family: string): Promise<void> {
  const known = asked.get(family);
  if (known) return known;
  if (!(family in webFonts)) return Promise.resolve();
  // Text shows in a fallback until its face arrives; an icon shows nothing rather than a wrong glyph.
  const display = ICON_FAMILIES.has(family) ? 'block' : 'swap';
  // One face per family, added once: a face written as a CSS rule is made anew, unloaded, each
  // time another rule joins its style sheet. The page's drawing of the first screen brings the
  // faces it draws with (in a sheet of their own that nothing adds to); those are used as they are.
  const face = documentFace(family) ?? addFace(family, display);
  const loading = face.load().then(
    () => undefined,
    () => services().log.warn(`font ${family} could not be loaded`),
  );
  asked.set(family, loading);
  return loading;
}

function addFace(family: string, display: FontDisplay): FontFace {
  const uri = Asset.fromModule(webFonts[family]).uri;
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display });
  document.fonts.add(face);
  return face;
}

/** The reading face the page asked for ahead, at an article's or a riddle's address. */
function pageReadingFace(): string | null {
  return readingFaceLink()?.getAttribute('data-reading-face') ?? null;
}

export function useStartupFonts(): boolean {
  // The first screen's families are asked for at start, and only the icons are waited for (a few
  // kilobytes, cut to the icons drawn), so the bottom bar has its icons from its first frame; text
  // draws at once in a fallback until its face arrives. Every other family is asked for by what
  // draws with it. Opened at a reading screen, the text waits for its face too (already on its
  // way), so that it is laid out once, in that face. Where the page's drawing has brought those
  // faces in already, the root draws in its first render.
  const [awaited] = useState(startupFaces);
  const [iconsIn, setIconsIn] = useState(() => awaited.every(faceIn));
  useEffect(() => {
    if (iconsIn) return;
    let live = true;
    const icons = Promise.all(awaited.map(request));
    const wait = new Promise((resolve) => setTimeout(resolve, ICON_WAIT_MS));
    void Promise.race([icons, wait]).then(() => live && setIconsIn(true));
    return () => {
      live = false;
    };
  }, [awaited, iconsIn]);
  return iconsIn;
}

/** The families the root waits for; the first screen's others are asked for here, unawaited. */
function startupFaces(): string[] {
  const others = firstScreenFamilies.filter((family) => !ICON_FAMILIES.has(family));
  others.forEach(request);
  const reading = pageReadingFace();
  return [
    ...firstScreenFamilies.filter((f) => ICON_FAMILIES.has(f)),
    ...(reading ? [reading] : []),
  ];
}

function faceIn(family: string): boolean {
  return documentFace(family)?.status === 'loaded';
}

/** Asks for a family ahead of what will draw with it. */
export function prefetchFont(family: string): void {
  void request(family);
}

export function useFontFamily(family: string): void {
  useEffect(() => void request(family), [family]);
}
