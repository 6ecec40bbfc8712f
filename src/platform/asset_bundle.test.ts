import { AssetNotFoundError, manifestBundle } from './asset_bundle';

describe('manifestBundle', () => {
  it('reads a module as text, whatever it holds', async () => {
    const bundle = manifestBundle({
      'a.json': async () => ({ default: { name: 'Kant' } }),
      'b.txt': async () => ({ default: 'plain' }),
    });
    expect(JSON.parse(await bundle.loadString('a.json'))).toEqual({ name: 'Kant' });
    expect(await bundle.loadString('b.txt')).toBe('plain');
    await expect(bundle.loadString('c.json')).rejects.toBeInstanceOf(AssetNotFoundError);
  });

  it('prefetch starts the loads, leaves no failure unhandled, and the read still meets it', async () => {
    const started: string[] = [];
    const bundle = manifestBundle({
      'good.json': async () => (started.push('good.json'), { default: [1] }),
      'bad.json': async () => {
        started.push('bad.json');
        throw new Error('chunk failed');
      },
    });
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      bundle.prefetch?.(['good.json', 'bad.json', 'missing.json']);
      expect(started).toEqual(['good.json', 'bad.json']);
      await new Promise((r) => setTimeout(r, 0));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(bundle.loadString('bad.json')).rejects.toThrow('chunk failed');
      expect(await bundle.loadString('good.json')).toBe('[1]');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
