import type { Dispatch, SetStateAction } from 'react';

import { useDraft, type DraftControl } from '@/drafts/useDraft';
import type { AdjustEntry } from '@/services/api/inventory';
import { oneLine } from '@/ui/oneLine';

import { closeAction } from './adjustRules';

const ADJUST_DRAFT_QUESTION = 'Continue the stock adjustment you started?';

/** The entries of the popup but the photo, which the draft keeps apart. */
type AdjustWork = Pick<AdjustEntry, 'reason' | 'reduceQty'>;

/** The offer's line: the SKU, and the quantity to take off. */
export function adjustDraftSummary(name: string, reduceQty: string | null): string {
  return `${oneLine(name)}, quantity ${reduceQty || 'not entered'}`;
}

function parseAdjustWork(saved: unknown): AdjustWork | null {
  if (typeof saved !== 'object' || saved === null) return null;
  const { reason, reduceQty } = saved as Record<string, unknown>;
  if (typeof reason !== 'string') return null;
  if (reduceQty !== null && typeof reduceQty !== 'string') return null;
  return { reason, reduceQty };
}

/** The adjust popup's draft, per SKU: offered each time the popup opens for it. */
export function useAdjustDraft(
  skuId: unknown,
  name: string,
  popupShown: boolean,
  entry: AdjustEntry,
  setEntry: Dispatch<SetStateAction<AdjustEntry>>,
): DraftControl {
  const { reason, reduceQty, photo } = entry;
  return useDraft<AdjustWork>({
    kind: 'adjust',
    key: typeof skuId === 'string' || typeof skuId === 'number' ? String(skuId) : '',
    state: { reason, reduceQty },
    attachment: photo ?? '',
    summary: adjustDraftSummary(name, reduceQty),
    // What the close glyph would let go without asking is not worth keeping either.
    empty: closeAction(entry) === 'close',
    open: popupShown,
    question: ADJUST_DRAFT_QUESTION,
    parse: parseAdjustWork,
    restore(saved, attachment) {
      setEntry({ ...saved, photo: attachment || null });
    },
  });
}
