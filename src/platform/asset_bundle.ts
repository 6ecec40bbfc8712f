import { assetManifest } from '../generated/asset_manifest';

export interface AssetBundle {
  /** The text of the document at `path`; fails for a path the bundle does not hold. */
  loadString(path: string): Promise<string>;
  /** Starts reading these documents ahead of their `loadString`; a bundle may do nothing. */
  prefetch?(paths: readonly string[]): void;
}

export class AssetNotFoundError extends Error {
  constructor(path: string) {
    super(`Unable to load asset: "${path}"`);
    this.name = 'AssetNotFoundError';
  }
}

type Loader = () => Promise<unknown>;

/** A bundle over a map from path to a lazy module loader (the generated manifest in the app). */
export function manifestBundle(manifest: Record<string, Loader>): AssetBundle {
  const loader = (path: string) =>
    Object.prototype.hasOwnProperty.call(manifest, path) ? manifest[path] : null;
  return {
    // The loaders share one load per module, so a later read finds the early one under way; a
    // failure here is met again by that read.
    prefetch(paths) {
      for (const path of paths) void loader(path)?.().catch(() => {});
    },
    async loadString(path) {
      const load = loader(path);
      if (!load) throw new AssetNotFoundError(path);
      const mod = (await load()) as { default?: unknown };
      const value = mod && typeof mod === 'object' && 'default' in mod ? mod.default : mod;
      return typeof value === 'string' ? value : JSON.stringify(value);
    },
  };
}

export const appAssetBundle: AssetBundle = manifestBundle(assetManifest);
