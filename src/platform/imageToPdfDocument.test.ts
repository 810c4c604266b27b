/*
 * Builds PDFs from JPEG fixtures, loads them back with pdf-lib and compares page sizes, title and
 * embedded streams with what went in. The three shared pictures differ in shape and seed, so a
 * misplaced page shows in its size and in its bytes. Tests that compare bytes go through one
 * helper that digs the picture stream out of each page's resources.
 */
import { PDFDict, PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';

import { jpegFixture } from '@test/fixtures/imageToPdfJpegFixture';

import { imageToPdfDocument } from './imageToPdfDocument';

/** The bytes of the one picture drawn on each page, in page order. */
async function picturesOf(pdf: Uint8Array): Promise<Uint8Array[]> {
  const document = await PDFDocument.load(pdf);
  return document.getPages().map((page) => {
    const xObjects = page.node.Resources()!.lookup(PDFName.of('XObject'), PDFDict);
    const [name] = xObjects.keys();
    const stream = xObjects.lookup(name);
    if (!(stream instanceof PDFRawStream)) throw new Error('The page draws no embedded picture');
    // DCTDecode is the PDF filter for JPEG data, so the stream's raw contents are a whole JPEG
    // file and can be compared byte for byte. pdf-lib keeps one instance per name, which is why
    // `toBe` works.
    expect(stream.dict.get(PDFName.of('Filter'))).toBe(PDFName.of('DCTDecode'));
    return stream.contents;
  });
}

const pictures = [
  jpegFixture({ width: 300, height: 200, seed: 1, quality: 70 }),
  jpegFixture({ width: 160, height: 300, seed: 2, quality: 70 }),
  jpegFixture({ width: 240, height: 240, seed: 3, quality: 80 }),
];

describe('imageToPdfDocument', () => {
  it('gives each picture its own page of its size, in the order given', async () => {
    const pdf = await imageToPdfDocument(pictures, 'Invoice');
    const document = await PDFDocument.load(pdf);
    expect(document.getPageCount()).toBe(3);
    expect(document.getPages().map((page) => page.getSize())).toEqual([
      { width: 300, height: 200 },
      { width: 160, height: 300 },
      { width: 240, height: 240 },
    ]);
    expect(document.getTitle()).toBe('Invoice');
  });

  it('embeds the JPEG bytes unchanged, so the PDF is little more than the pictures', async () => {
    const pdf = await imageToPdfDocument(pictures, 'Invoice');
    const embedded = await picturesOf(pdf);
    embedded.forEach((bytes, index) =>
      expect(Buffer.from(bytes).equals(pictures[index])).toBe(true),
    );
    const pictureBytes = pictures.reduce((sum, bytes) => sum + bytes.length, 0);
    expect(pdf.length).toBeGreaterThan(pictureBytes);
    expect(pdf.length - pictureBytes).toBeLessThan(3000);
  });

  it('follows the order given, not the sizes', async () => {
    // Copied first, as `reverse` works in place and the other tests share `pictures`. The areas
    // now run 57600, 48000, 60000, neither rising nor falling, so sorting by size would show.
    const reversed = [...pictures].reverse();
    const embedded = await picturesOf(await imageToPdfDocument(reversed, 'Invoice'));
    embedded.forEach((bytes, index) =>
      expect(Buffer.from(bytes).equals(reversed[index])).toBe(true),
    );
  });

  // The empty list is refused before pdf-lib is loaded; the other cases fail while a picture is
  // embedded. In the last one a good JPEG comes first: a single bad picture rejects the whole
  // document.
  it.each<[string, Uint8Array[]]>([
    ['no pictures', []],
    ['a PNG', [Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])]],
    ['an empty file', [new Uint8Array(0)]],
    ['a cut-off JPEG', [pictures[0].slice(0, 20)]],
    ['text among pictures', [pictures[0], new TextEncoder().encode('<html>not found</html>')]],
  ])('fails for %s', async (_, jpegs) => {
    await expect(imageToPdfDocument(jpegs, 'Invoice')).rejects.toThrow();
  });
});
