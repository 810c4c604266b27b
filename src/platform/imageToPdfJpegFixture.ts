/*
 * Real baseline JPEGs for the image-to-PDF tests, benchmark and journeys, made without any image
 * library: a small encoder (YCbCr, no subsampling, the usual quantisation tables scaled by
 * quality, and simple fixed-length Huffman codes, which any decoder accepts).
 */

export type JpegFixtureOptions = {
  width: number;
  height: number;
  /** Varies the picture, so that two fixtures differ. */
  seed?: number;
  /** JPEG quality from 1 to 100. */
  quality?: number;
};

const LUMINANCE = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMINANCE_CORNER = [
  [17, 18, 24, 47],
  [18, 21, 26, 66],
  [24, 26, 56, 99],
  [47, 66, 99, 99],
];
const CHROMINANCE = Array.from({ length: 64 }, (_, i) =>
  i >> 3 < 4 && (i & 7) < 4 ? CHROMINANCE_CORNER[i >> 3][i & 7] : 99,
);

/** Natural (row-major) index of each zig-zag position. */
const ZIGZAG: number[] = (() => {
  const order: number[] = [];
  for (let sum = 0; sum < 15; sum += 1) {
    const cells: number[] = [];
    for (let row = 0; row < 8; row += 1) {
      const col = sum - row;
      if (col >= 0 && col < 8) cells.push(row * 8 + col);
    }
    // Even diagonals run up and to the right, odd ones down and to the left.
    order.push(...(sum % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

const COS = Array.from({ length: 64 }, (_, i) =>
  Math.cos(((2 * (i >> 3) + 1) * (i & 7) * Math.PI) / 16),
);

// Every DC category (0 to 11) gets a 4-bit code, every AC symbol an 8-bit one: codes are the
// symbol's position in its list.
const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
const AC_SYMBOLS = [0x00, 0xf0];
for (let run = 0; run < 16; run += 1) {
  for (let size = 1; size <= 10; size += 1) AC_SYMBOLS.push((run << 4) | size);
}
const AC_CODE = new Map(AC_SYMBOLS.map((symbol, index) => [symbol, index]));

function scaledTable(table: number[], quality: number): number[] {
  const q = Math.min(100, Math.max(1, Math.round(quality)));
  const scale = q < 50 ? 5000 / q : 200 - 2 * q;
  return table.map((value) => Math.min(255, Math.max(1, Math.floor((value * scale + 50) / 100))));
}

class BitWriter {
  readonly bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit -= 1) {
      this.buffer = (this.buffer << 1) | ((value >> bit) & 1);
      this.count += 1;
      if (this.count === 8) this.flushByte();
    }
  }

  finish(): void {
    // Padding with one bits, as the format asks.
    while (this.count !== 0) this.write(1, 1);
  }

  private flushByte(): void {
    this.bytes.push(this.buffer);
    // A 0xFF byte in the scan is followed by a stuffed zero.
    if (this.buffer === 0xff) this.bytes.push(0);
    this.buffer = 0;
    this.count = 0;
  }
}

function category(value: number): number {
  let magnitude = Math.abs(value);
  let bits = 0;
  while (magnitude > 0) {
    bits += 1;
    magnitude >>= 1;
  }
  return bits;
}

function valueBits(value: number, size: number): number {
  return value >= 0 ? value : value + (1 << size) - 1;
}

/** Forward DCT and quantisation of one 8 by 8 block, in zig-zag order. */
function quantisedBlock(samples: Float64Array, table: number[]): number[] {
  const out = new Array<number>(64);
  for (let v = 0; v < 8; v += 1) {
    for (let u = 0; u < 8; u += 1) {
      let sum = 0;
      for (let y = 0; y < 8; y += 1) {
        for (let x = 0; x < 8; x += 1) {
          sum += samples[y * 8 + x] * COS[x * 8 + u] * COS[y * 8 + v];
        }
      }
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      const value = Math.round((0.25 * cu * cv * sum) / table[v * 8 + u]);
      // Baseline codes go up to 11 bits for DC differences and 10 bits for the rest.
      out[v * 8 + u] = Math.max(-1023, Math.min(1023, value));
    }
  }
  return ZIGZAG.map((index) => out[index]);
}

function encodeBlock(coefficients: number[], previousDc: number, writer: BitWriter): void {
  const diff = coefficients[0] - previousDc;
  const dcSize = category(diff);
  writer.write(dcSize, 4);
  if (dcSize > 0) writer.write(valueBits(diff, dcSize), dcSize);
  let run = 0;
  for (let k = 1; k < 64; k += 1) {
    const value = coefficients[k];
    if (value === 0) {
      run += 1;
      continue;
    }
    while (run > 15) {
      writer.write(AC_CODE.get(0xf0)!, 8);
      run -= 16;
    }
    const size = category(value);
    writer.write(AC_CODE.get((run << 4) | size)!, 8);
    writer.write(valueBits(value, size), size);
    run = 0;
  }
  if (run > 0) writer.write(AC_CODE.get(0x00)!, 8);
}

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

function segment(marker: number, body: number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

export function jpegFixture({
  width,
  height,
  seed = 1,
  quality = 75,
}: JpegFixtureOptions): Uint8Array {
  const luminance = scaledTable(LUMINANCE, quality);
  const chrominance = scaledTable(CHROMINANCE, quality);
  const writer = new BitWriter();
  const previous = [0, 0, 0];
  const block = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let i = 0; i < 64; i += 1) {
        // Edge pixels repeat into the part of a block beyond the picture.
        const x = Math.min(width - 1, bx + (i & 7));
        const y = Math.min(height - 1, by + (i >> 3));
        const [r, g, b] = pixelOf(x, y, width, height, seed);
        block[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
        block[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
        block[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
      }
      for (let c = 0; c < 3; c += 1) {
        const coefficients = quantisedBlock(block[c], c === 0 ? luminance : chrominance);
        encodeBlock(coefficients, previous[c], writer);
        previous[c] = coefficients[0];
      }
    }
  }
  writer.finish();

  const bits = (symbols: number[], length: number) =>
    Array.from({ length: 16 }, (_, i) => (i === length - 1 ? symbols.length : 0));
  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [
      0,
      ...ZIGZAG.map((i) => luminance[i]),
      1,
      ...ZIGZAG.map((i) => chrominance[i]),
    ]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      ...[1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1],
    ]),
    ...segment(0xc4, [
      0x00,
      ...bits(DC_SYMBOLS, 4),
      ...DC_SYMBOLS,
      0x10,
      ...bits(AC_SYMBOLS, 8),
      ...AC_SYMBOLS,
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    ...writer.bytes,
    0xff,
    0xd9,
  ];
  return Uint8Array.from(bytes);
}
