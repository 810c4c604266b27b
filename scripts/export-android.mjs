#!/usr/bin/env node
// Builds the release JavaScript bundle for Android (Hermes bytecode) into a temporary folder and
// prints its size, and the packages whose code takes most of it. The build settings come from the environment, as for a real build. Source maps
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

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The [generated column, source index] of each segment of a one-line source map. */
function segmentsOf(mappings) {
  const segments = [];
  let column = 0;
  let source = 0;
  for (const segment of mappings.split(';')[0].split(',')) {
    if (!segment) continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = DIGIT.get(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length > 1) {
      source += fields[1];
      segments.push([column, source]);
    }
  }
  return segments.sort((a, b) => a[0] - b[0]);
}

/** The package a bundled file comes from (the innermost one), or its folder in the app. */
export function moduleOf(source) {
  const packages = [...source.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  if (packages.length) return packages.at(-1)[1];
  return source.replace(/^\/+/, '').split('/').slice(0, 2).join('/');
}

/**
 * Bytecode bytes per module, from the Hermes source map: its one line's columns are offsets into
 * the bytecode, so each mapped stretch belongs to the source it maps to. Strings, tables and the
 * bundle's own top-level function are not any module's and stay out.
 */
export function modulesOf(map) {
  const firstFunctionEnd = map.x_hermes_function_offsets?.['0']?.[1] ?? 0;
  const segments = segmentsOf(map.mappings);
  const bytes = new Map();
  segments.forEach(([column, source], index) => {
    const next = segments[index + 1]?.[0] ?? column;
    if (column < firstFunctionEnd) return;
    const name = moduleOf(map.sources[source] ?? '');
    bytes.set(name, (bytes.get(name) ?? 0) + next - column);
  });
  return [...bytes]
    .map(([name, size]) => ({ name, bytes: size }))
    .sort((a, b) => b.bytes - a.bytes);
}

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const keep = process.argv.includes('--keep');
  const args = process.argv.slice(2).filter((arg) => arg !== '--keep');
  try {
    const result = exportAndroid({ args, keep: true });
    console.log(`\nAndroid release bundle (${result.seconds.toFixed(1)} s):`);
    for (const bundle of result.bundles) {
      console.log(`  ${bundle.file}: ${kib(bundle.bytes)} (${kib(bundle.gzipBytes)} gzipped)`);
      const modules = modulesOf(JSON.parse(readFileSync(`${bundle.path}.map`, 'utf8')));
      const code = modules.reduce((sum, module) => sum + module.bytes, 0);
      console.log(`    largest of its ${kib(code)} of module code:`);
      for (const module of modules.slice(0, 5)) {
        console.log(`    ${kib(module.bytes).padStart(10)}  ${module.name}`);
      }
    }
    console.log(`  assets: ${kib(result.assetBytes)}`);
    if (keep) console.log(`  kept in ${result.outputDir}`);
    else rmSync(result.outputDir, { recursive: true, force: true });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
