/*
 * Runs the invoice attachment hook inside a small probe component, with the file functions and the
 * PDF converter mocked. After each render the probe puts the hook's result in `latest`, and the
 * tests call its functions from there inside `act` and then read the new state. `show` has to come
 * first, since `latest` is null until the probe has mounted. Deferred promises hold a read or
 * download open, so that the state in between and late results can be checked.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { deleteFile, downloadFileBase64, readFileBase64 } from '@/platform/files';
import { imageToPdf } from '@/platform/imageToPdf';

import { deferred } from '@test/deferred';
import { renderWithStore } from '@test/renderWithStore';

import { useInvoiceAttachment, type InvoiceAttachment } from './useInvoiceAttachment';

// Jest lifts these mocks above the imports, so the hook is loaded with them in place.
jest.mock('@/platform/imageToPdf', () => ({ imageToPdf: jest.fn() }));
// `deleteFile` alone has a lasting result here, a resolved promise. `readFileBase64` gets its
// default in `beforeEach`, and tests that expect a download set its outcome themselves.
jest.mock('@/platform/files', () => ({
  readFileBase64: jest.fn(),
  downloadFileBase64: jest.fn(),
  deleteFile: jest.fn(async () => undefined),
}));

const latest: { current: InvoiceAttachment | null } = { current: null };
function AttachmentProbe() {
  const attachment = useInvoiceAttachment();
  // There is no dependency list, so this runs after every render and `latest` never keeps
  // functions or state of an earlier one.
  useEffect(() => {
    latest.current = attachment;
  });
  return null;
}
/**
 * Call it anew after each `act`: a result kept from before still shows the state of its own
 * render.
 */
const attachment = () => latest.current!;
/**
 * Leaves the hook's functions out, so that `toEqual` can compare the whole state with plain
 * values.
 */
const state = () => {
  const { attached, path, base64, previewSource, invFile, busy } = attachment();
  return { attached, path, base64, previewSource, invFile, busy };
};

const PICTURES = ['/cache/a.jpg', '/cache/b.jpg'];
const PDF = '/cache/Invoice-1.pdf';

async function show() {
  const view = await renderWithStore(AttachmentProbe, { route: 'AddGrn', from: 'StockInScreen' });
  // An empty async `act` lets effects and promises started by mounting settle before the test goes
  // on.
  await act(async () => {});
  return view;
}

// The defaults describe a conversion that succeeds. Clearing `latest` keeps a test from using the
// hook of the one before it.
beforeEach(() => {
  latest.current = null;
  jest.mocked(imageToPdf).mockResolvedValue(PDF);
  jest.mocked(readFileBase64).mockResolvedValue('JVBERi0xLjcK');
});

