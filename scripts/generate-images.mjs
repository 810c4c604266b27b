// Renders the app's pictures from their SVG sources: npm run build:images
// assets/images/src/NAME.svg becomes assets/images/NAME.png, or NAME.gif for the animations below.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

// gifenc is CommonJS that Node cannot name the exports of.
const { GIFEncoder, applyPalette, quantize } = createRequire(import.meta.url)('gifenc');

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
const srcDir = join(outDir, 'src');

/** Each frame turns the source's spinner group one more step round the picture's centre. */
const ANIMATIONS = {
  loader: { frames: 12, delayMs: 80 },
};
const SPINNER = '<g id="spinner">';

/** Straight (not premultiplied) RGBA, as resvg's own PNG holds it. */
const render = (svg) =>
  PNG.sync.read(new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng());

// Unfiltered rows deflated hard: flat shapes and gradients pack to less than half of resvg's PNG.
const encodePng = (picture) =>
  PNG.sync.write(picture, { filterType: 0, deflateLevel: 9, deflateStrategy: 0 });

function spinnerFrames(svg, count) {
  if (!svg.includes(SPINNER)) throw new Error(`An animation needs a ${SPINNER} to turn`);
  const { width, height } = new Resvg(svg);
  return Array.from({ length: count }, (_, f) => {
    const turn = `rotate(${(360 * f) / count} ${width / 2} ${height / 2})`;
    return render(svg.replace(SPINNER, `<g id="spinner" transform="${turn}">`));
  });
}

/**
 * One palette for all frames, its index 0 transparent: pixels less than half covered are left
 * transparent, the rest keep their colour at full strength.
 */
function encodeGif(frames, delayMs) {
  const shown = (rgba) => rgba.filter((_, i) => rgba[(i & ~3) + 3] >= 128);
  const palette = quantize(Buffer.concat(frames.map((frame) => shown(frame.data))), 255);
  const gif = GIFEncoder();
  frames.forEach(({ data, width, height }, f) => {
    const index = applyPalette(data, palette);
    for (let p = 0; p < index.length; p++) index[p] = data[p * 4 + 3] >= 128 ? index[p] + 1 : 0;
    gif.writeFrame(index, width, height, {
      // The first frame brings the palette for all; repeat 0 loops for ever.
      palette: f === 0 ? [[0, 0, 0], ...palette] : undefined,
      repeat: 0,
      delay: delayMs,
      transparent: true,
      transparentIndex: 0,
      dispose: 2,
    });
  });
  gif.finish();
  return gif.bytes();
}

const sources = readdirSync(srcDir).filter((file) => file.endsWith('.svg'));
for (const file of sources) {
  const name = basename(file, '.svg');
  const svg = readFileSync(join(srcDir, file), 'utf8');
  const animation = ANIMATIONS[name];
  if (animation) {
    const frames = spinnerFrames(svg, animation.frames);
    writeFileSync(join(outDir, `${name}.gif`), encodeGif(frames, animation.delayMs));
  } else {
    writeFileSync(join(outDir, `${name}.png`), encodePng(render(svg)));
  }
}
console.log(`${sources.length} pictures -> ${outDir}`);
