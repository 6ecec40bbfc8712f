// import-x's no-cycle, once for each platform the app is bundled for. For `./x` Metro takes
// `x.web.ts` on the web and `x.ios.ts` or `x.native.ts` on a phone before `x.ts`, so a cycle can
// run through a twin that a resolver of plain extensions never opens. Each pass resolves as Metro
// does on its platform.
const importX = require('eslint-plugin-import-x');

const noCycle = importX.rules['no-cycle'];
const PLATFORMS = ['web', 'ios', 'android'];
const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.json'];
const TWIN = /\.(web|ios|android|native)\.[cm]?[jt]sx?$/;

/** The names Metro tries for `./x` on `platform`, in its order: each extension, twins first. */
function extensionsFor(platform) {
  const twins = platform === 'web' ? ['.web', ''] : [`.${platform}`, '.native', ''];
  return SOURCE_EXTENSIONS.flatMap((ext) => twins.map((twin) => twin + ext));
}

// One resolver and one settings object per platform and configuration: import-x keys its caches
// on them.
const resolvers = new Map(
  PLATFORMS.map((p) => [p, importX.createNodeResolver({ extensions: extensionsFor(p) })]),
);
const settingsCache = new WeakMap();
function settingsFor(base, platform) {
  if (!settingsCache.has(base)) settingsCache.set(base, new Map());
  const made = settingsCache.get(base);
  if (!made.has(platform)) {
    made.set(platform, { ...base, 'import-x/resolver-next': [resolvers.get(platform)] });
  }
  return made.get(platform);
}

/** Whether a file is bundled on `platform`: a twin only on its own. */
function bundledOn(file, platform) {
  const twin = file.match(TWIN)?.[1];
  return !twin || twin === platform || (twin === 'native' && platform !== 'web');
}

function importedBy(node) {
  return (
    node.source?.value ?? node.arguments?.[0]?.value ?? node.moduleReference?.expression?.value
  );
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No import cycle on any platform, twins resolved as Metro does.' },
    schema: [
      {
        type: 'object',
        properties: { platforms: { type: 'array', items: { enum: PLATFORMS } } },
        additionalProperties: false,
      },
    ],
    messages: {
      cycle: 'Dependency cycle on {{platforms}}: this file → {{cycle}} → this file',
    },
  },
  create(context) {
    const platforms = (context.options[0]?.platforms ?? PLATFORMS).filter((p) =>
      bundledOn(context.physicalFilename, p),
    );
    // A cycle found on several platforms is one problem, named with all of them.
    const found = new Map();
    const passes = platforms.map((platform) =>
      noCycle.create(
        Object.create(context, {
          settings: { value: settingsFor(context.settings, platform) },
          options: { value: [{ ignoreExternal: true }] },
          report: {
            value: ({ node, data }) => {
              const route = data?.source ? data.source.split('=>') : [];
              const cycle = [importedBy(node), ...route].join(' → ');
              const key = `${node.range}|${cycle}`;
              if (!found.has(key)) found.set(key, { node, cycle, platforms: [] });
              found.get(key).platforms.push(platform);
            },
          },
        }),
      ),
    );
    if (passes.length === 0) return {};
    // no-cycle keeps the modules it has walked in one set for all its instances, emptied at the end
    // of a file: the passes would hide each other's cycles. So the imports are gathered as they
    // are met, and each pass walks them alone once the file is read.
    const met = [];
    const listeners = {};
    for (const key of Object.keys(passes[0])) {
      if (key !== 'Program:exit') listeners[key] = (node) => met.push([key, node]);
    }
    listeners['Program:exit'] = (program) => {
      for (const pass of passes) {
        for (const [key, node] of met) pass[key](node);
        pass['Program:exit']?.(program);
      }
      for (const { node, cycle, platforms: on } of found.values()) {
        context.report({ node, messageId: 'cycle', data: { platforms: on.join(', '), cycle } });
      }
    };
    return listeners;
  },
};
