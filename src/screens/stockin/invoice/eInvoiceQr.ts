// The QR printed on a B2B tax invoice: a JWT signed by the e-invoice system, whose payload's
// `data` is the invoice's summary as JSON (itself a JSON text in the QRs printed so far).
import { t } from '@/i18n/i18n';
import { fromBase64, utf8Decode, utf8Encode } from '@/lib/bytes';
import { isRecord } from '@/lib/parse';
import { YEAR_MONTH_DAY } from '@/screens/shared/dateFormats';

import { invoiceNumberText } from '../grn/invoiceNumberText';

import { verifyRs256, type RsaPublicKey } from './rsaSignature';

export type EInvoiceQrReading =
  | {
      kind: 'invoice';
      /** `DocNo` under the invoice-number field's rule. */
      invoiceNumber: string;
      /** `DocDt` as YYYY-MM-DD; null when unreadable or after today. */
      invoiceDate: string | null;
      /** `TotInvVal` in rupees; null when absent or not a believable amount. */
      total: number | null;
      /** True only when a verification key is configured and the signature is its holder's. */
      verified: boolean;
    }
  | { kind: 'refused'; message: string };

/** The most a QR holds (version 40, bytes): anything longer was not read from one. */
const MAX_QR_TEXT = 2953;
/** The invoice-number field holds this many characters. */
const MAX_INVOICE_NUMBER = 20;
/** The schema's largest invoice value: 14 digits before the point. */
const MAX_TOTAL = 99999999999999.99;
const BASE64URL_PART = /^[A-Za-z0-9_-]+$/;

const refused = (message: string): EInvoiceQrReading => ({ kind: 'refused', message });

function base64UrlBytes(part: string): Uint8Array {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  return fromBase64(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
}

function jsonRecord(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** "DD/MM/YYYY" as YYYY-MM-DD, unless it is no calendar day or lies after `today`. */
function invoiceDay(text: unknown, today: Date): string | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const day = YEAR_MONTH_DAY.parse(`${match[3]}-${match[2]}-${match[1]}`);
  if (!day) return null;
  const endOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  return day < endOfToday ? YEAR_MONTH_DAY.format(day) : null;
}

function amount(value: unknown): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,14}(\.\d+)?$/.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && number >= 0 && number <= MAX_TOTAL ? number : null;
}

function invoiceNumberOf(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const number = invoiceNumberText(String(value), '');
  return number.length > 0 && number.length <= MAX_INVOICE_NUMBER ? number : null;
}

/**
 * What a scanned text says as an e-invoice QR. With `key`, only a QR whose RS256 signature is the
 * key holder's is taken; without one, nothing is checked and nothing is claimed.
 */
export async function readEInvoiceQr(
  text: string,
  { today, key }: { today: Date; key: RsaPublicKey | null },
): Promise<EInvoiceQrReading> {
  const parts = text.length <= MAX_QR_TEXT ? text.trim().split('.') : [];
  if (parts.length !== 3 || !parts.every((part) => BASE64URL_PART.test(part)))
    return refused(t('stockIn.notEInvoice'));
  let header: Record<string, unknown> | null;
  let payload: Record<string, unknown> | null;
  let signature: Uint8Array;
  try {
    header = jsonRecord(utf8Decode(base64UrlBytes(parts[0])));
    payload = jsonRecord(utf8Decode(base64UrlBytes(parts[1])));
    signature = base64UrlBytes(parts[2]);
  } catch {
    return refused(t('stockIn.notEInvoice'));
  }
  if (!header || !payload) return refused(t('stockIn.notEInvoice'));
  const data = typeof payload.data === 'string' ? jsonRecord(payload.data) : payload.data;
  if (!isRecord(data)) return refused(t('stockIn.notEInvoice'));
  const invoiceNumber = invoiceNumberOf(data.DocNo);
  if (typeof data.DocTyp !== 'string' || invoiceNumber === null)
    return refused(t('stockIn.notEInvoice'));
  if (data.DocTyp.trim().toUpperCase() !== 'INV') return refused(t('stockIn.notAnInvoice'));

  const verified =
    key !== null &&
    header.alg === 'RS256' &&
    (await verifyRs256(key, utf8Encode(`${parts[0]}.${parts[1]}`), signature));
  if (key !== null && !verified) return refused(t('stockIn.unsigned'));
  return {
    kind: 'invoice',
    invoiceNumber,
    invoiceDate: invoiceDay(data.DocDt, today),
    total: amount(data.TotInvVal),
    verified,
  };
}
