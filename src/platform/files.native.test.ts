/*
 * Runs the phone's file functions against a fake File class that holds no content, just an
 * address, an exists flag and jest mocks. Instances add themselves to mockMade as they are
 * constructed, so a test reaches a file made inside the code by its index. Addresses put in
 * mockMissing beforehand yield files that do not exist. Both collections are emptied before each
 * test, which keeps index 0 on the first file of the running test.
 */
import { File } from 'expo-file-system';

import { deleteFile, downloadFileBase64, fileSystemPath, writeTemporaryFile } from './files.native';

type FakeFile = {
  uri: string;
  exists: boolean;
  write: jest.Mock;
  delete: jest.Mock;
  base64: jest.Mock;
};

/**
 * The mock prefix lets the jest.mock factory refer to this: the factory is hoisted above the
 * imports, and other outer names are rejected. It is read when a File is constructed, not when the
 * factory runs.
 */
const mockMade: FakeFile[] = [];
/** Addresses of files that are not there. */
const mockMissing = new Set<string>();

jest.mock('expo-file-system', () => {
  class FakeFileClass {
    uri: string;
    exists = true;
    write = jest.fn();
    /**
     * Flips exists as a real removal would, so a later check of exists sees the file as gone.
     */
    delete = jest.fn(() => {
      this.exists = false;
    });
    base64 = jest.fn(async () => 'JVBERi0=');
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
      this.exists = !mockMissing.has(this.uri);
      mockMade.push(this as unknown as FakeFile);
    }
    static downloadFileAsync = jest.fn();
  }
  return { File: FakeFileClass, Paths: { cache: { uri: 'file:///data/cache' } } };
});

const download = File.downloadFileAsync as unknown as jest.Mock;

beforeEach(() => {
  mockMade.length = 0;
  mockMissing.clear();
});

describe('files on the phone', () => {
  it.each([
    ['file:///data/cache/x.jpg', '/data/cache/x.jpg'],
    ['/data/cache/x.jpg', '/data/cache/x.jpg'],
    ['content://media/external/1', 'content://media/external/1'],
  ])('names %p by the path %p', (uri, path) => {
    expect(fileSystemPath(uri)).toBe(path);
  });

  it('writes temporary files under names of their own', async () => {
    const bytes = Uint8Array.from([1, 2, 3]);
    const first = await writeTemporaryFile('Invoice.pdf', bytes);
    const second = await writeTemporaryFile('Invoice.pdf', bytes);
    // The two numbers are the time and the counter, so the second name differs even within the
    // same millisecond.
    expect(first).toMatch(/^\/data\/cache\/Invoice-\d+-\d+\.pdf$/);
    expect(second).not.toBe(first);
    expect(mockMade[0].write).toHaveBeenCalledWith(bytes);
  });

  it('deletes a file by its path', async () => {
    await deleteFile('/data/cache/x.jpg');
    expect(mockMade[0].uri).toBe('file:///data/cache/x.jpg');
    expect(mockMade[0].delete).toHaveBeenCalled();
  });

  it('takes a file that is already gone as deleted', async () => {
    // Must come before deleteFile, because the fake sets exists once, in its constructor.
    mockMissing.add('file:///data/cache/y.jpg');
    await expect(deleteFile('/data/cache/y.jpg')).resolves.toBeUndefined();
    expect(mockMade[0].delete).not.toHaveBeenCalled();
  });

  it('reads a download as Base64 and removes the temporary file', async () => {
    download.mockImplementation(async (_url: string, target: FakeFile) => target);
    await expect(downloadFileBase64('http://127.0.0.1:8080/v1/grns/invoice/a.pdf')).resolves.toBe(
      'JVBERi0=',
    );
    expect(download).toHaveBeenCalledWith(
      'http://127.0.0.1:8080/v1/grns/invoice/a.pdf',
      mockMade[0],
    );
    expect(mockMade[0].delete).toHaveBeenCalled();
  });

  it('removes the temporary file when reading the download fails', async () => {
    download.mockImplementation(async (_url: string, target: FakeFile) => {
      // The target is made inside downloadFileBase64, so its reading can be made to fail no
      // earlier than here.
      target.base64.mockRejectedValue(new Error('unreadable'));
      return target;
    });
    await expect(downloadFileBase64('http://127.0.0.1/a.pdf')).rejects.toThrow('unreadable');
    expect(mockMade[0].delete).toHaveBeenCalled();
  });

  it('fails when the download fails', async () => {
    download.mockRejectedValue(new Error('response has status: 404'));
    await expect(downloadFileBase64('http://127.0.0.1/a.pdf')).rejects.toThrow('404');
  });
});
