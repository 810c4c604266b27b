#!/usr/bin/env node
// `npm run bench [name ...]`: runs the benchmarks under bench/ and prints their figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const wanted = process.argv.slice(2);
const all = readdirSync(resolve(root, 'bench')).filter((f) => /\.(ts|mjs)$/.test(f));
/**
 * Arguments match as prefixes, and a file matched by two of them still runs once.
 */
const chosen = wanted.length ? all.filter((f) => wanted.some((w) => f.startsWith(w))) : all;
let status = 0;
for (const file of chosen) {
  console.log(`\n== bench/${file}`);
  const run = spawnSync('npx', ['tsx', `bench/${file}`], { cwd: root, stdio: 'inherit' });
  // A benchmark killed by a signal has a null status and also counts as failed; the loop goes on,
  // so later ones still run.
  if (run.status !== 0) status = 1;
}
process.exit(status);
