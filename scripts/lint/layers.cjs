// Imports run one way: a module imports from its own layer and the layers below it, never from one
// above, except where an exception names the importer, what it imports and why.
//
// A path ending in `/` is a folder and everything in it; any other path is one module, its
// extension and platform twins included (`src/platform/fonts` is fonts.ts and fonts.web.ts).
const path = require('node:path');

const MODULE_SUFFIX = /(\.(web|ios|android|native))?((\.d)?\.([cm]?[jt]sx?|json))?$/;

function moduleOf(file) {
  return file.split(path.sep).join('/').replace(MODULE_SUFFIX, '');
}

function within(module, pattern) {
  return pattern.endsWith('/') ? module.startsWith(pattern) : module === pattern;
}

function importedBy(node) {
  switch (node.type) {
    case 'CallExpression':
      return node.callee.type === 'Identifier' && node.callee.name === 'require'
        ? node.arguments[0]
        : null;
    case 'TSImportType':
      return node.source ?? node.argument?.literal ?? null;
    case 'TSExternalModuleReference':
      return node.expression;
    default:
      return node.source ?? null;
  }
}

const paths = { type: 'array', items: { type: 'string' }, minItems: 1 };

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports go from a layer to the layers below it, not above.' },
    schema: [
      {
        type: 'object',
        properties: {
          layers: {
            type: 'array',
            items: {
              type: 'object',
              properties: { name: { type: 'string' }, paths },
              required: ['name', 'paths'],
              additionalProperties: false,
            },
          },
          exceptions: {
            type: 'array',
            items: {
              type: 'object',
              properties: { from: paths, to: paths, why: { type: 'string', minLength: 1 } },
              required: ['from', 'to', 'why'],
              additionalProperties: false,
            },
          },
          // Files that may import anything: tests.
          free: { type: 'string' },
        },
        required: ['layers'],
        additionalProperties: false,
      },
    ],
    messages: {
      upward:
        '{{below}} may not import "{{imported}}", which is {{above}}: imports go down ' +
        '({{order}}). Move the code, or name an exception in eslint.config.js.',
      nowhere: 'This file is in no layer: add its folder to the layers in eslint.config.js.',
    },
  },
  create(context) {
    const { layers, exceptions = [], free } = context.options[0];
    const root = context.cwd;
    const relative = (file) => moduleOf(path.relative(root, file));
    const here = relative(context.physicalFilename);
    if (free && new RegExp(free).test(context.physicalFilename)) return {};
    const rank = (module) => layers.findIndex((l) => l.paths.some((p) => within(module, p)));
    const mine = rank(here);
    if (mine < 0) {
      return { Program: (node) => context.report({ node, messageId: 'nowhere' }) };
    }
    const allowed = exceptions.filter((e) => e.from.some((p) => within(here, p)));
    const order = layers.map((l) => l.name).join(' < ');

    function check(node) {
      const source = importedBy(node);
      const spec = source?.value;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = relative(path.resolve(path.dirname(context.physicalFilename), spec));
      const theirs = rank(target);
      if (theirs <= mine) return;
      if (allowed.some((e) => e.to.some((p) => within(target, p)))) return;
      context.report({
        node: source,
        messageId: 'upward',
        data: { below: layers[mine].name, above: layers[theirs].name, imported: spec, order },
      });
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
      CallExpression: check,
      TSImportType: check,
      TSExternalModuleReference: check,
    };
  },
};
