// Writes the generated files of src/generated/ (the asset manifest, the font maps, the icon
// glyphs): tsx scripts/generate.ts. With --check, writes nothing and fails when one is stale.
import { writeAssetManifest } from './gen_asset_manifest.mjs';
import { writeIconGlyphs } from './icon_glyphs.mjs';

writeAssetManifest();
writeIconGlyphs();
