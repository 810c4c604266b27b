import { deleteFile, readFileBase64 } from '@/platform/files';
import { resizeImage } from '@/platform/imageResize';
import { imageToPdf } from '@/platform/imageToPdf';

import { GALLERY_QUALITY, resizedPictures } from '../camera/cameraScreenPictures';

import { INVOICE_DOCUMENT_NAME, INVOICE_PDF_QUALITY } from './useInvoiceAttachment';

/**
 * The invoice PDF, as bare Base64, of gallery pictures that reached the app only after the
 * system had ended it: made as the camera screen and the conversion would have made it. Null
 * when it cannot be made; no file of it is left behind.
 */
export async function invoiceFromPictures(uris: readonly string[]): Promise<string | null> {
  const resized = await resizedPictures(uris, GALLERY_QUALITY, resizeImage);
  if ('failure' in resized) return null;
  const files = [...resized.paths];
  try {
    const pdf = await imageToPdf(resized.paths, INVOICE_DOCUMENT_NAME, INVOICE_PDF_QUALITY);
    files.push(pdf);
    return pdf ? (await readFileBase64(pdf)) || null : null;
  } catch {
    return null;
  } finally {
    files.forEach((file) => void deleteFile(file).catch(() => undefined));
  }
}
