import { useFonts } from 'expo-font';

import { fontFiles } from '../generated/font_files';

// Phones register every family from the app's own files before the first frame: local and quick,
// and a family drawn before it is registered is an error there, not a fallback.

/** Whether the root may draw yet. */
export function useStartupFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || !!error;
}

/** Asks for a family ahead of what will draw with it; on phones every family is already there. */
export function prefetchFont(_family: string): void {}

/** Asks for a family before drawing with it; on phones every family is already there. */
export function useFontFamily(_family: string): void {}
