// What a phone downloads: the web build's JavaScript per chunk (raw, gzipped and brotli, as the
// stand-in sends it), what of it the start needs against a bare Expo app with the same navigation and
// store libraries, and the Android release bundle, with the packages that weigh most in each.
// Builds dist/ first when it is stale.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { exportPlatform, filesUnder, kib } from '../scripts/export-android.mjs';

import { buildBareApp } from './support/bareApp.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');

const brotli = (bytes) =>
  brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }).length;

/** Every chunk of a web build, and whether its page loads it at start. */
function chunksOf(build) {
  const page = readFileSync(join(build, 'index.html'), 'utf8');
  const folder = join(build, '_expo/static/js/web');
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const bytes = readFileSync(join(folder, file));
      return {
        file,
        atStart: page.includes(file),
        bytes: bytes.length,
        gzipBytes: gzipSync(bytes).length,
        brotliBytes: brotli(bytes),
      };
    })
    .sort((a, b) => b.bytes - a.bytes);
}

function webBundle() {
  const build = spawnSync(process.execPath, ['scripts/build-web.mjs'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('the web build failed');
  const assetBytes = filesUnder(join(dist, 'assets')).reduce((sum, f) => sum + statSync(f).size, 0);
  return { chunks: chunksOf(dist), assetBytes };
}

const atStart = (chunks) => {
  const start = chunks.filter((chunk) => chunk.atStart);
  const sum = (key) => start.reduce((total, chunk) => total + chunk[key], 0);
  return { bytes: sum('bytes'), gzipBytes: sum('gzipBytes'), brotliBytes: sum('brotliBytes') };
};

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one source-map segment (base64 VLQ). */
function vlq(segment) {
  const numbers = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) shift += 5;
    else {
      numbers.push(value % 2 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return numbers;
}

const groupOf = (source) => {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  const app = /\/(src\/[^/]+(?:\/[^/]+)?)\//.exec(source);
  return app ? `(app) ${app[1]}` : '(other)';
};

/**
 * Package (or app folder) -> bytes of the built file its code became, read from the source map:
 * each mapped stretch of output belongs to the source its first position maps to.
 */
function heaviest(file, count) {
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  // Bytecode has tables after the last function, which belong to no one source.
  const lineLengths = file.endsWith('.js')
    ? readFileSync(file, 'utf8')
        .split('\n')
        .map((line) => line.length)
    : [];
  const totals = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const starts = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [columnDelta, sourceDelta] = vlq(segment);
      column += columnDelta;
      if (sourceDelta !== undefined) source += sourceDelta;
      starts.push({
        column,
        group: sourceDelta === undefined ? null : groupOf(map.sources[source]),
      });
    }
    starts.forEach(({ column: from, group }, i) => {
      const to = starts[i + 1]?.column ?? lineLengths[index] ?? from;
      if (group && to > from) totals.set(group, (totals.get(group) ?? 0) + to - from);
    });
  });
  const attributed = [...totals.values()].reduce((a, b) => a + b, 0);
  const top = [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, bytes]) => ({ name, bytes, share: bytes / attributed }));
  return { attributed, top };
}

function printHeaviest(file) {
  const { attributed, top } = heaviest(file, 14);
  console.log(
    `  largest contributors (of the ${kib(attributed)} that the source map ties to a source, ` +
      `${pct(attributed / statSync(file).size)} of the file):`,
  );
  for (const { name, bytes, share } of top) {
    console.log(`    ${kib(bytes).padStart(11)} ${pct(share).padStart(7)}  ${name}`);
  }
}

const pct = (share) => `${(share * 100).toFixed(1)} %`;

const web = webBundle();
console.log(
  '\nweb JavaScript (dist/; the stand-in sends the brotli copy to browsers that take it):',
);
for (const chunk of web.chunks) {
  console.log(
    `  ${chunk.file}${chunk.atStart ? ' [loaded at start]' : ''}: ${kib(chunk.bytes)}, ` +
      `${kib(chunk.gzipBytes)} gzipped, ${kib(chunk.brotliBytes)} brotli`,
  );
}
const webRaw = web.chunks.reduce((sum, c) => sum + c.bytes, 0);
const webGzip = web.chunks.reduce((sum, c) => sum + c.gzipBytes, 0);
console.log(
  `  all chunks: ${kib(webRaw)}, ${kib(webGzip)} gzipped; other assets ${kib(web.assetBytes)}`,
);

const work = mkdtempSync(join(tmpdir(), 'orvanta-bundle-'));
try {
  console.log('\nbuilding the bare Expo web app ...');
  const bare = atStart(chunksOf(buildBareApp(join(work, 'bare'))));
  const app = atStart(web.chunks);
  const line = (label, start) =>
    `  ${label}: ${kib(start.bytes)}, ${kib(start.gzipBytes)} gzipped, ${kib(start.brotliBytes)} brotli`;
  console.log('start JavaScript (the chunks the page loads before anything is drawn):');
  console.log(line('app', app));
  console.log(line('bare Expo app', bare));
  console.log(
    `  ratio app / bare: ${(app.brotliBytes / bare.brotliBytes).toFixed(2)} brotli, ` +
      `${(app.bytes / bare.bytes).toFixed(2)} raw`,
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}

/** The export with its source maps, for what weighs most; the folder goes afterwards. */
function measured(platform, show, weighed = (bundles) => bundles) {
  const result = exportPlatform(platform, { keep: true, quiet: true });
  try {
    show(result);
    printHeaviest(
      weighed(result.bundles, result.outputDir).reduce((a, b) => (b.bytes > a.bytes ? b : a)).path,
    );
  } finally {
    rmSync(result.outputDir, { recursive: true, force: true });
  }
}

console.log('\nthe web start chunk, built again with source maps:');
measured(
  'web',
  () => {},
  (bundles, outputDir) => {
    const page = readFileSync(join(outputDir, 'index.html'), 'utf8');
    return bundles.filter((bundle) => page.includes(bundle.file.split(sep).pop()));
  },
);

console.log('\nAndroid release bundle (expo export --platform android, Hermes bytecode):');
measured('android', (android) => {
  for (const bundle of android.bundles) {
    console.log(`  ${bundle.file}: ${kib(bundle.bytes)}, ${kib(bundle.gzipBytes)} gzipped`);
  }
  console.log(`  assets: ${kib(android.assetBytes)}; export took ${android.seconds.toFixed(1)} s`);
});
