// Documents read by the page's own script as the page is read, before the app's script has even
// arrived (web only): the app's asset bundle takes each read over rather than fetching again, and
// one already in lets the app's first render draw the screen with it.

interface Read {
  text: string | null;
  done: Promise<string>;
}

type Reads = Record<string, Read>;

const KEY = '__velloryReadAhead';

function reads(scope: object): Reads {
  const holder = scope as { [KEY]?: Reads };
  return (holder[KEY] ??= {});
}

/** Sets out to read each of `paths` (relative to the site's root) as text, once. */
export function readAhead(
  paths: readonly string[],
  fetchText: (url: string) => Promise<string> = fetchOk,
  scope: object = globalThis,
): void {
  const all = reads(scope);
  for (const path of paths) {
    if (all[path]) continue;
    const read: Read = { text: null, done: fetchText(`/${path}`) };
    read.done.then(
      (text) => (read.text = text),
      () => delete all[path],
    );
    all[path] = read;
  }
}

/** The text of `path` if the page has read it already. */
export function readAheadNow(path: string, scope: object = globalThis): string | null {
  return reads(scope)[path]?.text ?? null;
}

/** The page's read of `path` under way (or done), if it set out on one. */
export function readAheadLater(path: string, scope: object = globalThis): Promise<string> | null {
  return reads(scope)[path]?.done ?? null;
}

async function fetchOk(url: string): Promise<string> {
  // After what the page paints and the app's script: on a slow line the documents, the heaviest
  // of the page's reads, would otherwise hold the first screen's picture back.
  const response = await fetch(url, { priority: 'low' });
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return response.text();
}
