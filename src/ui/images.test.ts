/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';

import { Images } from './images';
import { inlinePictures } from './inlinePictures';

// Under jest a required picture becomes { testUri }, relative to react-native's jest folder.
const assetRoot = resolve(dirname(require.resolve('react-native/package.json')), 'jest');
/**
 * Works for pictures given by `require`; an inline `{ uri }` source has no `testUri`.
 */
const fileOf = (source: unknown) => resolve(assetRoot, (source as { testUri: string }).testUri);
const imagesDir = resolve(__dirname, '../../assets/images');

const INLINE_PREFIX = 'data:image/svg+xml;base64,';

const bytesOf = (key: keyof typeof Images): Buffer => readFileSync(fileOf(Images[key]));

const PICTURES: [keyof typeof Images, string][] = [
  ['loginLogo', 'loginLogo.png'],
  ['phoneLogin', 'phoneLogin.png'],
  ['bottomImage', 'bottomImage.png'],
  ['home_profile', 'home_profile.png'],
  ['addGrnIcon', 'add_grn_icon.png'],
  ['deleteIcon', 'delete_icon.png'],
  ['calendarIcon', 'calendar_icon.png'],
  ['closeIcon', 'close_icon.png'],
  ['noInternet', 'noInternet.png'],
  ['camera1', 'camera1.png'],
  ['gallery', 'gallery.png'],
  ['loader', 'loader.gif'],
  ['forceUpdate', 'forceupdate.png'],
  ['flash', 'flash.png'],
  ['noFlash', 'noFlash.png'],
  ['homeIcon', 'homeIcon.png'],
  ['menuIcon', 'menuIcon.png'],
];

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width, height and the inflated scanlines of an 8-bit RGBA PNG. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  // After the 8 signature bytes a PNG is a row of chunks: 4 bytes of length, 4 of type, the body,
  // then a 4-byte checksum. The length counts the body alone, so each step adds 12 to it.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bit depth 8 and colour type 6, which is RGBA. The four bytes per pixel in the size check
      // further down rest on this.
      expect([body[8], body[9]]).toEqual([8, 6]);
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one compressed stream, cut at arbitrary places, so they are
  // joined before inflating.
  return { width, height, scanlines: inflateSync(Buffer.concat(data)) };
}

/** GIF LZW back to palette indices. */
function unLzw(data: Buffer, minCodeSize: number): number[] {
  // The two codes after the palette indices are reserved. With a minimum code size of 2, colours
  // are 0 to 3, clear is 4, end is 5, the first free code is 6, and codes start out 3 bits wide.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let size = minCodeSize + 1;
  let table: number[][] = [];
  const reset = () => {
    // The slots of the clear and end codes are filled only to keep each table index equal to its
    // code; both codes are handled before the table is read.
    table = Array.from({ length: clear + 2 }, (_, i) => [i]);
    size = minCodeSize + 1;
  };
  reset();
  const out: number[] = [];
  let previous: number[] | null = null;
  let bits = 0;
  let count = 0;
  for (const byte of data) {
    // Codes are packed from the lowest bit up, so a new byte goes above the bits left over. At
    // most 11 bits are left over, which keeps the buffer within 19 bits.
    bits |= byte << count;
    count += 8;
    while (count >= size) {
      const code = bits & ((1 << size) - 1);
      bits >>>= size;
      count -= size;
      if (code === clear) {
        reset();
        // The first code after a clear has no predecessor, so it must not add a table entry.
        previous = null;
        continue;
      }
      if (code === end) return out;
      let entry: number[];
      // A code may name the very entry that this step is about to add. That entry is the previous
      // run plus its own first index: after [7], the next free code means [7, 7].
      if (code < table.length) entry = table[code];
      else if (previous && code === table.length) entry = [...previous, previous[0]];
      else throw new Error(`bad LZW code ${code}`);
      out.push(...entry);
      // Codes have at most 12 bits, so the table stops at 4096 entries and stays as it is until
      // the next clear.
      if (previous && table.length < 4096) table.push([...previous, entry[0]]);
      // Has to come after the push, since the next code is already read at the new width. With a
      // minimum code size of 2 the table starts with 6 entries; the second one added makes 8, and
      // codes become 4 bits wide.
      if (table.length === 1 << size && size < 12) size++;
      previous = entry;
    }
  }
  throw new Error('LZW data without an end code');
}

