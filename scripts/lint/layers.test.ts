import { join } from 'node:path';

import * as tsParser from '@typescript-eslint/parser';
import { RuleTester, type Linter, type Rule } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const layers: Rule.RuleModule = require('./layers.cjs');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config: Linter.Config[] = require('../../eslint.config.js');

// The app's own layers and exceptions, as the lint has them.
const options = config.flatMap((c) => {
  const entry = c.rules?.['vellory/layers'];
  return Array.isArray(entry) ? [entry[1]] : [];
});
const root = join(__dirname, '..', '..');

const at = (file: string, code: string) => ({
  name: `${file}: ${code}`,
  code,
  filename: join(root, file),
  options,
});
const upward = (file: string, code: string, below: string, above: string) => ({
  ...at(file, code),
  errors: [{ message: new RegExp(`^${below} may not import "[^"]+", which is ${above}:`) }],
});

it('reads one set of layers from the config', () => {
  expect(options).toHaveLength(1);
});

new RuleTester({ languageOptions: { parser: tsParser } }).run('layers', layers, {
  valid: [
    at('src/core/provider/x.ts', "import { services } from '../../platform/services';"),
    at('src/core/x.ts', "import { AppColors } from '../constants/colors';"),
    at('src/core/x.ts', "import { S } from '../generated/l10n';"),
    at('src/generated/x.ts', "import { ColorCatalog } from '../constants/colors';"),
    at('src/widget/x.tsx', "import { Pressable } from './pressable';"),
    at('src/navigation/x.ts', "export { SettingsScreen } from '../screen/settings/settings';"),
    at('src/main.tsx', "import { linking } from './navigation/linking';"),
    at('src/screen/x.tsx', "import { useState } from 'react';"),
    at('src/screen/catalog/x.tsx', "const picture = require('../../../assets/Group.png');"),
    // tests and their helpers may import anything
    at('src/core/x.test.ts', "import { renderScreen } from '../test/render_app';"),
    at('src/platform/x.test.ts', "import { AppTree } from '../main';"),
    at('src/test/x.ts', "import { HomePage } from '../screen/home_page';"),
    // the exceptions, each for its own importer
    at('src/constants/main_const.ts', "import { FavoriteScreen } from '../navigation/screens';"),
    at('src/constants/font_settings.ts', "import { firstGrapheme } from '../core/text';"),
    at(
      'src/screen/riddles/widget/x.tsx',
      "import { useScreens } from '../../../navigation/routes';",
    ),
    at('src/screen/home_page.tsx', "import { LinkedScreens } from '../navigation/linked_screens';"),
    at('src/platform/fonts.web.ts', "import { FontFaces } from '../constants/theme';"),
    at(
      'src/platform/asset_bundle.ts',
      "import { assetManifest } from '../generated/asset_manifest';",
    ),
  ],
  invalid: [
    upward('src/platform/services.ts', "import { X } from '../core/intl';", 'platform', 'core'),
    upward('src/core/x.ts', "import { Divider } from '../widget/divider';", 'core', 'widget'),
    upward('src/widget/x.ts', "export * from '../screen/home_page';", 'widget', 'screen'),
    upward(
      'src/core/x.ts',
      "import type { NextScreen } from '../navigation/routes';",
      'core',
      'navigation',
    ),
    upward(
      'src/core/x.ts',
      "type R = typeof import('../navigation/routes');",
      'core',
      'navigation',
    ),
    upward('src/widget/x.ts', "void import('../screen/home_page');", 'widget', 'screen'),
    upward('src/screen/x.tsx', "const { main } = require('../main');", 'screen', 'main'),
    upward('src/core/x.ts', "import { captureLog } from '../test/captured_log';", 'core', 'test'),
    // an exception covers its own importer and target only
    upward(
      'src/constants/colors.ts',
      "import { X } from '../navigation/screens';",
      'constants',
      'navigation',
    ),
    upward(
      'src/screen/x.tsx',
      "import { linking } from '../navigation/linking';",
      'screen',
      'navigation',
    ),
    upward(
      'src/platform/speech.ts',
      "import { FontFaces } from '../constants/theme';",
      'platform',
      'constants',
    ),
    {
      ...at('src/elsewhere/x.ts', "import { services } from '../platform/services';"),
      errors: [{ messageId: 'nowhere' }],
    },
  ],
});
