/*
 * Runs `imageToPdf` against an in-memory disk and reads the PDF back with pdf-lib, so pages and
 * title are judged from the written bytes. The failure cases check that nothing is written unless
 * the whole document can be made.
 */
import { PDFDocument } from 'pdf-lib';

import { jpegFixture } from '@test/fixtures/imageToPdfJpegFixture';

import { readFileBytes, writeTemporaryFile } from './files';
import { imageToPdf } from './imageToPdf';

jest.mock('./files', () => ({
  readFileBytes: jest.fn(),
  writeTemporaryFile: jest.fn(),
}));

/**
 * Shared by the mocked reader and writer, so a test can open what was written under the path it
 * got back. It is emptied before each test.
 */
const disk = new Map<string, Uint8Array>();
beforeEach(() => {
  disk.clear();
  jest.mocked(readFileBytes).mockImplementation(async (path) => {
    const bytes = disk.get(path);
    // A path that was never put rejects, which is how a test gets an unreadable picture.
    if (!bytes) throw new Error(`No such file: ${path}`);
    return bytes;
  });
  jest.mocked(writeTemporaryFile).mockImplementation(async (name, bytes) => {
    const path = `/cache/${name}`;
    disk.set(path, bytes);
    return path;
  });
});

const put = (path: string, width: number, height: number) =>
  disk.set(path, jpegFixture({ width, height, seed: width + height }));

describe('imageToPdf', () => {
  it('writes one PDF of the pictures at the paths, in order, and gives its path', async () => {
    put('/cache/a.jpg', 300, 200);
    put('/cache/b.jpg', 200, 300);
    put('/cache/c.jpg', 250, 250);
    // The paths are in a different order from the puts, and the three sizes differ, so the page
    // sizes below reveal the page order. One pixel becomes one PDF unit.
    const path = await imageToPdf(['/cache/b.jpg', '/cache/c.jpg', '/cache/a.jpg'], 'Invoice', 0.8);
    expect(path).toBe('/cache/Invoice.pdf');
    expect(writeTemporaryFile).toHaveBeenCalledWith(
      'Invoice.pdf',
      expect.any(Uint8Array),
      'application/pdf',
    );
    const document = await PDFDocument.load(disk.get(path)!);
    expect(document.getPages().map((page) => page.getSize())).toEqual([
      { width: 200, height: 300 },
      { width: 250, height: 250 },
      { width: 300, height: 200 },
    ]);
    expect(document.getTitle()).toBe('Invoice');
  });

  it.each<[string, string[]]>([
    ['no pictures', []],
    ['a picture that cannot be read', ['/cache/a.jpg', '/cache/gone.jpg']],
  ])('writes nothing for %s', async (_, paths) => {
    // The first picture is readable in both cases, so in the second the failure comes only at the
    // second path, and still no partial PDF may be written.
    put('/cache/a.jpg', 100, 100);
    await expect(imageToPdf(paths, 'Invoice', 0.8)).rejects.toThrow();
    expect(writeTemporaryFile).not.toHaveBeenCalled();
  });

  it('writes nothing for a picture that is no JPEG', async () => {
    // The file exists and can be read, so the rejection comes from its content, not from a missing
    // path.
    disk.set('/cache/page.png', Uint8Array.from([0x89, 0x50, 0x4e, 0x47]));
    await expect(imageToPdf(['/cache/page.png'], 'Invoice', 0.8)).rejects.toThrow();
    expect(writeTemporaryFile).not.toHaveBeenCalled();
  });
});
