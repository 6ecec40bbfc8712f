// The one call of react-dom/server that the drawing makes (the package ships no types of its own).
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToString(element: ReactElement): string;
}

// react-native-web's colour writer, as its style sheet writes a colour into CSS.
declare module 'react-native-web/dist/cjs/exports/StyleSheet/compiler/normalizeColor' {
  export default function normalizeColor(color: string, opacity?: number): string | undefined;
}
