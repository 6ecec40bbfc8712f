import { AssetNotFoundError } from './asset_bundle_types';
import { fetchBundle } from './asset_bundle.web';
import { readAhead } from './read_ahead';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('fetchBundle over the page’s reads ahead', () => {
  const served: Record<string, string> = { '/a.json': '[1]', '/b.json': '[2]' };
  let fetched: string[];
  let saved: typeof fetch;
  beforeEach(() => {
    fetched = [];
    saved = global.fetch;
    global.fetch = (async (url: string) => {
      fetched.push(url);
      const text = served[url];
      return new Response(text ?? '', { status: text === undefined ? 404 : 200 });
    }) as typeof fetch;
  });
  afterEach(() => (global.fetch = saved));

  it('has a document read ahead at once, and fetches each document once in all', async () => {
    const scope = {};
    readAhead(['a.json'], undefined, scope);
    const bundle = fetchBundle('/', scope);
    // Still on its way: not at hand yet, and the app's read waits for the same fetch.
    expect(bundle.readNow?.('a.json')).toBeNull();
    expect(await bundle.loadString('a.json')).toBe('[1]');
    expect(bundle.readNow?.('a.json')).toBe('[1]');
    // Never read ahead: fetched by the app, and not at hand.
    expect(await bundle.loadString('b.json')).toBe('[2]');
    expect(bundle.readNow?.('b.json')).toBeNull();
    expect(fetched).toEqual(['/a.json', '/b.json']);
  });

  it('fetches again where the read ahead failed, and tells a missing document as such', async () => {
    const scope = {};
    let fail = true;
    readAhead(
      ['a.json', 'gone.json'],
      async (url) => {
        if (fail) throw new Error('offline');
        return url;
      },
      scope,
    );
    fail = false;
    await settle();
    const bundle = fetchBundle('/', scope);
    expect(bundle.readNow?.('a.json')).toBeNull();
    expect(await bundle.loadString('a.json')).toBe('[1]');
    await expect(bundle.loadString('gone.json')).rejects.toBeInstanceOf(AssetNotFoundError);
  });
});
