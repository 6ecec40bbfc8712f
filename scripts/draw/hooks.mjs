// Lets Node load the app's own modules as the web export has them, for drawing its screens at
// build time (draw_screen.tsx): react-native is react-native-web, a `.web` twin is taken where
// there is one, the Expo modules that only a device or a browser can run stand in as inert
// stubs, and a picture or a font is its path. Loaded with `tsx --import ./scripts/draw/hooks.mjs`.
import { existsSync, mkdirSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { registerHooks } from 'node:module';
import { basename, dirname, extname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(fileURLToPath(import.meta.url), '..', '..', '..');
// What runs on a device or in a browser only: nothing of it is called while a screen is drawn.
const STUBBED = new Set([
  '@react-native-async-storage/async-storage',
  'expo',
  'expo-asset',
  'expo-font',
  'expo-localization',
  'expo-screen-orientation',
  'expo-speech',
]);
const ASSET = /\.(png|jpe?g|ttf|otf|woff2?)$/;
const TWINS = ['.web.tsx', '.web.ts', '.web.js'];

// tsx reads each module's file itself, so what stands in for a module is a file too.
const made = join(root, 'node_modules', '.cache', 'vellory-draw');
mkdirSync(made, { recursive: true });

// Several drawing processes run side by side: each file is written whole under another name,
// then moved into place, so that none reads another's half-written file.
function put(file, text) {
  const part = `${file}.${process.pid}`;
  writeFileSync(part, text);
  renameSync(part, file);
}

const stub = join(made, 'stub.cjs');
put(
  stub,
  'const stub = new Proxy(function () {}, {\n' +
    '  get: (_, key) => (key === "__esModule" ? true : key === "then" ? undefined : stub),\n' +
    '  apply: () => stub,\n' +
    '  construct: () => stub,\n' +
    '});\n' +
    'module.exports = stub;\n',
);

// With DRAW_EXPORT naming the web export, a picture is its address there (the export names it
// after its content), as the app's page asks for it.
const exported = process.env.DRAW_EXPORT ? resolve(process.env.DRAW_EXPORT) : null;

function exportedAddress(file) {
  if (!exported) return null;
  const folder = join(exported, 'assets', relative(root, dirname(file)));
  const ext = extname(file);
  const stem = basename(file, ext);
  const named = new RegExp(`^${stem.replace(/\W/g, '\\$&')}\\.[0-9a-f]{32}\\${ext}$`);
  const found = existsSync(folder) ? readdirSync(folder).find((name) => named.test(name)) : null;
  return found ? '/' + relative(exported, join(folder, found)).split(/[\\/]/).join('/') : null;
}

// Pictures are drawn as loaded: react-native-web's Image shows its picture once its loader has it,
// and on the server it never will.
const loaded = join(made, 'image_loader.cjs');
put(
  loaded,
  'exports.__esModule = true;\n' +
    'exports.default = { has: () => true, load: () => 0, abort() {}, getSize() {},\n' +
    '  prefetch: () => Promise.resolve(), queryCache: () => Promise.resolve({}) };\n',
);

function assetModule(file) {
  const target = join(made, `${relative(root, file).replace(/[\\/]/g, '_')}.cjs`);
  const uri = exportedAddress(file) ?? relative(root, file);
  put(target, `module.exports = { uri: ${JSON.stringify(uri)} };\n`);
  return pathToFileURL(target).href;
}

registerHooks({
  resolve(specifier, context, next) {
    if (specifier === 'react-native') return next('react-native-web', context);
    if (specifier.startsWith('react-native/') || STUBBED.has(specifier))
      return { url: pathToFileURL(stub).href, shortCircuit: true };
    const parent = context.parentURL?.startsWith('file:') ? fileURLToPath(context.parentURL) : null;
    if (parent && (specifier.startsWith('./') || specifier.startsWith('../'))) {
      const base = resolve(dirname(parent), specifier);
      if (ASSET.test(base)) return { url: assetModule(base), shortCircuit: true };
      if (/react-native-web[\\/]dist[\\/]cjs[\\/]modules[\\/]ImageLoader$/.test(base))
        return { url: pathToFileURL(loaded).href, shortCircuit: true };
      const bare = base.replace(/\.js$/, '');
      const named = specifier.replace(/\.js$/, '');
      for (const twin of TWINS) if (existsSync(bare + twin)) return next(named + twin, context);
    }
    return next(specifier, context);
  },
});
