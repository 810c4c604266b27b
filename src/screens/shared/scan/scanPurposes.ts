/*
 * Gives each scan purpose the barcode formats to look for, the hint to show and the shape of the
 * frame. The scan screen picks its entry by the route's `purpose`; the `Record` type makes a
 * purpose without an entry a compile error.
 */
import type { TextKey } from '@/i18n/i18n';
import type { ScanPurpose } from '@/navigation/routeParams';
import type { BarcodeFormat } from '@/platform/barcodeScanner';

type Purpose = {
  formats: readonly BarcodeFormat[];
  hint: TextKey;
  /** A 1-D barcode fits a wide frame, a QR code a square one. */
  frame: 'wide' | 'square';
};

export const SCAN_PURPOSES: Record<ScanPurpose, Purpose> = {
  poNumber: {
    formats: ['code128', 'code39', 'itf14', 'qr'],
    hint: 'scan.poHint',
    frame: 'wide',
  },
  invoiceQr: {
    formats: ['qr'],
    hint: 'scan.invoiceQrHint',
    frame: 'square',
  },
  sku: {
    formats: ['ean13', 'ean8', 'upc_a', 'code128'],
    hint: 'scan.skuHint',
    frame: 'wide',
  },
  orderNumber: {
    formats: ['code128', 'qr'],
    hint: 'scan.orderHint',
    frame: 'wide',
  },
};
