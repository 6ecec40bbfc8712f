import { AssetNotFoundError, type AssetBundle } from './asset_bundle_types';
import { readAheadLater, readAheadNow } from './read_ahead';

export { AssetNotFoundError, type AssetBundle } from './asset_bundle_types';

/**
 * The web reads each document as the plain JSON file the export serves at the document's own
 * path (copied there by scripts/copy_documents.mjs): fetched once, as text, for the app to parse.
 * A document the page's own script read ahead (platform/read_ahead.ts) is taken from that read.
 */
export function fetchBundle(base = '/', scope: object = globalThis): AssetBundle {
  const reads = new Map<string, Promise<string>>();
  const fetchOwn = (path: string) =>
    fetch(base + path).then((response) => {
      if (!response.ok) throw new AssetNotFoundError(path);
      return response.text();
    });
  const read = (path: string) => {
    let text = reads.get(path);
    if (!text) {
      // A read ahead that failed is made again here, as the app's own.
      text = readAheadLater(path, scope)?.catch(() => fetchOwn(path)) ?? fetchOwn(path);
      // A failed read is tried again by the next one that asks (the network may be back).
      text.catch(() => reads.delete(path));
      reads.set(path, text);
    }
    return text;
  };
  return {
    prefetch(paths) {
      for (const path of paths) read(path).catch(() => {});
    },
    loadString: read,
    readNow: (path) => readAheadNow(path, scope),
  };
}

export const appAssetBundle: AssetBundle = fetchBundle();
