/*
 * Plays an app that ended while the picture picker was open and is then started again. A first
 * render leaves a draft on a `device`, is unmounted, and a second render on the same device runs
 * the upkeep hook with a chosen picker result. What the draft then holds shows whether the picture
 * was attached, in which form, or dropped. The platform modules are mocked, so each processing
 * step leaves a recognisable text.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getPendingResultAsync } from 'expo-image-picker';

import type { Drafts } from '@/drafts/draftStore';
import { showAlert } from '@/platform/alert';
import { readFileBase64 } from '@/platform/files';
import { resizeImage } from '@/platform/imageResize';
import { imageToPdf } from '@/platform/imageToPdf';
import { InventoryCard } from '@/screens/inventory/list/InventoryCard';

import { REASONS, sku } from '@test/fixtures/inventoryFixtures';
import { phoneDevice, renderWithStore, type Device } from '@test/renderWithStore';

import { useDraftUpkeep } from './useDraftUpkeep';

jest.mock('expo-image-picker', () => ({
  getPendingResultAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
// Shows nothing; the recorded calls are how the test knows that the source of the photo was asked
// for.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/imageResize', () => ({
  resizeImage: jest.fn(async (uri: string) => uri.replace('file:///picked/', '/cache/small-')),
  resizedPhotoBase64: jest.fn(async (uri: string) => `resized:${uri}`),
}));
jest.mock('@/platform/imageToPdf', () => ({
  imageToPdf: jest.fn(async () => '/cache/Invoice.pdf'),
}));
// The text returned here is what the GRN draft must end up with as its attachment.
jest.mock('@/platform/files', () => ({
  readFileBase64: jest.fn(async () => 'JVBERi0xLjcKIEludm9pY2U='),
  deleteFile: jest.fn(async () => undefined),
}));

/**
 * Both the signed-in number and the owner the drafts are saved under. The hook looks drafts up by
 * the store's phone number, so the two must agree.
 */
const ASHA = '9876543210';
const session = { authKey: 'key-1', phoneNumber: ASHA };

/**
 * A hook needs a component to run in; this one draws nothing.
 */
function Upkeep() {
  useDraftUpkeep();
  return null;
}

/** The signed-in app started again on this phone, with the picker's `pending` result. */
async function start(device: Device, pending: unknown) {
  // Set before rendering, because the hook asks for the pending result as soon as it mounts. The
  // cast also lets error and cancelled results through.
  jest.mocked(getPendingResultAsync).mockResolvedValue(pending as never);
  const view = await renderWithStore(Upkeep, { session, device });
  return { view, drafts: view.drafts };
}

const photoResult = {
  canceled: false,
  assets: [{ uri: 'file:///cache/ImagePicker/1.jpg', width: 4000, height: 3000 }],
};
const galleryResult = {
  canceled: false,
  assets: ['a', 'b', 'c'].map((n) => ({ uri: `file:///picked/${n}.jpg`, width: 1, height: 1 })),
};

/**
 * For cases where the draft's final state is read once, after the upkeep has had its turn.
 */
async function draftAfterStart(drafts: Drafts, kind: 'adjust' | 'addGrn', key: string) {
  // A read queues behind the upkeep once that has had the picker's answer.
  await waitFor(() => expect(getPendingResultAsync).toHaveBeenCalled());
  // Being called is not yet being answered: this short real wait lets the hook go on from the
  // picker's answer and queue its attach. A read made sooner could return the draft without the
  // picture.
  await act(() => new Promise((done) => setTimeout(done, 20)));
  return drafts.read(ASHA, kind, key);
}

describe('a picture Android handed over after ending the app', () => {
  it("becomes the photo of the adjust popup's draft, beside what was typed", async () => {
    // Handed to both renders, since it is what carries the draft across the restart.
    const device = phoneDevice();
    const row = sku(41, { name: 'Neem Coated Urea 45 Kg', qty: 10 });
    const Card = () => <InventoryCard {...row} reason={REASONS} />;
    const before = await renderWithStore(Card, { route: 'InventaryScreen', session, device });
    await act(async () => fireEvent.press(screen.getByTestId('inventory-adjust')));
    await act(async () => fireEvent.changeText(screen.getByTestId('adjust-quantity'), '3'));
    // The camera is chosen; the system then ends the app behind it.
    await act(async () => fireEvent.press(screen.getByTestId('adjust-upload-photo')));
    expect(jest.mocked(showAlert).mock.calls.at(-1)![0]).toBe('Select Image');
    before.unmount();

    const { drafts } = await start(device, photoResult);
    await expect(draftAfterStart(drafts, 'adjust', '41')).resolves.toMatchObject({
      state: { reason: 'Select Reason', reduceQty: '3' },
      summary: 'Neem Coated Urea 45 Kg, quantity 3',
      // Resized, as a photo the popup picks itself.
      attachment: 'resized:file:///cache/ImagePicker/1.jpg',
    });
  });

  it("becomes a GRN's invoice, made from the gallery pictures as the camera screen makes it", async () => {
    const device = phoneDevice();
    // A start with no pending pick, used only to reach the drafts of this device.
    const earlier = await start(device, null);
    const grn = { state: { step: 'grn' }, summary: 'PO 4500090001, 3 lines', attachment: '' };
    await earlier.drafts.save(ASHA, 'addGrn', '', grn);
    // Marks the draft as waiting for a picture; a saved draft without this mark gets none, as the
    // first row of the table below shows.
    await earlier.drafts.expectPick(ASHA, 'addGrn', '');
    earlier.view.unmount();

    const { drafts } = await start(device, galleryResult);
    // Polled rather than read once, because the later screens' code, three resizes, the PDF and
    // the file read all come before the attachment.
    await waitFor(async () =>
      expect((await drafts.read(ASHA, 'addGrn', ''))?.attachment).toBe('JVBERi0xLjcKIEludm9pY2U='),
    );
    // Compares the full list of calls, so an extra, missing or reordered picture fails.
    expect(jest.mocked(resizeImage).mock.calls).toEqual(
      ['a', 'b', 'c'].map((n) => [`file:///picked/${n}.jpg`, 0.7]),
    );
    // The pages keep the order in which the pictures were picked.
    expect(imageToPdf).toHaveBeenCalledWith(
      ['/cache/small-a.jpg', '/cache/small-b.jpg', '/cache/small-c.jpg'],
      'Invoice',
      0.8,
    );
    expect(readFileBase64).toHaveBeenCalledWith('/cache/Invoice.pdf');
  });

  // Each row gives the picker's result and whether the draft was waiting. The first has a usable
  // photo but no waiting draft; the others have a waiting draft but nothing usable.
  it.each<[string, unknown, boolean]>([
    ['no draft was waiting for it', photoResult, false],
    ['there was none', null, true],
    ['the picker failed', { code: 'ERR_FAILED_TO_READ_IMAGE', message: 'failed' }, true],
    ['the pick was cancelled', { canceled: true, assets: null }, true],
  ])('is dropped when %s', async (_name, pending, waiting) => {
    const device = phoneDevice();
    const earlier = await start(device, null);
    await earlier.drafts.save(ASHA, 'adjust', '41', { state: {}, summary: 'x', attachment: '' });
    if (waiting) await earlier.drafts.expectPick(ASHA, 'adjust', '41');
    earlier.view.unmount();

    const { drafts } = await start(device, pending);
    // Also fails if the draft itself is gone: dropping a pick must leave the draft in place.
    await expect(draftAfterStart(drafts, 'adjust', '41')).resolves.toMatchObject({
      attachment: '',
    });
  });
});
