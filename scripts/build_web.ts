// The web build, in one process: the web fonts and the documents (all that `--prepare` does, for
// the dev server of start and web), then the export into dist/ and what makes it an installable,
// offline app (manifest, preloads, the drawn first paint, the service worker).
//   tsx scripts/build_web.ts [--prepare]
//   tsx scripts/build_web.ts --app DIR   (only the last step, over an export already in DIR)
import { join } from 'node:path';

import { copyDocuments } from './copy_documents.mjs';
import { makeWebApp } from './make_web_app.mjs';
import { makeWebFonts } from './make_web_fonts.mjs';
import { webExport } from './web_export.mjs';

const root = join(__dirname, '..');
const args = process.argv.slice(2);

async function appOver(dir: string) {
  const { count, size, drawn } = await makeWebApp(dir);
  console.log(
    `web app: ${drawn.pages} pages drawn (${drawn.bytes} bytes); manifest and service worker, ` +
      `${count} files precached (${size} bytes)`,
  );
}

async function main() {
  const app = args.indexOf('--app');
  if (app >= 0) {
    const dir = args[app + 1];
    if (!dir) throw new Error('--app needs the folder of an export');
    await appOver(dir);
    return;
  }
  await makeWebFonts();
  copyDocuments(process.env.VELLORY_LIBRARY);
  if (args.includes('--prepare')) return;
  const dist = join(root, 'dist');
  webExport(root, ['--output-dir', dist]);
  await appOver(dist);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
