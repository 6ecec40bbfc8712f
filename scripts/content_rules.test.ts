import { checkLanguage, type DocumentSpec } from './content_rules';

const words = (n: number, word = 'word') => Array.from({ length: n }, () => word).join(' ');
const ruWords = (n: number) => words(n, 'слово');

function catalog(sections: number, entries: number, text: (s: number, e: number) => string) {
  return JSON.stringify(
    Array.from({ length: sections }, (_, s) => ({
      name: `Section ${s}`,
      array: Array.from({ length: entries }, (_, e) => ({
        title: `Title ${s}.${e}`,
        description: text(s, e),
      })),
    })),
  );
}

const docs: DocumentSpec[] = [{ path: 'c1.json', kind: 'catalog' }];

describe('content rules', () => {
  it('passes a well-formed catalog and reports its figures', () => {
    const result = checkLanguage('en', docs, () => catalog(6, 4, () => words(200)));
    expect(result.problems).toEqual([]);
    expect(result.rows).toEqual([
      { path: 'c1.json', sections: 6, entries: 24, words: { min: 200, median: 200, max: 200 } },
    ]);
  });

  it('names the document and entry of every fault', () => {
    const bad = JSON.parse(catalog(6, 4, () => words(200)));
    bad[0].array[0].title = ' Padded';
    bad[0].array[1].title = '1st place';
    bad[0].array[2].description = words(100);
    bad[0].array[3].description = `${words(160)} *bold*`;
    bad[1].array[0].description = `${words(80)}\n\n\n${words(80)}`;
    bad[1].array[1].title = 'Title 2.0';
    bad[1].array[2].description = `${words(200)} Кант`;
    bad[2].array.pop();
    const { problems } = checkLanguage('en', docs, () => JSON.stringify(bad));
    expect(problems).toEqual([
      'c1.json: section 0, entry 0 " Padded": title has leading or trailing white space',
      'c1.json: section 0, entry 0 " Padded": title does not begin with a letter',
      'c1.json: section 0, entry 1 "1st place": title does not begin with a letter',
      'c1.json: section 0, entry 2 "Title 0.2": 100 words, outside 150–450',
      'c1.json: section 0, entry 3 "Title 0.3": holds markup "*"',
      'c1.json: section 1, entry 0 "Title 1.0": more than one blank line in a row',
      'c1.json: section 1, entry 2 "Title 1.2": Cyrillic in an English text',
      'c1.json: section 2 "Section 2": 3 entries, fewer than 4',
      'c1.json: section 2, entry 0 "Title 2.0": title repeats one in c1.json',
    ]);
  });

  it('catches repeats across documents, Russian texts without Russian, and unparsable documents', () => {
    const two: DocumentSpec[] = [
      ...docs,
      { path: 'c2.json', kind: 'catalog' },
      { path: 'r.json', kind: 'riddles' },
    ];
    const texts: Record<string, string> = {
      'c1.json': catalog(6, 4, () => ruWords(200)),
      'c2.json': catalog(6, 4, (s, e) => (s === 0 && e === 0 ? words(200) : ruWords(200))),
      'r.json': '[]',
    };
    const { problems } = checkLanguage('ru', two, (p) => texts[p]);
    expect(problems.filter((p) => p.includes('repeats'))).toHaveLength(24);
    expect(problems).toContain('c2.json: section 0, entry 0 "Title 0.0": no Russian words');
    expect(problems).toContain(
      'r.json: does not parse: r.json: expected an object, found an array',
    );
  });
});
