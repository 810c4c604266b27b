// Where a page's main thread spends a scroll: the browser's own counts of script, style and layout
// time, and a sampled profile of the script, each sample given to the source file it ran in (through
// the build's source maps) and that file to a part of the app: the cards, the list's window, the
// screen around it, React, react-native-web's styles and components, the store, and so on.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { CDPSession } from 'playwright-core';

/** Parts of the app, first match wins; a path is the source map's (the repository's own). */
const PARTS: [part: string, path: RegExp][] = [
  [
    'card render',
    /src\/(screens\/[^/]+\/list\/\w+Card|screens\/inventory\/LabelValue|ui\/components\/(WholeWords|TextRoom)|ui\/wordRoom)/,
  ],
  ['list window bookkeeping', /src\/lists\//],
  ['screen around the list', /src\//],
  ['React', /node_modules\/(react-dom|react|scheduler)\//],
  [
    'style resolution (react-native-web)',
    /react-native-web\/dist\/(exports\/StyleSheet|modules\/(styleq|createDOMProps|prefixStyles|setValueForStyles|normalizeColor|processColor|warnOnce|dangerousStyleValue|isUnitlessNumber))/,
  ],
  ['react-native-web components and events', /react-native-web\//],
  ['texts (i18next)', /node_modules\/(i18next|react-i18next)\//],
  ['store (redux)', /node_modules\/(react-redux|redux|redux-persist|use-sync-external-store)\//],
  ['navigation', /node_modules\/(@react-navigation|react-native-screens)\//],
  ['other packages', /node_modules\//],
];

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
};
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

type Metrics = Record<string, number>;
async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

export type Breakdown = {
  seconds: number;
  /** Main-thread seconds: all tasks, script, style recalculation, layout, and the rest. */
  thread: { task: number; script: number; style: number; layout: number; other: number };
  /** Sampled script seconds by part, largest first. */
  script: [part: string, seconds: number][];
  /** The heaviest functions of the app's own sources and react-native-web, self seconds. */
  functions: [name: string, seconds: number][];
};

/**
 * Starts watching; the returned function stops and tells where the time went. `mapsDir` is the
 * served build's folder: each script's map is its file name with ".map" beside it.
 */
export async function watchMainThread(
  cdp: CDPSession,
  mapsDir: string,
): Promise<() => Promise<Breakdown>> {
  await cdp.send('Performance.enable');
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  const before = await metrics(cdp);
  const startedAt = Date.now();
  await cdp.send('Profiler.start');
  return async () => {
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    const after = await metrics(cdp);
    const delta = (name: string) => (after[name] ?? 0) - (before[name] ?? 0);
    const [task, script, style, layout] = [
      'TaskDuration',
      'ScriptDuration',
      'RecalcStyleDuration',
      'LayoutDuration',
    ].map(delta);
    const { parts, functions } = attribute(profile, mapsDir);
    return {
      seconds: (Date.now() - startedAt) / 1000,
      thread: { task, script, style, layout, other: task - script - style - layout },
      script: [...parts].sort((a, b) => b[1] - a[1]),
      functions: [...functions].sort((a, b) => b[1] - a[1]).slice(0, 15),
    };
  };
}

function attribute(profile: Profile, mapsDir: string) {
  const maps = new Map<string, TraceMap | null>();
  const mapOf = (url: string) => {
    const file = join(mapsDir, new URL(url).pathname);
    if (!maps.has(url)) {
      maps.set(
        url,
        existsSync(`${file}.map`) ? new TraceMap(readFileSync(`${file}.map`, 'utf8')) : null,
      );
    }
    return maps.get(url) ?? null;
  };
  const where = new Map<number, { part: string; name: string }>();
  for (const { id, callFrame } of profile.nodes) {
    const { functionName, url, lineNumber, columnNumber } = callFrame;
    if (!url.startsWith('http')) {
      // (program): the browser's own work outside script; (garbage collector); (idle).
      where.set(id, { part: functionName || '(native)', name: functionName });
      continue;
    }
    const map = mapOf(url);
    const original = map
      ? originalPositionFor(map, { line: lineNumber + 1, column: columnNumber })
      : null;
    const source = original?.source ?? url;
    const part = PARTS.find(([, path]) => path.test(source))?.[0] ?? 'page (the bench watcher)';
    const file = source.replace(/.*(node_modules|src)\//, '$1/');
    where.set(id, { part, name: `${original?.name ?? functionName} (${file})` });
  }
  const parts = new Map<string, number>();
  const functions = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const seconds = (profile.timeDeltas[index] ?? 0) / 1e6;
    const at = where.get(id);
    if (!at) return;
    parts.set(at.part, (parts.get(at.part) ?? 0) + seconds);
    if (/\((src|node_modules\/react-native-web)\//.test(at.name)) {
      functions.set(at.name, (functions.get(at.name) ?? 0) + seconds);
    }
  });
  return { parts, functions };
}

export function printBreakdown(label: string, { seconds, thread, script, functions }: Breakdown) {
  const s = (value: number) => `${value.toFixed(1)} s`;
  console.log(
    `\n${label}: ${s(seconds)} of scroll; main thread ${s(thread.task)} in tasks: script ${s(thread.script)}, ` +
      `style ${s(thread.style)}, layout ${s(thread.layout)}, the rest (paint, hit tests, events) ${s(thread.other)}`,
  );
  console.log('  sampled, by part (self time):');
  for (const [part, time] of script) console.log(`    ${part.padEnd(42)} ${s(time)}`);
  console.log('  heaviest functions of the app and react-native-web (self time):');
  for (const [name, time] of functions)
    console.log(`    ${time.toFixed(2).padStart(6)} s  ${name}`);
}
