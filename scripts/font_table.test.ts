import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { fontFamilies } from '../src/constants/font_settings';
import { fontTable } from '../src/constants/font_table';
import { IconFamilies } from '../src/constants/icon_families';
import { FontFaces } from '../src/constants/theme';

// Both platforms' font maps and the web's cut are made from the one table: a family missing from
// it is drawn in a fallback on the web and fails to draw on a phone.

const root = join(__dirname, '..');

describe('font table', () => {
  it.each([
    ['the screens draw with', Object.values(FontFaces)],
    ['the reader offers', fontFamilies],
    ['the icon sets register', Object.values(IconFamilies)],
  ])('holds every family %s', (_, families: readonly string[]) => {
    expect(families.filter((family) => !(family in fontTable))).toEqual([]);
  });

  it('names files the installed packages hold', () => {
    const missing = Object.values(fontTable).filter(
      (file) => !existsSync(join(root, 'node_modules', file)),
    );
    expect(Object.keys(fontTable).length).toBeGreaterThanOrEqual(5);
    expect(missing).toEqual([]);
  });
});
