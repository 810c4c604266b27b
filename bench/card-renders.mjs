#!/usr/bin/env node
// The list cards' draw time and redraw counts in React under jest, with the phone's modules
// (bench/support/cardRenders.bench.tsx): what a card costs the JavaScript thread on the phone,
// apart from the browser's layout and paint that bench/order-list measures.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const run = spawnSync(
  'npx',
  [
    'jest',
    '--testMatch',
    '<rootDir>/bench/support/cardRenders.bench.tsx',
    '--runInBand',
    '--silent=false',
    '--verbose=false',
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'test' } },
);
process.exit(run.status ?? 1);
