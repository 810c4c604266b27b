// Builds assets/fonts/icomoon.ttf from the glyph selection file: npm run build:icons
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const selectionFile = join(root, 'src/ui/icons/selection.json');
const fontFile = join(root, 'assets/fonts/icomoon.ttf');

// A fixed creation date keeps the file byte-identical between builds of the same outlines.
const BUILD_TIMESTAMP = 1767225600;

/**
 * The box is always emSize high, while an icon without its own width gets a square one: at emSize
 * 1024 the viewBox is 0 0 1024 1024.
 */
function glyphSvg(icon, emSize) {
  const width = icon.width ?? emSize;
  const paths = icon.paths.map((d) => `<path d="${d}"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${emSize}">${paths}</svg>`;
}

function buildSvgFont(selection) {
  const { fontFamily } = selection.preferences.fontPref.metadata;
  const { emSize, baseline } = selection.preferences.fontPref.metrics;
  return new Promise((resolve, reject) => {
    let svgFont = '';
    // With an emSize of 1024 and a baseline of 6.25, descent comes to 1024 * 6.25 / 100 = 64
    // units.
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: fontFamily,
      fontHeight: emSize,
      // The baseline sits this share of the em above the bottom of each glyph's box.
      descent: Math.round((emSize * baseline) / 100),
      normalize: false,
    });
    fontStream.on('data', (chunk) => (svgFont += chunk));
    fontStream.on('end', () => resolve(svgFont));
    fontStream.on('error', reject);
    for (const entry of selection.icons) {
      // The font stream takes each glyph as a readable stream and reads its name and characters
      // from a metadata property on it, so that must be set before the write.
      const glyph = Readable.from([glyphSvg(entry.icon, emSize)]);
      glyph.metadata = {
        name: entry.properties.name,
        unicode: [String.fromCodePoint(entry.properties.code)],
      };
      fontStream.write(glyph);
    }
    // Ending the input lets the font stream finish and emit 'end', which resolves the promise;
    // without it the await below would never settle.
    fontStream.end();
  });
}

const selection = JSON.parse(readFileSync(selectionFile, 'utf8'));
const svgFont = await buildSvgFont(selection);
const ttf = svg2ttf(svgFont, {
  ts: BUILD_TIMESTAMP,
  version: '1.0',
  description: 'OrvantaApp icons',
  copyright: 'OrvantaApp',
});
// Reached after the whole font has been converted, so an error in an earlier step leaves the
// previous font file untouched.
writeFileSync(fontFile, Buffer.from(ttf.buffer));
console.log(`${selection.icons.length} glyphs -> ${fontFile}`);
