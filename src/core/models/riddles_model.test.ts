import { ArrayRiddle, riddlesFromJson } from './riddles_model';

describe('riddlesFromJson', () => {
  it('reads whatIs and the riddles in order, whatever the member order or extras', () => {
    const riddles = riddlesFromJson(
      JSON.stringify({
        arrayRiddle: [
          { description: 'd1', title: 'Same' },
          { title: 'Same', description: 'd2', note: 'x' },
        ],
        version: 2,
        whatIs: 'About',
      }),
    );
    expect(riddles.whatIs).toBe('About');
    expect(riddles.arrayRiddle).toEqual([
      new ArrayRiddle('Same', 'd1'),
      new ArrayRiddle('Same', 'd2'),
    ]);
  });

  it('reads an empty list and absent or null texts', () => {
    const riddles = riddlesFromJson('{"arrayRiddle": [{"title": null}]}');
    expect(riddles.whatIs).toBeUndefined();
    expect(riddles.arrayRiddle[0].title).toBeUndefined();
    expect(riddlesFromJson('{"whatIs": "w", "arrayRiddle": []}').arrayRiddle).toEqual([]);
  });

  it.each([
    ['not JSON', '{', /not valid JSON/],
    [
      'a top-level array of riddles',
      '[{"title": "t", "description": "d"}]',
      /expected an object, found an array/,
    ],
    ['no arrayRiddle', '{"whatIs": "w"}', /"arrayRiddle": expected an array, found nothing/],
    ['a null arrayRiddle', '{"arrayRiddle": null}', /"arrayRiddle": expected an array, found null/],
    [
      'a riddle that is null',
      '{"arrayRiddle": [null]}',
      /riddle 0: expected an object, found null/,
    ],
    [
      'a numeric whatIs',
      '{"whatIs": 3, "arrayRiddle": []}',
      /"whatIs": expected a string, found a number/,
    ],
    ['a numeric title', '{"arrayRiddle": [{"title": 1}]}', /riddle 0, "title": expected a string/],
  ])('fails whole on %s', (_case, text, message) => {
    expect(() => riddlesFromJson(text, 'riddles.json')).toThrow(message);
  });
});
