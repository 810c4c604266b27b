#!/usr/bin/env node
// Builds the web app into dist/ when it is missing, older than its sources, or built with other
// settings. `--force` always builds. Metro's cache is cleared each time: it keeps the settings it
// inlined into an earlier bundle.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { compressBuild } from './compress-build.mjs';
import { addWebFonts } from './web-fonts.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const stampFile = join(dist, '.build-settings.json');
const sources = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package.json',
  'metro.config.js',
  'babel.config.js',
  'scripts/web-fonts.mjs',
  'scripts/compress-build.mjs',
];

// The web build talks to the server that served it unless told otherwise.
const settings = {
  API_BASE_URL: process.env.API_BASE_URL || '/v1',
  STORE_VERSION_URL: process.env.STORE_VERSION_URL || '/v1/app/storeVersion',
  APP_ENV: process.env.APP_ENV || 'development',
  CRASH_REPORT_DSN: process.env.CRASH_REPORT_DSN || '',
  APP_PACKAGE_ID: process.env.APP_PACKAGE_ID || '',
  EINVOICE_QR_KEY: process.env.EINVOICE_QR_KEY || '',
  // Source maps beside the scripts, for a profile that names the sources (bench/order-list).
  WEB_SOURCE_MAPS: process.env.WEB_SOURCE_MAPS === '1' ? '1' : '',
};

function newestSource(path) {
  const full = join(root, path);
  if (!existsSync(full)) return 0;
  const info = statSync(full);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(full)) {
    if (entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestSource(join(path, entry)));
  }
  return newest;
}

function isFresh() {
  if (!existsSync(stampFile)) return false;
  const stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
  if (JSON.stringify(stamp.settings) !== JSON.stringify(settings)) return false;
  return Math.max(...sources.map(newestSource)) <= stamp.builtAt;
}

if (!process.argv.includes('--force') && isFresh()) {
  console.log('Web build is up to date (dist/).');
  process.exit(0);
}

console.log('Building the web app into dist/ ...');
const startedAt = Date.now();
const result = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    'dist',
    '--clear',
    ...(settings.WEB_SOURCE_MAPS ? ['--source-maps'] : []),
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);
await addWebFonts(dist);
compressBuild(dist);
writeFileSync(stampFile, JSON.stringify({ builtAt: startedAt, settings }, null, 2));
