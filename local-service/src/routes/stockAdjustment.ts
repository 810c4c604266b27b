/*
 * Checks a request to reduce stock and writes nothing. `adjustmentProblem` tests product,
 * quantity, reason and photo in that order and returns the message of the first that fails, or the
 * parsed values. The caller tells them apart by type: a string is a refusal.
 */
import type { Db } from '../db';
import type { Fields } from '../requestFields';

export const InventoryMessages = {
  BAD_PAGE: 'Please send a valid page number',
  BAD_FILTER: 'Please send filter ids as numbers separated by commas',
  SKU_MISSING: 'Please select a valid product',
  QTY_INVALID: 'Please enter the quantity to be reduced',
  QTY_TOO_BIG: 'Quantity to be reduced must be less than the available quantity',
  REASON_INVALID: 'Please select a valid reason',
  PHOTO_MISSING: 'Please attach a photo of the damaged product',
  ADJUSTMENT_SENT: 'Request sent to hub manager for approval',
} as const;

/** JPEG, PNG, GIF and WebP: what a phone's camera or gallery hands over. */
const IMAGE_SIGNATURES: number[][] = [
  [0xff, 0xd8, 0xff],
  [0x89, 0x50, 0x4e, 0x47],
  [0x47, 0x49, 0x46, 0x38],
  [0x52, 0x49, 0x46, 0x46],
];

/** Bare base64 of an image; a data-URI prefix or anything that is not base64 is refused. */
function isImageBase64(text: string): boolean {
  const compact = text.replace(/\s+/g, '');
  // Eight characters hold at least four bytes even with padding, enough for each signature.
  if (compact.length < 8 || compact.length % 4 !== 0) return false;
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(compact)) return false;
  // Sixteen characters decode to at most 12 bytes, so a large photo isn't decoded just to see its
  // start.
  const head = Buffer.from(compact.slice(0, 16), 'base64');
  return IMAGE_SIGNATURES.some((signature) => signature.every((byte, i) => head[i] === byte));
}

export type CheckedAdjustment = { skuId: number; qty: number; reasonId: number; photo: string };

/** The reason a reduction request cannot be taken, or the request in checked form. */
export function adjustmentProblem(
  db: Db,
  fields: Fields,
  hubId: number,
): CheckedAdjustment | string {
  const idText = (fields.id ?? '').trim();
  // The hub is part of the query, so another hub's product counts as missing.
  const sku = /^\d{1,9}$/.test(idText)
    ? (db
        .prepare('SELECT id, qty FROM skus WHERE id = ? AND hub_id = ?')
        .get(Number(idText), hubId) as { id: number; qty: number } | undefined)
    : undefined;
  if (!sku) return InventoryMessages.SKU_MISSING;

  const qtyText = (fields.qty ?? '').trim();
  // The pattern rules out signs and decimals; "0" passes it and needs the second test.
  if (!/^\d{1,9}$/.test(qtyText) || Number(qtyText) <= 0) return InventoryMessages.QTY_INVALID;
  const qty = Number(qtyText);
  // At least one whole unit must remain: with 12.7 in stock the limit is 12, so 11 is the most
  // that passes.
  if (qty >= Math.trunc(sku.qty)) return InventoryMessages.QTY_TOO_BIG;

  const reasonText = (fields.reason ?? '').trim();
  const reason = /^\d{1,9}$/.test(reasonText)
    ? db.prepare('SELECT id FROM adjustment_reasons WHERE id = ?').get(Number(reasonText))
    : undefined;
  if (!reason) return InventoryMessages.REASON_INVALID;

  const photo = fields.file ?? '';
  if (!isImageBase64(photo)) return InventoryMessages.PHOTO_MISSING;

  // Whitespace is removed as in the check, so the photo handed on is the text that was tested.
  return { skuId: sku.id, qty, reasonId: Number(reasonText), photo: photo.replace(/\s+/g, '') };
}
