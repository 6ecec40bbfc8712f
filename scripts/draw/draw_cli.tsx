// node --import tsx --import ./scripts/draw/hooks.mjs scripts/draw/draw_cli.tsx LANGUAGE SHIFT
// WINDOW [PATH…]: each screen's drawing (every drawn address unless paths are given), one JSON
// object per line, with the card palette turned SHIFT places from its declared order, in a phone's
// window or (WINDOW `wide`) a laptop's.
import { ColorCatalog } from '../../src/constants/colors';
import { drawnAddresses } from './addresses';
import { drawScreen } from './draw_screen';
import { DRAWN_WINDOW, WIDE_WINDOW } from './draw_windows';

void (async () => {
  const [language, shift, window, ...given] = process.argv.slice(2);
  const size = ColorCatalog.declared.length;
  ColorCatalog.start(Array.from({ length: size }, (_, i) => (i + Number(shift)) % size));
  const paths = given.length ? given : drawnAddresses();
  let css = '';
  for (const path of paths) {
    const drawn = await drawScreen(path, language, window === 'wide' ? WIDE_WINDOW : DRAWN_WINDOW);
    // The style sheet only grows: the last one holds every rule.
    css = drawn.css;
    process.stdout.write(JSON.stringify({ path, ...drawn, css: undefined }) + '\n');
  }
  process.stdout.write(JSON.stringify({ css }) + '\n');
})();
