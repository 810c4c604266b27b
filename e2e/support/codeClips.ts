// Test pictures of codes for Chromium's fake camera: bwip-js draws the code, and each becomes a
// still Y4M clip (Chromium's --use-file-for-fake-video-capture loops it) of a white page with the
// code in the middle, as a phone held over a label or an invoice would see it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { toBuffer } from 'bwip-js/node';
import { PNG } from 'pngjs';

/** bwip-js's names of the codes the app reads. */
export type CodeKind = 'code128' | 'ean13' | 'qrcode';

// Upright, as a phone's camera gives it.
const WIDTH = 720;
const HEIGHT = 1280;
/** Frames of the clip: one would do, a few keep the capture's timing even. */
const FRAMES = 3;
/** The code takes at most this share of the picture either way, white all round it. */
const FILL = 0.7;
const WHITE = 255;

type Picture = { width: number; height: number; luma: Uint8Array };

/** The code as bwip-js draws it: one grey level per pixel. */
async function drawnCode(kind: CodeKind, text: string): Promise<Picture> {
  const png = PNG.sync.read(
    await toBuffer({
      bcid: kind,
      text,
      scale: 1,
      ...(kind === 'qrcode' ? { eclevel: 'M' } : { height: 12 }),
    }),
  );
  const luma = new Uint8Array(png.width * png.height);
  for (let i = 0; i < luma.length; i++) {
    const [r, g, b, a] = png.data.subarray(i * 4, i * 4 + 4);
    // Transparent is the white paper under the code.
    luma[i] = a < 128 ? WHITE : Math.round(0.299 * r + 0.587 * g + 0.114 * b);
  }
  return { width: png.width, height: png.height, luma };
}

/** `code` scaled up by whole pixels (sharp edges, as print) onto a white page. */
function onPage(code: Picture): Uint8Array {
  const scale = Math.max(
    1,
    Math.floor(Math.min((WIDTH * FILL) / code.width, (HEIGHT * FILL) / code.height)),
  );
  const page = new Uint8Array(WIDTH * HEIGHT).fill(WHITE);
  const left = Math.floor((WIDTH - code.width * scale) / 2);
  const top = Math.floor((HEIGHT - code.height * scale) / 2);
  for (let y = 0; y < code.height * scale; y++) {
    const row = (top + y) * WIDTH + left;
    const from = Math.floor(y / scale) * code.width;
    for (let x = 0; x < code.width * scale; x++)
      page[row + x] = code.luma[from + Math.floor(x / scale)];
  }
  return page;
}

/** A still Y4M clip (4:2:0, full range) of a grey picture: no colour, so both chroma planes are 128. */
function y4mClip(luma: Uint8Array, width: number, height: number, frames = FRAMES): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), Buffer.from(luma), chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

/** Writes the clip of `text` as a `kind` code under the journeys' temporary folder; its path. */
export async function codeClip(kind: CodeKind, text: string, name: string): Promise<string> {
  const dir = join(tmpdir(), 'orvanta-code-clips');
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name}.y4m`);
  writeFileSync(path, y4mClip(onPage(await drawnCode(kind, text)), WIDTH, HEIGHT));
  return path;
}