describe('useInvoiceAttachment', () => {
  it('starts with nothing attached', async () => {
    await show();
    expect(state()).toEqual({
      attached: false,
      path: '',
      base64: '',
      previewSource: '',
      invFile: '',
      busy: false,
    });
  });

  it('binds the pictures into an "Invoice" PDF and attaches it once its Base64 is read', async () => {
    const read = deferred<string>();
    jest.mocked(readFileBase64).mockReturnValue(read.promise);
    await show();
    // The promise is deliberately not returned: the read is still open, and `act` would wait for a
    // conversion that cannot finish before the read is resolved below.
    await act(async () => {
      void attachment().convert(PICTURES);
    });
    expect(imageToPdf).toHaveBeenCalledWith(PICTURES, 'Invoice', 0.8);
    expect(readFileBase64).toHaveBeenCalledWith(PDF);
    // Until the Base64 is there nothing counts as attached, and the busy layer stays up.
    expect(state()).toMatchObject({ attached: false, path: '', busy: true });
    await act(async () => read.resolve('JVBERi0xLjcK'));
    expect(state()).toEqual({
      attached: true,
      path: PDF,
      base64: 'JVBERi0xLjcK',
      previewSource: 'data:application/pdf;base64,JVBERi0xLjcK',
      invFile: 'JVBERi0xLjcK',
      busy: false,
    });
    // The exact list shows both that the source pictures are deleted and that the PDF is not, as
    // `path` still points to it.
    expect(jest.mocked(deleteFile).mock.calls).toEqual([['/cache/a.jpg'], ['/cache/b.jpg']]);
  });

  // Each failure is a function because it must run inside the test. Set while the table is built,
  // it would be overwritten by the defaults in `beforeEach`.
  it.each<[string, () => void]>([
    ['the converter fails', () => jest.mocked(imageToPdf).mockRejectedValue(new Error('no JPEG'))],
    ['the converter gives no file', () => jest.mocked(imageToPdf).mockResolvedValue('')],
    [
      'the PDF cannot be read back',
      () => jest.mocked(readFileBase64).mockRejectedValue(new Error('gone')),
    ],
    ['the PDF reads back empty', () => jest.mocked(readFileBase64).mockResolvedValue('')],
  ])('attaches nothing when %s, and removes the busy layer', async (_, failing) => {
    failing();
    await show();
    await act(async () => attachment().convert(PICTURES));
    expect(state()).toMatchObject({
      attached: false,
      path: '',
      base64: '',
      invFile: '',
      busy: false,
    });
  });

  // The conversion worked and only the read failed, so a file exists that no state refers to. It
  // has to be deleted here or it would stay in the cache.
  it('drops the PDF it could not read back', async () => {
    jest.mocked(readFileBase64).mockRejectedValue(new Error('gone'));
    await show();
    await act(async () => attachment().convert(PICTURES));
    expect(deleteFile).toHaveBeenCalledWith(PDF);
  });

  it('detaches, so that a new invoice can be attached', async () => {
    await show();
    await act(async () => attachment().convert(PICTURES));
    await act(async () => attachment().detach());
    expect(state()).toMatchObject({ attached: false, path: '', base64: '', previewSource: '' });
    expect(deleteFile).toHaveBeenCalledWith(PDF);
  });

  describe('a stored invoice', () => {
    // Kept on a file host of its own, as a real service keeps it: another host, a signed link.
    const ADDRESS = 'https://files.depot.example.in/grns/3/grn-3.pdf?expires=1767225600&sig=ab';

    it.each([
      ['a file host', ADDRESS],
      ['a signed link on another host', 'https://store.example.com/b/grn-3.pdf?X-Sig=a%2Fb'],
      ['the local stand-in in a development build', 'http://127.0.0.1:8081/grns/3/grn-3.pdf'],
    ])('counts as attached at the address of %s', async (_case, address) => {
      // The download fails on purpose: what is left shows that the address alone is enough to
      // count as attached, whatever its host or query.
      jest.mocked(downloadFileBase64).mockRejectedValue(new TypeError('Failed to fetch'));
      await show();
      await act(async () => attachment().attachStored(address));
      expect(downloadFileBase64).toHaveBeenCalledWith(address);
      expect(state()).toMatchObject({ attached: true, previewSource: address, invFile: address });
    });

    it('counts as attached by its address and takes its Base64 once downloaded', async () => {
      const download = deferred<string>();
      jest.mocked(downloadFileBase64).mockReturnValue(download.promise);
      await show();
      await act(async () => attachment().attachStored(ADDRESS));
      expect(downloadFileBase64).toHaveBeenCalledWith(ADDRESS);
      // While the download is open, the address serves as preview and as `invFile`. Once it
      // resolves, both change to the Base64, with the data prefix on the preview only.
      expect(state()).toMatchObject({
        attached: true,
        path: ADDRESS,
        previewSource: ADDRESS,
        invFile: ADDRESS,
      });
      await act(async () => download.resolve('JVBERi0xLjQK'));
      expect(state()).toMatchObject({
        attached: true,
        previewSource: 'data:application/pdf;base64,JVBERi0xLjQK',
        invFile: 'JVBERi0xLjQK',
      });
      // Taking in the downloaded content must not start a second download.
      expect(downloadFileBase64).toHaveBeenCalledTimes(1);
    });

    it('keeps its address when the download fails', async () => {
      jest.mocked(downloadFileBase64).mockRejectedValue(new Error('HTTP 404'));
      await show();
      await act(async () => attachment().attachStored(ADDRESS));
      expect(state()).toMatchObject({ attached: true, base64: '', invFile: ADDRESS });
    });

    // None of these is an http or https address. They must be stopped before both uses, the
    // preview and the download, so the test checks that neither receives them.
    it.each([
      ['a GRN without one', ''],
      ['a page instead of a PDF', 'data:text/html,<script>alert(1)</script>'],
      ['a script', 'javascript:alert(1)'],
      ['a file on the phone', 'file:///data/user/0/grn-3.pdf'],
      ['a content address', 'content://media/external/file/3'],
    ])('attaches nothing for %s', async (_name, address) => {
      await show();
      await act(async () => attachment().attachStored(address));
      expect(state()).toMatchObject({ attached: false, previewSource: '', invFile: '' });
      expect(downloadFileBase64).not.toHaveBeenCalled();
    });

    // The download begins before the detach and ends after the new conversion. Its result belongs
    // to an invoice no longer attached, so the new PDF's path and Base64 must stay as they are.
    it('never lets a late download overwrite the invoice that replaced it', async () => {
      const download = deferred<string>();
      jest.mocked(downloadFileBase64).mockReturnValue(download.promise);
      await show();
      await act(async () => attachment().attachStored(ADDRESS));
      await act(async () => attachment().detach());
      await act(async () => attachment().convert(PICTURES));
      await act(async () => download.resolve('T0xEIElOVk9JQ0U='));
      expect(state()).toMatchObject({ path: PDF, base64: 'JVBERi0xLjcK', invFile: 'JVBERi0xLjcK' });
    });

    // Here nothing has replaced the invoice, so the late result meets an empty state and must
    // leave it empty.
    it('is not brought back by a late download after it was detached', async () => {
      const download = deferred<string>();
      jest.mocked(downloadFileBase64).mockReturnValue(download.promise);
      await show();
      await act(async () => attachment().attachStored(ADDRESS));
      await act(async () => attachment().detach());
      await act(async () => download.resolve('T0xEIElOVk9JQ0U='));
      expect(state()).toMatchObject({ attached: false, base64: '', invFile: '' });
    });
  });

  it('opens the camera screen with its conversion and overlay removal', async () => {
    const view = await show();
    await act(async () => attachment().openCamera());
    // Functions are compared by identity, so the ones passed to the camera screen must be the very
    // ones the hook still returns after navigating.
    expect(view.navigations).toEqual([
      {
        name: 'CameraScreen',
        params: { ImageToPdfConversion: attachment().convert, stopLoader: attachment().stopLoader },
      },
    ]);
  });

  it('raises and removes the busy layer for the screen', async () => {
    await show();
    await act(async () => attachment().showBusy());
    expect(attachment().busy).toBe(true);
    // Uses the `stopLoader` in `cameraParams`, which must remove the layer raised through
    // `showBusy`.
    await act(async () => attachment().cameraParams.stopLoader());
    expect(attachment().busy).toBe(false);
  });
});