/** The frames of a GIF with a global colour table, each as its palette indices. */
function readGif(bytes: Buffer) {
  expect(bytes.toString('ascii', 0, 6)).toBe('GIF89a');
  const width = bytes.readUInt16LE(6);
  const height = bytes.readUInt16LE(8);
  const packed = bytes[10];
  // The header and screen descriptor take 13 bytes. The top bit of `packed` tells that a colour
  // table follows, and its low three bits give the size: 7 means 256 colours, or 768 bytes.
  let at = 13 + (packed & 0x80 ? 3 * (2 << (packed & 7)) : 0);
  const frames: number[][] = [];
  let loops = false;
  // Reads blocks that each start with their length, up to the one of length 0. It moves the shared
  // `at` past that terminator, so the main loop goes on at the next block.
  const readSubBlocks = () => {
    const parts: Buffer[] = [];
    while (bytes[at] !== 0) {
      parts.push(bytes.subarray(at + 1, at + 1 + bytes[at]));
      at += 1 + bytes[at];
    }
    at += 1;
    return Buffer.concat(parts);
  };
  while (bytes[at] !== 0x3b) {
    if (bytes[at] === 0x21) {
      const label = bytes[at + 1];
      at += 2;
      const body = readSubBlocks();
      if (label === 0xff && body.toString('ascii', 0, 11) === 'NETSCAPE2.0') loops = true;
    } else if (bytes[at] === 0x2c) {
      // A frame with its own colour table would have that table between the descriptor and the LZW
      // data, and the 10-byte step below would land in it.
      expect(bytes[at + 9] & 0x80).toBe(0);
      at += 10;
      const minCodeSize = bytes[at];
      at += 1;
      frames.push(unLzw(readSubBlocks(), minCodeSize));
    } else {
      throw new Error(`unexpected GIF block 0x${bytes[at].toString(16)} at ${at}`);
    }
  }
  return { width, height, frames, loops };
}

describe('Images', () => {
  it('has exactly the keys the screens use', () => {
    expect(Object.keys(Images).sort()).toEqual(PICTURES.map(([key]) => key).sort());
  });

  it.each(PICTURES)('%s is the file %s in assets/images', (key, file) => {
    const path = fileOf(Images[key]);
    expect(path.endsWith(`/assets/images/${file}`)).toBe(true);
    expect(existsSync(path)).toBe(true);
  });

  // The web build carries these in itself (scripts/inline-pictures.mjs), as their drawings.
  it.each(Object.entries(inlinePictures))(
    '%s is carried inline, byte for byte its drawing in assets/images/src',
    (key, uri) => {
      expect(uri.startsWith(INLINE_PREFIX)).toBe(true);
      const drawing = readFileSync(resolve(imagesDir, 'src', `${key}.svg`));
      expect(Buffer.from(uri.slice(INLINE_PREFIX.length), 'base64').equals(drawing)).toBe(true);
    },
  );

  it.each(PICTURES.filter(([, file]) => file.endsWith('.png')))(
    '%s is a whole RGBA picture',
    (key) => {
      const { width, height, scanlines } = readPng(bytesOf(key));
      expect(width).toBeGreaterThan(0);
      expect(height).toBeGreaterThan(0);
      // Each row begins with one filter byte, followed by four bytes per pixel. A picture 2 wide
      // and 3 high inflates to 3 * (1 + 8) = 27 bytes.
      expect(scanlines.length).toBe(height * (1 + 4 * width));
    },
  );

  it('loader is an endlessly looping animation of several distinct frames', () => {
    const { width, height, frames, loops } = readGif(readFileSync(fileOf(Images.loader)));
    expect(frames.length).toBeGreaterThan(1);
    expect(loops).toBe(true);
    // Every frame covers the whole canvas, one index per pixel, with no partial updates.
    for (const frame of frames) expect(frame.length).toBe(width * height);
    expect(frames[1]).not.toEqual(frames[0]);
  });
});
