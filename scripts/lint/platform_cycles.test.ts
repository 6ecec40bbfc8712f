import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as tsParser from '@typescript-eslint/parser';
import { RuleTester, type Rule } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const platformCycles: Rule.RuleModule = require('./platform_cycles.cjs');

// A module graph on disk, as the rule follows it: `a > b` is a file a.ts that imports ./b.
const graph = [
  'plain_a > plain_b',
  'plain_b > plain_a',
  'services > orientation',
  'orientation',
  'orientation.web > services',
  'speech > engine',
  'engine',
  'engine.ios > speech',
  'share > sheet',
  'sheet',
  'sheet.android > share',
  'fonts > files',
  'files',
  'files.native > fonts',
  'long_a > long_b',
  'long_b',
  'long_b.web > long_c',
  'long_c > long_a',
  'typed > typed_user',
  'typed_user',
];
const dir = mkdtempSync(join(tmpdir(), 'vellory-cycles-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
for (const line of graph) {
  const [name, imported] = line.split(' > ');
  const text = imported ? `import { x as y } from './${imported}';\nexport const z = y;\n` : '';
  writeFileSync(join(dir, `${name}.ts`), `${text}export const x = 1;\n`);
}
// A type is no cycle: nothing of it runs.
writeFileSync(
  join(dir, 'typed_user.ts'),
  "import type { x } from './typed';\nexport type T = x;\n",
);

const file = (name: string) => ({
  filename: join(dir, `${name}.ts`),
  code: readFileSync(join(dir, `${name}.ts`), 'utf8'),
});
const cycle = (name: string, platforms: string, path: string) => ({
  name: `${name}, on ${platforms}`,
  ...file(name),
  errors: [{ message: `Dependency cycle on ${platforms}: this file → ${path} → this file` }],
});

new RuleTester({
  settings: {
    'import-x/extensions': ['.ts', '.tsx', '.js'],
    'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
  },
  languageOptions: { parser: tsParser },
}).run('platform-cycles', platformCycles, {
  valid: ['orientation', 'engine', 'typed', 'typed_user'].map((name) => ({ name, ...file(name) })),
  invalid: [
    cycle('plain_a', 'web, ios, android', './plain_b'),
    cycle('services', 'web', './orientation'),
    cycle('orientation.web', 'web', './services'),
    cycle('speech', 'ios', './engine'),
    cycle('engine.ios', 'ios', './speech'),
    cycle('share', 'android', './sheet'),
    cycle('files.native', 'ios, android', './fonts'),
    cycle('fonts', 'ios, android', './files'),
    cycle('long_a', 'web', './long_b → ./long_c:1'),
  ],
});

describe("the app's own lint", () => {
  it('fails a cycle through a web twin: orientation.web.ts importing ./services', () => {
    const root = join(__dirname, '..', '..');
    const probe = [
      "import type { Orientation } from './orientation';",
      "import { services } from './services';",
      '',
      'export const expoOrientation: Orientation = {',
      '  lockPortraitUp: () => Promise.resolve(void services()),',
      '};',
      '',
    ].join('\n');
    const lint = spawnSync(
      process.execPath,
      [
        join(root, 'node_modules', 'eslint', 'bin', 'eslint.js'),
        '--stdin',
        '--stdin-filename',
        'src/platform/orientation.web.ts',
        '--format',
        'json',
      ],
      { cwd: root, input: probe, encoding: 'utf8' },
    );
    expect(lint.status).toBe(1);
    const [{ messages }] = JSON.parse(lint.stdout) as [
      { messages: { ruleId: string; message: string }[] },
    ];
    expect(messages).toEqual([
      {
        ...messages[0],
        ruleId: 'vellory/platform-cycles',
        message: 'Dependency cycle on web: this file → ./services → this file',
      },
    ]);
  });
});
