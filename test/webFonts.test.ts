/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { parse } from 'opentype.js';

import { ICON_FONT_FAMILY } from '@/ui/icons/iconFont';
import { fontType } from '@/ui/theme';

import faces from '../assets/fonts/faces.json';

const root = resolve(__dirname, '..');
const PAGE = '<html><head><title>OrvantaApp</title></head><body></body></html>';

/**
 * Both stay empty until beforeAll has run, so read them only inside test bodies; the it.each table
 * below is built earlier, from fontType alone.
 */
let dist = '';
let page = '';

beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'web-fonts-'));
  writeFileSync(join(dist, 'index.html'), PAGE);
  // Built, and each WOFF2 unpacked beside it for reading, in Node itself: jest's own TextDecoder
  // cannot run the WOFF2 decoder.
  const script = `
    import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
    import fontverter from 'fontverter';
    import { addWebFonts } from ${JSON.stringify(join(root, 'scripts/web-fonts.mjs'))};
    const dist = ${JSON.stringify(dist)};
    await addWebFonts(dist);
    for (const file of readdirSync(dist + '/fonts')) {
      const bytes = readFileSync(dist + '/fonts/' + file);
      writeFileSync(dist + '/fonts/' + file + '.ttf', await fontverter.convert(bytes, 'sfnt'));
    }`;
  // Bare imports in an -e module resolve from the working directory, so cwd must be the project
  // root for fontverter to be found. The call blocks, and throws if the child exits with an error,
  // so a failed build stops the suite here.
  execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: root });
  // Read only after the child has ended, because the build adds its tags to index.html in place.
  page = readFileSync(join(dist, 'index.html'), 'utf8');
}, 60_000);

afterAll(() => rmSync(dist, { recursive: true, force: true }));

/** Whether a built file has a glyph for each character asked about. */
function glyphsIn(url: string): { has(char: string): boolean } {
  // The url starts with a slash, as in /fonts/a.woff2. join still keeps it under dist, giving
  // dist/fonts/a.woff2.ttf, where resolve would drop dist.
  const sfnt = readFileSync(join(dist, `${url}.ttf`));
  // A Buffer can be a view into a larger shared ArrayBuffer, so only its own bytes are cut out;
  // otherwise the parser could start at unrelated data.
  const font = parse(sfnt.buffer.slice(sfnt.byteOffset, sfnt.byteOffset + sfnt.length));
  // Index 0 is the .notdef glyph, which a font gives for characters it lacks.
  return { has: (char) => font.charToGlyph(char).index !== 0 };
}

/**
 * Rules come back in page order, which the common/rest test relies on. The semicolon closes the
 * name, so a family whose name begins with another's is not matched too.
 */
const rulesOf = (family: string) =>
  [...page.matchAll(/@font-face\{([^}]*)\}/g)]
    .map((m) => m[1])
    .filter((rule) => rule.includes(`font-family:${family};`));
const urlOf = (rule: string) => /url\(([^)]+)\)/.exec(rule)?.[1] ?? '';

describe('web fonts', () => {
  it('builds every face the styles name, the icon font included', () => {
    expect(faces.workSans.map((f) => f.family).sort()).toEqual(Object.values(fontType).sort());
    expect(faces.icons.family).toBe(ICON_FONT_FAMILY);
    const built = readdirSync(join(dist, 'fonts')).filter((file) => file.endsWith('.woff2'));
    for (const family of [...Object.values(fontType), ICON_FONT_FAMILY]) {
      // Without this check a family with no rules would pass, as the loop below would never run.
      expect(rulesOf(family).length).toBeGreaterThan(0);
      for (const rule of rulesOf(family))
        expect(built).toContain(urlOf(rule).replace('/fonts/', ''));
    }
  });

  it('preloads only the first screen faces, names those other screens use, declares all', () => {
    const preloaded = [...page.matchAll(/<link rel="preload"[^>]*data-font-family="([^"]+)"/g)];
    expect(preloaded.map((m) => m[1]).sort()).toEqual(
      [fontType.regular, fontType.semiBold, ICON_FONT_FAMILY].sort(),
    );
    expect(page).toMatch(/<style id="expo-generated-fonts">@font-face/);
    expect(page).toContain(
      `<meta name="fonts-after-first-screen" content="${fontType.medium},${fontType.bold}">`,
    );
    // indexOf gives -1 for a missing tag, which would also pass; the preload list checked above
    // rules that out.
    expect(page.indexOf('rel="preload"')).toBeLessThan(page.indexOf('</head>'));
  });

  it('keeps the common characters in the first file and the rest of the face in a second', () => {
    const [common, rest] = rulesOf(fontType.regular);
    const first = glyphsIn(urlOf(common));
    const second = glyphsIn(urlOf(rest));
    for (const text of ['Aa09 ,.-', 'éÉçñü×', '₹', '’“”…–—']) {
      // Comparing pairs puts the character itself in the failure message.
      for (const char of text) expect([char, first.has(char)]).toEqual([char, true]);
    }
    for (const char of 'āŚřő') {
      expect([char, second.has(char)]).toEqual([char, true]);
      expect(first.has(char)).toBe(false);
    }
    expect(rest).toContain('unicode-range:');
    // The comma or hyphen ends the number: U+20-7E is caught as starting at the space, while
    // U+20B9 is not.
    expect(rest).not.toMatch(/unicode-range:U\+20[,-]/);
  });

  it.each(Object.values(fontType))(
    '%s draws Devanagari from Noto Sans Devanagari, with its shaping, fetched only for Devanagari',
    (family) => {
      const rule = rulesOf(family).find((one) => one.includes('NotoSansDevanagari'));
      expect(rule).toMatch(/unicode-range:U\+900-97F/);
      expect(rule).not.toMatch(/unicode-range:U\+20[,-]/);
      const sfnt = readFileSync(join(dist, `${urlOf(rule ?? '')}.ttf`));
      const font = parse(sfnt.buffer.slice(sfnt.byteOffset, sfnt.byteOffset + sfnt.length));
      // The loop goes by code point, so vowel signs and the virama are looked up separately;
      // joining them is left to the feature check below.
      for (const char of 'कषिर्ज्ञ')
        expect([char, font.charToGlyph(char).index]).not.toEqual([char, 0]);
      expect(font.charToGlyph('A').index).toBe(0);
      // Half forms, the reph and the conjuncts: without them Hindi falls apart into letters.
      const features = new Set(font.tables.gsub?.features.map((one) => one.tag));
      for (const tag of ['akhn', 'half', 'rphf', 'blwf', 'pres', 'abvs'])
        expect(features).toContain(tag);
      // Heavy faces take the SemiBold cut, light ones the Regular.
      const heavy: string[] = [
        fontType.medium,
        fontType.semiBold,
        fontType.bold,
        fontType.boldItalic,
      ];
      // For example, bold must link a 600SemiBold file and regular a 400Regular one.
      expect(urlOf(rule ?? '')).toContain(heavy.includes(family) ? '600SemiBold' : '400Regular');
    },
  );

  it('leaves the icon font whole and without a range, so its line height stays its own', () => {
    const [rule] = rulesOf(ICON_FONT_FAMILY);
    expect(rule).not.toContain('unicode-range');
    expect(glyphsIn(urlOf(rule)).has('\ue900')).toBe(true);
  });
});
