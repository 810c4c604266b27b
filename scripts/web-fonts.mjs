// The web build's faces: WOFF2 cut from the TTFs the app ships, declared in the page itself so the
// browser can fetch the first screen's faces while the JavaScript is still downloading.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

// A CommonJS package: its named exports only come through require.
const { parse: parseFont } = createRequire(import.meta.url)('opentype.js');

const root = resolve(import.meta.dirname, '..');
export const faces = JSON.parse(readFileSync(join(root, 'assets/fonts/faces.json'), 'utf8'));

/**
 * What the app's texts and its users' data are written in: Basic Latin, Latin-1, general
 * punctuation and the rupee sign. Anything else in a face goes into a second file that the browser
 * fetches only for a page that shows such a character.
 */
export const COMMON_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2000, 0x206f],
  [0x20b9, 0x20b9],
];

const inCommon = (code) => COMMON_RANGES.some(([from, to]) => code >= from && code <= to);

/** Every character the face has a glyph for. */
function charactersOf(bytes) {
  const font = parseFont(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
  return Object.keys(font.tables.cmap.glyphIndexMap)
    .map(Number)
    .filter((code) => code >= 0x20)
    .sort((a, b) => a - b);
}

/** "U+20-7E,U+A0-FF": consecutive characters joined into ranges. */
export function unicodeRange(codes) {
  const ranges = [];
  for (const code of codes) {
    const last = ranges.at(-1);
    if (last && code === last[1] + 1) last[1] = code;
    else ranges.push([code, code]);
  }
  const hex = (n) => n.toString(16).toUpperCase();
  return ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(',');
}

/**
 * The layout features a browser applies by itself, and the tabular figures of a countdown that
 * must not change width as it counts (no style of the app asks for any other); the rest,
 * alternates and other figure styles, pull half the face's glyphs in. Hinting only matters to
 * desktop rasterisers.
 */
const DEFAULT_FEATURES = [
  'kern',
  'liga',
  'clig',
  'calt',
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'rlig',
  'tnum',
];

const woff2 = (bytes, codes, keepFeatures = DEFAULT_FEATURES) =>
  subsetFont(bytes, String.fromCodePoint(...codes), {
    targetFormat: 'woff2',
    noHinting: true,
    ...(keepFeatures ? { keepFeatures } : {}),
  });

/**
 * Devanagari and the marks its shaping uses (the joiners, the dotted circle a lone vowel sign is
 * drawn on, the extended block): Hindi texts and Hindi names in the data.
 */
export const DEVANAGARI_RANGES = [
  [0x900, 0x97f],
  [0xa8e0, 0xa8ff],
  [0x1cd0, 0x1cff],
  [0x200c, 0x200d],
  [0x25cc, 0x25cc],
];

const inDevanagari = (code) => DEVANAGARI_RANGES.some(([from, to]) => code >= from && code <= to);

const NOTO = 'node_modules/@expo-google-fonts/noto-sans-devanagari';

/**
 * Work Sans has no Devanagari: each of its families gets a second face for those characters, cut
 * from Noto Sans Devanagari (Regular for the light faces, SemiBold for the heavy ones). The
 * browser fetches it only for a page that shows such a character. Declared after Work Sans, it
 * also wins the joiners and the dotted circle Work Sans may hold: a word shapes in one face. Its
 * shaping features stay whole: conjuncts, half forms and the reph make the script readable.
 */
async function devanagariFaces(dir) {
  const rules = [];
  for (const { file, for: families } of faces.devanagari) {
    const bytes = readFileSync(join(root, NOTO, file, `NotoSansDevanagari_${file}.ttf`));
    const codes = charactersOf(bytes).filter(inDevanagari);
    const url = writeHashed(dir, `NotoSansDevanagari-${file}`, await woff2(bytes, codes, null));
    rules.push(...families.map((family) => fontFace(family, url, codes)));
  }
  return rules;
}

function writeHashed(dir, name, bytes) {
  const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 10);
  const file = `${name}.${hash}.woff2`;
  writeFileSync(join(dir, file), bytes);
  return `/fonts/${file}`;
}

// Unquoted family, as expo-font writes it: the icon set asks expo-font whether its face is there.
// A face without a range stays the text's first face whatever it holds, as the TTF was: the line
// height follows it, not a fallback's.
const fontFace = (family, url, codes) =>
  `@font-face{font-family:${family};src:url(${url}) format("woff2");font-display:block` +
  `${codes ? `;unicode-range:${unicodeRange(codes)}` : ''}}`;

/** Cuts one face into its common part and the rest; returns the @font-face rules and files. */
async function buildFace(dir, { family, bytes, firstScreen, afterFirstScreen, split }) {
  const codes = charactersOf(bytes);
  const common = split ? codes.filter(inCommon) : codes;
  const rest = split ? codes.filter((code) => !inCommon(code)) : [];
  const url = writeHashed(dir, family, await woff2(bytes, common));
  const rules = [fontFace(family, url, split ? common : null)];
  if (rest.length) {
    const restUrl = writeHashed(dir, `${family}-rest`, await woff2(bytes, rest));
    rules.push(fontFace(family, restUrl, rest));
  }
  return { family, url, firstScreen: Boolean(firstScreen), afterFirstScreen, rules };
}

/**
 * Writes the faces into `dist/fonts` and declares them in `dist/index.html`: the first screen's
 * faces preloaded (the app waits for those alone), those other screens use named for fetching
 * once it is drawn, and all of them in the style sheet expo-font reads (a face no style uses is
 * only fetched if a text ever asks for it).
 */
export async function addWebFonts(dist) {
  const dir = join(dist, 'fonts');
  mkdirSync(dir, { recursive: true });
  const sources = [
    ...faces.workSans.map((face) => ({
      ...face,
      split: true,
      bytes: readFileSync(
        join(
          root,
          'node_modules/@expo-google-fonts/work-sans',
          face.file,
          `WorkSans_${face.file}.ttf`,
        ),
      ),
    })),
    {
      ...faces.icons,
      split: false,
      bytes: readFileSync(join(root, 'assets/fonts', faces.icons.file)),
    },
  ];
  const built = await Promise.all(sources.map((source) => buildFace(dir, source)));
  const devanagari = await devanagariFaces(dir);
  const preloads = built
    .filter((face) => face.firstScreen)
    .map(
      (face) =>
        `<link rel="preload" href="${face.url}" as="font" type="font/woff2" crossorigin ` +
        `data-font-family="${face.family}">`,
    );
  const later = built.filter((face) => face.afterFirstScreen).map((face) => face.family);
  preloads.push(`<meta name="fonts-after-first-screen" content="${later.join(',')}">`);
  const rules = [...built.flatMap((face) => face.rules), ...devanagari];
  const style = `<style id="expo-generated-fonts">${rules.join('\n')}</style>`;
  const pagePath = join(dist, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  if (!page.includes('</title>'))
    throw new Error('index.html has no <title> to put the faces after');
  writeFileSync(
    pagePath,
    page.replace('</title>', `</title>\n    ${[...preloads, style].join('\n    ')}`),
  );
}
