// Draws the app's pictures into assets/images: npm run build:images
// Plain shapes, rasterised with 4x4 supersampling, written by the small PNG and GIF encoders below.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

// The theme's colours (src/ui/theme.ts).
const PURPLE = '#4009a2';
const GRADIENT_END = '#9060ef';
const GREY_FILL = '#f5f5f5';
const DARK = '#373737';
const RED = '#fe1717';
const WHITE = '#ffffff';
const ORANGE = '#ff6000';
const LAVENDER = '#e6dcfb';

// ---- colours ----

function rgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/** A paint is a colour, or a function of the pixel position answering one. */
function diagonal(x0, y0, x1, y1, from, to) {
  const a = rgb(from);
  const b = rgb(to);
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => mix(a, b, Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2)));
}

// ---- shapes: an inside test and a bounding box ----

const shape = (box, inside) => ({ box, inside });
const circle = (cx, cy, r) =>
  shape([cx - r, cy - r, cx + r, cy + r], (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r);
const ring = (cx, cy, r0, r1) => minus(circle(cx, cy, r1), circle(cx, cy, r0));
const rect = (x, y, w, h) =>
  shape([x, y, x + w, y + h], (px, py) => px >= x && px <= x + w && py >= y && py <= y + h);

function roundRect(x, y, w, h, r) {
  return shape([x, y, x + w, y + h], (px, py) => {
    const qx = Math.max(Math.abs(px - (x + w / 2)) - (w / 2 - r), 0);
    const qy = Math.max(Math.abs(py - (y + h / 2)) - (h / 2 - r), 0);
    return px >= x && px <= x + w && py >= y && py <= y + h && qx * qx + qy * qy <= r * r;
  });
}

function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return shape([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  });
}

/** A stroke with round ends from a to b. */
function capsule([ax, ay], [bx, by], r) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  return shape(
    [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
    (x, y) => {
      const t = Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / len2));
      return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= r * r;
    },
  );
}

/** Part of a ring between two angles (radians, clockwise from three o'clock). */
function arc(cx, cy, r0, r1, from, to) {
  const band = ring(cx, cy, r0, r1);
  const sweep = (((to - from) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  return shape(band.box, (x, y) => {
    if (!band.inside(x, y)) return false;
    const a = (((Math.atan2(y - cy, x - cx) - from) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    return a <= sweep;
  });
}

function union(...parts) {
  const box = [
    Math.min(...parts.map((p) => p.box[0])),
    Math.min(...parts.map((p) => p.box[1])),
    Math.max(...parts.map((p) => p.box[2])),
    Math.max(...parts.map((p) => p.box[3])),
  ];
  return shape(box, (x, y) => parts.some((p) => p.inside(x, y)));
}

function minus(base, ...cuts) {
  return shape(base.box, (x, y) => base.inside(x, y) && !cuts.some((c) => c.inside(x, y)));
}

const intersect = (a, b) => shape(a.box, (x, y) => a.inside(x, y) && b.inside(x, y));

/** The shape turned by an angle about a centre. */
function rotate(s, angle, cx, cy) {
  const cos = Math.cos(-angle);
  const sin = Math.sin(-angle);
  const r = Math.hypot(
    Math.max(cx - s.box[0], s.box[2] - cx),
    Math.max(cy - s.box[1], s.box[3] - cy),
  );
  return shape([cx - r, cy - r, cx + r, cy + r], (x, y) =>
    s.inside(cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos),
  );
}

// ---- canvas ----

const SS = 4;

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.rgba = new Float64Array(width * height * 4);
  }

  fill(s, paint, opacity = 1) {
    const colourAt = typeof paint === 'function' ? paint : () => rgb(paint);
    const x0 = Math.max(0, Math.floor(s.box[0]));
    const y0 = Math.max(0, Math.floor(s.box[1]));
    const x1 = Math.min(this.width - 1, Math.ceil(s.box[2]));
    const y1 = Math.min(this.height - 1, Math.ceil(s.box[3]));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < SS; sy++) {
          for (let sx = 0; sx < SS; sx++) {
            if (s.inside(x + (sx + 0.5) / SS, y + (sy + 0.5) / SS)) hits++;
          }
        }
        if (hits) this.blend(x, y, colourAt(x + 0.5, y + 0.5), (hits / (SS * SS)) * opacity);
      }
    }
    return this;
  }

  blend(x, y, [r, g, b], a) {
    const i = (y * this.width + x) * 4;
    const da = this.rgba[i + 3];
    const oa = a + da * (1 - a);
    for (const [k, v] of [r, g, b].entries()) {
      this.rgba[i + k] = (v * a + this.rgba[i + k] * da * (1 - a)) / oa;
    }
    this.rgba[i + 3] = oa;
  }

  bytes() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < out.length; i++) {
      const v = (i & 3) === 3 ? this.rgba[i] * 255 : this.rgba[i];
      out[i] = Math.max(0, Math.min(255, Math.round(v)));
    }
    return out;
  }
}

