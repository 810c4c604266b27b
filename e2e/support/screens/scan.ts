import type { Page } from 'playwright-core';

import { screenOf, shown } from './testIds';

/** The scanner, and the glyphs that open it beside the fields a code fills. */
export function scanScreen(page: Page) {
  return {
    ...screenOf(page, 'scan-screen'),
    hint: shown(page, 'scan-hint'),
    /** The code read, shown in the frame as the scanner closes. */
    read: shown(page, 'scan-read'),
    refused: shown(page, 'scan-refused'),
    askAgain: () => shown(page, 'scan-allow').click(),
    scanPo: () => shown(page, 'scan-po').click(),
    scanInvoiceQr: () => shown(page, 'scan-invoice-qr').click(),
    /** The glyph beside a list's search box. */
    scanSearch: () => shown(page, 'list-scan').click(),
  };
}
