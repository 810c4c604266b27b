import type { Dispatch, SetStateAction } from 'react';

import { useDraft, type DraftControl } from '@/drafts/useDraft';
import { t } from '@/i18n/i18n';
import { displayText } from '@/lib/parse';
import type { AdjustOpening } from '@/navigation/routeParams';
import type { AdjustEntry } from '@/services/api/inventory';
import { oneLine } from '@/ui/oneLine';

import { closeAction } from './adjustRules';

/** The entries of the popup but the photo, which the draft keeps apart. */
type AdjustWork = Pick<AdjustEntry, 'reason' | 'reduceQty'>;

/** The offer's line: the SKU, and the quantity to take off. */
export function adjustDraftSummary(name: string, reduceQty: string | null): string {
  return t('inventory.draftSummary', {
    name: oneLine(name),
    quantity: reduceQty || t('inventory.notEntered'),
  });
}

function parseAdjustWork(saved: unknown): AdjustWork | null {
  if (typeof saved !== 'object' || saved === null) return null;
  const { reason, reduceQty } = saved as Record<string, unknown>;
  if (typeof reason !== 'string') return null;
  if (reduceQty !== null && typeof reduceQty !== 'string') return null;
  return { reason, reduceQty };
}

/**
 * The adjust popup's draft, per SKU: offered each time the popup opens for it, unless it opened
 * to continue the draft (`resume`). The SKU row and reasons are kept to open the popup again.
 */
export function useAdjustDraft(
  opening: AdjustOpening,
  resume: boolean,
  popupShown: boolean,
  entry: AdjustEntry,
  setEntry: Dispatch<SetStateAction<AdjustEntry>>,
): DraftControl {
  const { reason, reduceQty, photo } = entry;
  const skuId = opening.sku.id;
  return useDraft<AdjustWork>({
    kind: 'adjust',
    key: typeof skuId === 'string' || typeof skuId === 'number' ? String(skuId) : '',
    state: { reason, reduceQty },
    attachment: photo ?? '',
    summary: adjustDraftSummary(displayText(opening.sku.name), reduceQty),
    // What the close glyph would let go without asking is not worth keeping either.
    empty: closeAction(entry) === 'close',
    open: popupShown,
    opening,
    resume,
    parse: parseAdjustWork,
    restore(saved, attachment) {
      setEntry({ ...saved, photo: attachment || null });
    },
  });
}