// ---- PNG ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function encodePng(canvas) {
  const { width, height } = canvas;
  const pixels = canvas.bytes();
  const rowLength = width * 4;
  // Filter type 0 on every row: the shapes are flat enough for deflate on its own.
  const raw = Buffer.alloc((rowLength + 1) * height);
  for (let y = 0; y < height; y++) {
    pixels.copy(raw, y * (rowLength + 1) + 1, y * rowLength, (y + 1) * rowLength);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- GIF ----

/** LZW in the variable-width, least-significant-bit-first form GIF uses. */
function lzw(indices, minCodeSize) {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map();

  const emit = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 255);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };

  emit(clearCode);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      codeSize = minCodeSize + 1;
      nextCode = endCode + 1;
    } else {
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(endCode);
  if (bitCount > 0) bytes.push(bitBuffer & 255);
  return Buffer.from(bytes);
}

function subBlocks(data) {
  const parts = [];
  for (let i = 0; i < data.length; i += 255) {
    const part = data.subarray(i, i + 255);
    parts.push(Buffer.from([part.length]), part);
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

/**
 * Frames share one palette; index 0 is transparent. Pixels less than half covered are left
 * transparent, the rest keep their colour at full strength.
 */
function encodeGif(frames, delayCs) {
  const { width, height } = frames[0];
  const key = (r, g, b) => ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);
  const counts = new Map();
  const pixelsOf = frames.map((f) => f.bytes());
  for (const px of pixelsOf) {
    for (let i = 0; i < px.length; i += 4) {
      if (px[i + 3] >= 128) {
        const k = key(px[i], px[i + 1], px[i + 2]);
        counts.set(k, (counts.get(k) ?? 0) + 1);
      }
    }
  }
  const palette = [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 255)
    .map(([k]) => [(k >> 10) & 31, (k >> 5) & 31, k & 31].map((v) => (v << 3) | (v >> 2)));
  const nearest = new Map();
  const indexOf = (r, g, b) => {
    const k = key(r, g, b);
    if (!nearest.has(k)) {
      let best = 0;
      let bestDistance = Infinity;
      palette.forEach(([pr, pg, pb], i) => {
        const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
        if (d < bestDistance) [best, bestDistance] = [i, d];
      });
      nearest.set(k, best + 1);
    }
    return nearest.get(k);
  };

  const table = Buffer.alloc(256 * 3);
  palette.forEach(([r, g, b], i) => table.set([r, g, b], (i + 1) * 3));

  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0xf7; // global colour table of 256 entries, 8 bits per primary
  const loop = Buffer.concat([
    Buffer.from([0x21, 0xff, 0x0b]),
    Buffer.from('NETSCAPE2.0', 'ascii'),
    Buffer.from([0x03, 0x01, 0x00, 0x00, 0x00]), // loop for ever
  ]);

  const parts = [Buffer.from('GIF89a', 'ascii'), screen, table, loop];
  for (const px of pixelsOf) {
    const indices = new Uint8Array(width * height);
    for (let p = 0; p < indices.length; p++) {
      const i = p * 4;
      indices[p] = px[i + 3] >= 128 ? indexOf(px[i], px[i + 1], px[i + 2]) : 0;
    }
    const control = Buffer.from([0x21, 0xf9, 0x04, 0x09, 0, 0, 0, 0]); // restore background, transparent index
    control.writeUInt16LE(delayCs, 4);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    parts.push(control, descriptor, Buffer.from([8]), subBlocks(lzw(indices, 8)));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

// ---- the pictures ----

const purpleDiagonal = (size) => diagonal(0, 0, size, size, PURPLE, GRADIENT_END);

function leaf(cx, cy, length, width, angle) {
  // The overlap of two circles makes a pointed leaf along the x axis.
  const r = (length * length + width * width) / (4 * width);
  const lens = intersect(circle(cx, cy - width / 2 + r, r), circle(cx, cy + width / 2 - r, r));
  return rotate(lens, angle, cx, cy);
}

function loginLogo() {
  const s = 360;
  const c = new Canvas(s, s);
  c.fill(circle(180, 180, 172), purpleDiagonal(s));
  c.fill(ring(180, 180, 150, 158), WHITE, 0.35);
  c.fill(capsule([180, 290], [180, 170], 9), WHITE);
  // Two leaves growing from the top of the stem, each with a vein.
  c.fill(leaf(126, 133, 130, 62, 0.6), WHITE);
  c.fill(leaf(237, 122, 150, 70, -0.7), WHITE);
  c.fill(capsule([180, 170], [134, 139], 3), PURPLE, 0.6);
  c.fill(capsule([180, 170], [262, 101], 3), PURPLE, 0.6);
  return c;
}

function phoneLogin() {
  const c = new Canvas(600, 480);
  c.fill(circle(300, 250, 200), LAVENDER);
  c.fill(circle(470, 90, 36), GRADIENT_END, 0.35);
  c.fill(circle(118, 400, 22), PURPLE, 0.25);
  c.fill(roundRect(200, 40, 200, 400, 32), DARK);
  c.fill(roundRect(214, 84, 172, 300, 8), GREY_FILL);
  c.fill(roundRect(270, 58, 60, 10, 5), '#5a5a5a');
  c.fill(circle(300, 412, 16), '#5a5a5a');
  // A message bubble carrying the masked code.
  c.fill(
    union(
      roundRect(232, 160, 200, 96, 20),
      polygon([
        [250, 250],
        [290, 250],
        [252, 286],
      ]),
    ),
    diagonal(232, 160, 432, 256, PURPLE, GRADIENT_END),
  );
  for (let i = 0; i < 4; i++) c.fill(circle(268 + i * 42, 208, 11), WHITE);
  c.fill(roundRect(232, 300, 120, 14, 7), '#d8d8d8');
  c.fill(roundRect(232, 326, 84, 14, 7), '#d8d8d8');
  return c;
}

function hillsStrip() {
  const w = 1080;
  const h = 297;
  const c = new Canvas(w, h);
  // Everything below a wavy skyline.
  const hill = (base, amplitude, phase, period) =>
    shape([0, base - amplitude, w, h], (x, y) => {
      return y >= base - amplitude * Math.sin((x / period) * 2 * Math.PI + phase);
    });
  c.fill(circle(860, 96, 46), ORANGE, 0.85);
  c.fill(hill(150, 40, 0.4, 700), LAVENDER);
  c.fill(hill(196, 32, 2.1, 520), GRADIENT_END, 0.75);
  const field = hill(240, 14, 1.2, 900);
  c.fill(field, diagonal(0, 200, 0, h, PURPLE, '#2a0670'));
  // Crop rows fanning out across the front field.
  for (let i = -6; i <= 6; i++) {
    c.fill(intersect(capsule([540 + i * 30, 236], [540 + i * 150, h + 40], 3), field), WHITE, 0.25);
  }
  return c;
}

function homeProfile() {
  const s = 240;
  const c = new Canvas(s, s);
  const badge = circle(120, 120, 116);
  c.fill(badge, purpleDiagonal(s));
  c.fill(circle(120, 92, 40), WHITE);
  c.fill(intersect(union(circle(120, 232, 78)), badge), WHITE);
  return c;
}

function plusIcon() {
  const c = new Canvas(75, 75);
  c.fill(ring(37.5, 37.5, 30, 36), WHITE);
  c.fill(capsule([37.5, 22], [37.5, 53], 4.5), WHITE);
  c.fill(capsule([22, 37.5], [53, 37.5], 4.5), WHITE);
  return c;
}

function bin(size, colour) {
  const c = new Canvas(size, size);
  const u = size / 30;
  c.fill(
    minus(roundRect(11 * u, 2 * u, 8 * u, 5 * u, 1.5 * u), rect(13 * u, 4 * u, 4 * u, 3 * u)),
    colour,
  );
  c.fill(roundRect(4 * u, 6 * u, 22 * u, 3 * u, 1.5 * u), colour);
  const body = polygon([
    [6 * u, 11 * u],
    [24 * u, 11 * u],
    [22.5 * u, 28 * u],
    [7.5 * u, 28 * u],
  ]);
  const slots = [11, 15, 19].map((x) => roundRect((x - 0.8) * u, 14 * u, 1.6 * u, 11 * u, 0.8 * u));
  c.fill(minus(body, ...slots), colour);
  return c;
}

function calendar(size, colour) {
  const c = new Canvas(size, size);
  const u = size / 24;
  c.fill(
    minus(
      roundRect(2 * u, 4 * u, 20 * u, 18 * u, 2.5 * u),
      roundRect(4 * u, 10 * u, 16 * u, 10 * u, u),
    ),
    colour,
  );
  c.fill(roundRect(6 * u, 1.5 * u, 2.4 * u, 5 * u, 1.2 * u), colour);
  c.fill(roundRect(15.6 * u, 1.5 * u, 2.4 * u, 5 * u, 1.2 * u), colour);
  for (const y of [11.5, 15.5]) {
    for (const x of [5.5, 10.5, 15.5])
      c.fill(roundRect(x * u, y * u, 3 * u, 3 * u, 0.5 * u), colour);
  }
  return c;
}

function closeBadge() {
  const c = new Canvas(48, 48);
  c.fill(circle(24, 24, 23), DARK);
  c.fill(capsule([16, 16], [32, 32], 3), WHITE);
  c.fill(capsule([32, 16], [16, 32], 3), WHITE);
  return c;
}

function noInternet() {
  const c = new Canvas(480, 360);
  c.fill(circle(240, 180, 170), LAVENDER, 0.7);
  const cloud = union(
    circle(170, 200, 56),
    circle(236, 160, 76),
    circle(310, 196, 60),
    roundRect(114, 196, 252, 64, 32),
  );
  c.fill(cloud, diagonal(120, 90, 370, 260, GRADIENT_END, PURPLE));
  c.fill(capsule([132, 84], [350, 302], 18), WHITE);
  c.fill(capsule([132, 84], [350, 302], 11), RED);
  return c;
}

function shutter() {
  const c = new Canvas(150, 150);
  c.fill(ring(75, 75, 62, 72), WHITE);
  c.fill(circle(75, 75, 54), WHITE);
  c.fill(circle(75, 75, 46), diagonal(29, 29, 121, 121, GRADIENT_END, PURPLE));
  return c;
}

function galleryIcon() {
  const c = new Canvas(75, 75);
  c.fill(minus(roundRect(8, 14, 59, 47, 6), roundRect(13, 19, 49, 37, 3)), WHITE);
  c.fill(circle(48, 30, 5), WHITE);
  c.fill(
    polygon([
      [15, 54],
      [30, 34],
      [41, 48],
      [47, 42],
      [60, 54],
    ]),
    WHITE,
  );
  return c;
}

function forceUpdate() {
  const s = 480;
  const c = new Canvas(s, s);
  c.fill(circle(240, 240, 230), LAVENDER);
  c.fill(circle(240, 240, 180), purpleDiagonal(s));
  // A circular arrow around an upward arrow.
  c.fill(arc(240, 240, 112, 136, -Math.PI / 2 + 0.5, -Math.PI / 2 - 0.2), WHITE);
  c.fill(
    polygon([
      [210, 80],
      [268, 118],
      [210, 156],
    ]),
    WHITE,
  );
  c.fill(capsule([240, 300], [240, 196], 14), WHITE);
  c.fill(
    polygon([
      [196, 210],
      [240, 160],
      [284, 210],
    ]),
    WHITE,
  );
  return c;
}

const BOLT = [
  [44, 6],
  [18, 42],
  [36, 42],
  [30, 69],
  [57, 30],
  [39, 30],
  [47, 6],
];

function flash() {
  return new Canvas(75, 75).fill(polygon(BOLT), WHITE);
}

function noFlash() {
  const c = new Canvas(75, 75);
  const slash = capsule([14, 12], [62, 64], 4);
  c.fill(minus(polygon(BOLT), capsule([14, 12], [62, 64], 8)), WHITE);
  c.fill(slash, WHITE);
  return c;
}

function homeIcon() {
  const c = new Canvas(72, 72);
  c.fill(
    minus(
      polygon([
        [36, 8],
        [66, 34],
        [60, 40],
        [56, 36],
        [56, 64],
        [16, 64],
        [16, 36],
        [12, 40],
        [6, 34],
      ]),
      polygon([
        [36, 17],
        [49, 29],
        [49, 58],
        [41, 58],
        [41, 44],
        [31, 44],
        [31, 58],
        [23, 58],
        [23, 29],
      ]),
    ),
    PURPLE,
  );
  return c;
}

function menuIcon() {
  const c = new Canvas(72, 72);
  for (const [y, w] of [
    [18, 34],
    [36, 46],
    [54, 58],
  ])
    c.fill(capsule([8, y], [w, y], 4.5), DARK);
  return c;
}

/** A comet-like arc turning one step per frame on a white disc. */
function loaderFrames(count) {
  const s = 120;
  const frames = [];
  for (let f = 0; f < count; f++) {
    const c = new Canvas(s, s);
    c.fill(circle(60, 60, 56), WHITE);
    c.fill(ring(60, 60, 30, 42), LAVENDER);
    const start = (f / count) * 2 * Math.PI;
    const head = start + 1.5 * Math.PI;
    const tint = (x, y) => {
      const a =
        (((Math.atan2(y - 60, x - 60) - start) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      return mix(rgb(GRADIENT_END), rgb(PURPLE), Math.min(1, a / (1.5 * Math.PI)));
    };
    c.fill(arc(60, 60, 30, 42, start, head), tint);
    c.fill(circle(60 + 36 * Math.cos(head), 60 + 36 * Math.sin(head), 6), PURPLE);
    frames.push(c);
  }
  return frames;
}

const pictures = {
  'loginLogo.png': loginLogo,
  'phoneLogin.png': phoneLogin,
  'bottomImage.png': hillsStrip,
  'home_profile.png': homeProfile,
  'add_grn_icon.png': plusIcon,
  'delete_icon.png': () => bin(90, RED),
  'calendar_icon.png': () => calendar(72, PURPLE),
  'close_icon.png': closeBadge,
  'noInternet.png': noInternet,
  'camera1.png': shutter,
  'gallery.png': galleryIcon,
  'forceupdate.png': forceUpdate,
  'flash.png': flash,
  'noFlash.png': noFlash,
  'homeIcon.png': homeIcon,
  'menuIcon.png': menuIcon,
};

mkdirSync(outDir, { recursive: true });
for (const [file, draw] of Object.entries(pictures)) {
  writeFileSync(join(outDir, file), encodePng(draw()));
}
writeFileSync(join(outDir, 'loader.gif'), encodeGif(loaderFrames(12), 8));
console.log(`${Object.keys(pictures).length + 1} pictures -> ${outDir}`);
