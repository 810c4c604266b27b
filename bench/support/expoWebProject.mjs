// Small Expo web apps the benchmarks build outside the repository, on the repository's packages.
import { spawnSync } from 'node:child_process';
import { mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../..');

export const ENTRY = `import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n`;

/**
 * Writes `files` into `dir`, links the repository's folders named in `links` (node_modules always)
 * and exports the web build, with `exportArgs` given to the export; returns its folder, `dir`/dist.
 */
export function exportWebProject(dir, files, links = [], exportArgs = []) {
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  for (const folder of ['node_modules', ...links]) {
    symlinkSync(join(root, folder), join(dir, folder), 'dir');
  }
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', ...exportArgs],
    {
      cwd: dir,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (build.status !== 0) throw new Error(`${dir} did not build:\n${build.stdout}${build.stderr}`);
  return join(dir, 'dist');
}
