#!/usr/bin/env node
// Builds the release JavaScript bundle for Android (Hermes bytecode) into a temporary folder and
// prints its size. The build settings come from the environment, as for a real build. Source maps
// are always written: the release build's Hermes compiler moves debug information into the map
// too, so the bundle measured is the one an APK carries.
// `--keep` leaves the folder; other arguments go to `expo export` (e.g. --clear).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '..');

/** Every file below `dir`. */
export function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((entry) => join(dir, String(entry)))
    .filter((path) => statSync(path).isFile());
}

/**
 * Runs `expo export` for one platform and measures it. Returns the bundles (raw and gzipped bytes, as the store's
 * download compresses them), the other assets and the seconds it took.
 */
export function exportPlatform(platform, { args = [], keep = false, quiet = false } = {}) {
  const outputDir = mkdtempSync(join(tmpdir(), `orvanta-${platform}-export-`));
  const startedAt = Date.now();
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', outputDir, ...args],
    {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: quiet ? 'pipe' : 'inherit',
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const seconds = (Date.now() - startedAt) / 1000;
  try {
    if (run.status !== 0) {
      throw new Error(
        `expo export --platform ${platform} failed (${run.status ?? run.signal})` +
          (quiet ? `:\n${run.stdout}${run.stderr}` : ''),
      );
    }
    const files = filesUnder(outputDir);
    const isAsset = (path) => path.startsWith(join(outputDir, 'assets') + sep);
    const bundles = files
      .filter((path) => /\.(hbc|js)$/.test(path) && !isAsset(path))
      .map((path) => ({
        path,
        file: relative(outputDir, path),
        bytes: statSync(path).size,
        gzipBytes: gzipSync(readFileSync(path)).length,
      }));
    if (bundles.length === 0) throw new Error(`expo export wrote no ${platform} bundle`);
    const assetBytes = files.filter(isAsset).reduce((sum, path) => sum + statSync(path).size, 0);
    return { outputDir: keep ? outputDir : null, bundles, assetBytes, seconds };
  } finally {
    if (!keep) rmSync(outputDir, { recursive: true, force: true });
  }
}

export const exportAndroid = (options) => exportPlatform('android', options);

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const keep = process.argv.includes('--keep');
  const args = process.argv.slice(2).filter((arg) => arg !== '--keep');
  try {
    const result = exportAndroid({ args, keep });
    console.log(`\nAndroid release bundle (${result.seconds.toFixed(1)} s):`);
    for (const bundle of result.bundles) {
      console.log(`  ${bundle.file}: ${kib(bundle.bytes)} (${kib(bundle.gzipBytes)} gzipped)`);
    }
    console.log(`  assets: ${kib(result.assetBytes)}`);
    if (result.outputDir) console.log(`  kept in ${result.outputDir}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
