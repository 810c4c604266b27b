/*
 * Real baseline JPEGs for the image-to-PDF tests, benchmark and journeys: a drawn picture,
 * encoded by jpeg-js.
 */
import { encode } from 'jpeg-js';

export type JpegFixtureOptions = {
  width: number;
  height: number;
  /** Varies the picture, so that two fixtures differ. */
  seed?: number;
  /** JPEG quality from 1 to 100. */
  quality?: number;
};

/** A picture that looks a little like a photographed invoice: paper, ruled lines, print. */
function pixelOf(x: number, y: number, width: number, height: number, seed: number) {
  const shade = 235 - Math.round((20 * (x + y)) / (width + height));
  let noise = Math.sin(x * 12.9898 + y * 78.233 + seed * 37.719) * 43758.5453;
  noise = (noise - Math.floor(noise) - 0.5) * 12;
  const line = Math.floor((y - 12) / 14);
  const inLine = y > 12 && (y - 12) % 14 < 7 && x > 10 && x < width - 10;
  const word = Math.sin((x + seed * 13) / 5 + line * 1.7) + Math.sin((x + line * 31) / 17);
  const printed = inLine && word > 0.3;
  const base = (printed ? 40 : shade) + noise;
  const tint = (seed % 5) * 6;
  return [base - tint, base, base + tint].map((c) => Math.min(255, Math.max(0, c)));
}

export function jpegFixture({
  width,
  height,
  seed = 1,
  quality = 75,
}: JpegFixtureOptions): Uint8Array {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      rgba.set(pixelOf(x, y, width, height, seed), at);
      rgba[at + 3] = 255;
    }
  }
  // A copy of its own: jpeg-js answers a Buffer, which may be a window on a shared pool.
  return Uint8Array.from(encode({ data: rgba, width, height }, quality).data);
}
