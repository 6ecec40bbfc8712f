import {
  Array as Entry,
  Catalog,
  arrayFromJson,
  arrayToJson,
  catalogFromJson,
} from './catalog_model';

describe('catalogFromJson', () => {
  it('reads sections and entries in document order, ignoring extra members and member order', () => {
    const text = JSON.stringify([
      { array: [{ description: 'T1', extra: 1, title: 'A' }], name: 'One', colour: 'red' },
      { name: 'Two', array: [] },
    ]);
    const sections = catalogFromJson(text);
    expect(sections.map((s) => s.name)).toEqual(['One', 'Two']);
    expect(sections[0].array).toEqual([new Entry('A', 'T1')]);
    expect(sections[1].array).toEqual([]);
  });

  it('gives an empty list for "[]"', () => {
    expect(catalogFromJson('[]')).toEqual([]);
  });

  it('leaves absent or null members absent', () => {
    const [section] = catalogFromJson('[{"name": null, "array": [{"title": null}]}]');
    expect(section.name).toBeUndefined();
    expect(section.array[0].title).toBeUndefined();
    expect(section.array[0].description).toBeUndefined();
  });

  it.each([
    ['invalid JSON', '[{"name": "x", "array": [}]', /doc\.json: not valid JSON/],
    [
      'a top-level object',
      '{"name": "x", "array": []}',
      /doc\.json: expected an array, found an object/,
    ],
    ['a top-level string', '"text"', /expected an array, found a string/],
    ['a top-level null', 'null', /expected an array, found null/],
    [
      'a section without "array" after a good one',
      '[{"name": "ok", "array": []}, {"name": "bad"}]',
      /doc\.json, section 1, "array": expected an array, found nothing/,
    ],
    [
      'a null "array"',
      '[{"name": "x", "array": null}]',
      /section 0, "array": expected an array, found null/,
    ],
    [
      'an "array" object',
      '[{"name": "x", "array": {}}]',
      /"array": expected an array, found an object/,
    ],
    ['a section that is a number', '[1]', /section 0: expected an object, found a number/],
    [
      'an entry that is null',
      '[{"name": "x", "array": [null]}]',
      /section 0, entry 0: expected an object, found null/,
    ],
    [
      'a numeric title',
      '[{"name": "x", "array": [{"title": 7, "description": "d"}]}]',
      /section 0, entry 0, "title": expected a string, found a number/,
    ],
    [
      'a boolean name',
      '[{"name": true, "array": []}]',
      /section 0, "name": expected a string, found a boolean/,
    ],
    [
      'an array as description',
      '[{"name": "x", "array": [{"title": "t", "description": []}]}]',
      /"description": expected a string, found an array/,
    ],
  ])('fails whole on %s, saying where', (_case, text, message) => {
    expect(() => catalogFromJson(text, 'doc.json')).toThrow(message);
  });
});

describe('arrayToJson and arrayFromJson', () => {
  it('writes the compact form, title before description', () => {
    const text = arrayToJson([new Entry('A', 'one'), new Entry('B', 'two')]);
    expect(text).toBe('[{"title":"A","description":"one"},{"title":"B","description":"two"}]');
    expect(arrayToJson([])).toBe('[]');
    expect(arrayFromJson('[]')).toEqual([]);
  });

  it('round-trips quotes, backslashes, line breaks and Cyrillic', () => {
    const entries = [
      new Entry('Say "why"', 'back\\slash\nnew line\r\ttab'),
      new Entry('Жизнь Канта', 'Кёнигсберг — «город»\n\nабзац'),
      new Entry('', ''),
    ];
    const back = arrayFromJson(arrayToJson(entries));
    expect(back).toEqual(entries);
  });

  it('fails on a stored text that is not a list of entries', () => {
    expect(() => arrayFromJson('{"title": "x"}')).toThrow(/expected an array/);
    expect(() => arrayFromJson('[1]')).toThrow(/entry 0: expected an object/);
  });

  it('keeps an absent field as null so the stored entry still has both members', () => {
    expect(arrayToJson([new Entry(undefined, 'd')])).toBe('[{"title":null,"description":"d"}]');
  });
});

describe('Catalog', () => {
  it('is built from a decoded section', () => {
    const section = Catalog.fromJson({ name: 'N', array: [{ title: 't', description: 'd' }] });
    expect(section).toEqual(new Catalog('N', [new Entry('t', 'd')]));
  });
});
