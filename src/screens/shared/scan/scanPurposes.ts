import type { ScanPurpose } from '@/navigation/routeParams';
import type { BarcodeFormat } from '@/platform/barcodeScanner';

type Purpose = {
  formats: readonly BarcodeFormat[];
  hint: string;
  /** A 1-D barcode fits a wide frame, a QR code a square one. */
  frame: 'wide' | 'square';
};

export const SCAN_PURPOSES: Record<ScanPurpose, Purpose> = {
  poNumber: {
    formats: ['code128', 'code39', 'itf14', 'qr'],
    hint: 'Point the camera at the PO barcode',
    frame: 'wide',
  },
  invoiceQr: {
    formats: ['qr'],
    hint: 'Point the camera at the invoice’s QR code',
    frame: 'square',
  },
  sku: {
    formats: ['ean13', 'ean8', 'upc_a', 'code128'],
    hint: 'Point the camera at the product’s barcode',
    frame: 'wide',
  },
  orderNumber: {
    formats: ['code128', 'qr'],
    hint: 'Point the camera at the order slip’s barcode',
    frame: 'wide',
  },
};

export const SCANNER_UNAVAILABLE_TEXT = 'The scanner could not start here: type the code instead';
