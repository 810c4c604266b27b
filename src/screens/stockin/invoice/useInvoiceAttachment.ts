import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useIsMounted } from '@/hooks/useIsMounted';
import { fromBase64 } from '@/lib/bytes';
import { isFileAddress } from '@/lib/serviceAddress';
import type { CameraScreenParams } from '@/navigation/routeParams';
import { ScreenNames } from '@/navigation/screenNames';
import {
  deleteFile,
  downloadFileBase64,
  readFileBase64,
  writeTemporaryFile,
} from '@/platform/files';
import { imageToPdf } from '@/platform/imageToPdf';

export const INVOICE_DOCUMENT_NAME = 'Invoice';
export const INVOICE_PDF_QUALITY = 0.8;
const PDF_DATA_PREFIX = 'data:application/pdf;base64,';
const PDF_TYPE = 'application/pdf';

type Invoice = {
  /** The PDF's path, or the stored invoice's address; "" while none is attached. */
  path: string;
  /** The PDF as bare Base64; "" until it has been read. */
  base64: string;
  /** The stored invoice's address as the service sent it, while that invoice is attached. */
  storedAddress: string;
};

const NONE: Invoice = { path: '', base64: '', storedAddress: '' };

/** The document a preview shows for a PDF's bare Base64. */
function pdfDataUri(base64: string): string {
  return PDF_DATA_PREFIX + base64;
}

export type InvoiceAttachment = {
  /** Whether an invoice is attached: the GRN may then be sent. */
  attached: boolean;
  /** The attached PDF's path, or the stored invoice's address; "" while none is attached. */
  path: string;
  /** The attached PDF as bare Base64; "" until it has been read. */
  base64: string;
  /** What the preview shows: the PDF as a data URI, else the stored invoice's address. */
  previewSource: string;
  /** The form's `invFile`: the Base64 when there is one, else the stored invoice's address. */
  invFile: string;
  /** The Base64 of an invoice made on this phone, not the stored one; "" otherwise. */
  newBase64: string;
  /** The screen's busy overlay is up (the conversion, or whatever the screen raised it for). */
  busy: boolean;
  /** CameraScreen's route parameters: the conversion and the overlay's removal. */
  cameraParams: Required<CameraScreenParams>;
  /** Opens CameraScreen with this attachment's actions. */
  openCamera(): void;
  /** The conversion: binds the pictures into a PDF and attaches it once its Base64 is read. */
  convert(pictures: string[]): Promise<void>;
  /** Raises the busy overlay, for the screen's own requests. */
  showBusy(): void;
  /** Removes the busy overlay. */
  stopLoader(): void;
  /** Detaches the invoice. */
  detach(): void;
  /** Attaches a stored invoice by its https address (any host) and fetches its Base64, once. */
  attachStored(address: string): void;
  /** Attaches a PDF kept as Base64 (a draft's), written out again as a file of ours. */
  attachBase64(base64: string): Promise<void>;
  /** What a new invoice waits for before it shows as attached: the screen's draft taking it. */
  keepBeforeShowing(keep: ((base64: string) => Promise<void>) | null): void;
};

function discard(paths: readonly string[]): void {
  paths.forEach((path) => {
    deleteFile(path).catch(() => undefined);
  });
}

/**
 * The invoice PDF of a GRN screen. A new invoice counts as attached only once its Base64 has been
 * read: until then, or when reading fails, nothing is attached, so the GRN can never go out with
 * an empty invoice.
 */
export function useInvoiceAttachment(): InvoiceAttachment {
  const navigation = useNavigation();
  const [invoice, setInvoice] = useState<Invoice>(NONE);
  const [busy, setBusy] = useState(false);
  // Each attachment or removal starts a new generation; late results of an older one are dropped.
  const generation = useRef(0);
  const isMounted = useIsMounted();
  // The PDF we wrote ourselves, removed when it is detached or the screen closes.
  const ownPdf = useRef('');
  const keeper = useRef<((base64: string) => Promise<void>) | null>(null);

  useEffect(() => {
    return () => {
      generation.current += 1;
      if (ownPdf.current) discard([ownPdf.current]);
    };
  }, []);

  const replace = useCallback((next: Invoice, pdf = '') => {
    generation.current += 1;
    if (ownPdf.current && ownPdf.current !== pdf) discard([ownPdf.current]);
    ownPdf.current = pdf;
    setInvoice(next);
  }, []);

  const showBusy = useCallback(() => setBusy(true), []);
  const stopLoader = useCallback(() => setBusy(false), []);

  const convert = useCallback(
    async (pictures: string[]) => {
      const started = generation.current;
      setBusy(true);
      let pdf = '';
      try {
        pdf = await imageToPdf(pictures, INVOICE_DOCUMENT_NAME, INVOICE_PDF_QUALITY);
        const base64 = pdf ? await readFileBase64(pdf) : '';
        const current = () => isMounted() && generation.current === started;
        if (current() && base64 !== '') await keeper.current?.(base64).catch(() => undefined);
        if (!current() || base64 === '') {
          if (pdf) discard([pdf]);
          return;
        }
        replace({ path: pdf, base64, storedAddress: '' }, pdf);
      } catch {
        // Nothing is attached: the camera screen can be opened again.
        if (pdf) discard([pdf]);
      } finally {
        discard(pictures);
        if (isMounted()) setBusy(false);
      }
    },
    [replace, isMounted],
  );

  const detach = useCallback(() => replace(NONE), [replace]);

  const attachStored = useCallback(
    (address: string) => {
      // A file host's address on any host, as the service hands it out; never a data:, script
      // or file text. Attached even when it cannot be fetched: the update sends it back.
      if (!isFileAddress(address)) return;
      replace({ path: address, base64: '', storedAddress: address });
      const started = generation.current;
      downloadFileBase64(address)
        .then((base64) => {
          if (!isMounted() || generation.current !== started) return;
          setInvoice((current) => ({ ...current, base64 }));
        })
        // Without its Base64 the stored invoice still goes back by its address.
        .catch(() => undefined);
    },
    [replace, isMounted],
  );

  const attachBase64 = useCallback(
    async (base64: string) => {
      const started = generation.current;
      try {
        const pdf = await writeTemporaryFile(
          `${INVOICE_DOCUMENT_NAME}.pdf`,
          fromBase64(base64),
          PDF_TYPE,
        );
        if (isMounted() && generation.current === started) {
          replace({ path: pdf, base64, storedAddress: '' }, pdf);
        } else discard([pdf]);
      } catch {
        // A PDF that cannot be written again is simply not attached.
      }
    },
    [replace, isMounted],
  );

  const cameraParams = useMemo(
    () => ({ ImageToPdfConversion: convert, stopLoader }),
    [convert, stopLoader],
  );
  const openCamera = useCallback(
    () => navigation.navigate(ScreenNames.CAMERA_SCREEN, cameraParams),
    [navigation, cameraParams],
  );

  const keepBeforeShowing = useCallback((keep: ((base64: string) => Promise<void>) | null) => {
    keeper.current = keep;
  }, []);

  const { path, base64, storedAddress } = invoice;
  return {
    attached: path !== '',
    path,
    base64,
    previewSource: base64 ? pdfDataUri(base64) : storedAddress,
    invFile: base64 || storedAddress,
    newBase64: storedAddress ? '' : base64,
    busy,
    cameraParams,
    openCamera,
    convert,
    showBusy,
    stopLoader,
    detach,
    attachStored,
    attachBase64,
    keepBeforeShowing,
  };
}
