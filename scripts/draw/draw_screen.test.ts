import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawCommand } from './draw_command';

const root = join(__dirname, '..', '..');

/** Each address's drawing in `language`, drawn as the build draws it, in Node alone. */
type Drawn = { html: string; css: string; title: string; description: string };

function draw(language: string, paths: string[]): Record<string, Drawn> {
  const out = execFileSync(process.execPath, drawCommand(language, 0, paths), {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const lines = out
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line) as Drawn & { path: string });
  // The last line is the style sheet the screens drew with.
  const { css } = lines.pop()!;
  return Object.fromEntries(lines.map(({ path, ...drawn }) => [path, { ...drawn, css }]));
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#x27': "'" };
const text = (html: string) =>
  html
    .replace(/<[^>]+>/g, ' ')
    .replace(/&(amp|lt|gt|quot|#x27);/g, (_, name: string) => ENTITIES[name]);
const document = <T>(path: string): T => JSON.parse(readFileSync(join(root, path), 'utf8')) as T;

type Catalog = { name: string; array: { title: string; description: string }[] }[];

describe('screens drawn in Node', () => {
  it.each([
    ['en', 'assets/json/catalog_text_en/catalog3.json', 'assets/json/riddles_en.json'],
    ['ru', 'assets/json/catalog_text/catalog3.json', 'assets/json/riddles.json'],
  ])('show what the app shows at each address (%s)', (language, catalogPath, riddlesPath) => {
    const drawn = draw(language, ['/catalog/2/1/1', '/riddles/3', '/catalog/2/1']);
    const section = document<Catalog>(catalogPath)[1];
    const riddle = document<{ arrayRiddle: { title: string; description: string }[] }>(riddlesPath)
      .arrayRiddle[3];
    const article = text(drawn['/catalog/2/1/1'].html);
    expect(article).toContain(section.array[1].title);
    // The text itself, whole, as the reading panel lays it out.
    const firstWords = section.array[1].description.split('\n')[0].slice(0, 60);
    expect(article).toContain(firstWords);
    expect(text(drawn['/riddles/3'].html)).toContain(riddle.title);
    expect(text(drawn['/catalog/2/1'].html)).toContain(section.name);
    // Named as the app names them, described by their own first sentence.
    const suffix = language === 'en' ? ' — Vellory' : ' — Веллори';
    expect(drawn['/catalog/2/1/1'].title).toBe(section.array[1].title + suffix);
    expect(firstWords.startsWith(drawn['/catalog/2/1/1'].description.slice(0, 20))).toBe(true);
    expect(drawn['/catalog/2/1'].title).toBe(section.name + suffix);
    expect(drawn['/riddles/3'].title).toBe(riddle.title + suffix);
    for (const { html, css } of Object.values(drawn)) {
      expect(html).toContain('<main');
      expect(css).toContain('react-native-stylesheet');
    }
  });
});
