// The web export, as every script here makes it: Metro shakes unused exports out of the bundles.
import { execFileSync } from 'node:child_process';

export const webExportEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Exports the web app of `projectDir` with `args` (say, --output-dir DIR). */
export function webExport(projectDir, args, { env = {}, quiet = false } = {}) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', ...args], {
    cwd: projectDir,
    env: { ...process.env, ...webExportEnv, ...env },
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  });
}
