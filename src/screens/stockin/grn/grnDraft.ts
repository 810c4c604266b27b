import { useEffect } from 'react';

import type { DraftControl } from '@/drafts/useDraft';
import { t } from '@/i18n/i18n';
import { isRecord } from '@/lib/parse';
import { oneLine } from '@/ui/oneLine';

import type { InvoiceAttachment } from '../invoice/useInvoiceAttachment';
import type { GrnItem } from '../lines/grnLines';
import type { EditModes } from '../lines/grnLineSet';

/** The offer's line: which PO, and how many lines it has come to. */
export function grnDraftSummary(poNo: string, lineCount: number): string {
  const po = poNo ? t('stockIn.draftPo', { poNo: oneLine(poNo) }) : t('stockIn.draftNoPo');
  return t('stockIn.draftLines', { po, count: lineCount });
}

export type SavedLines = { lines: GrnItem[]; initialQtys: unknown[]; editing?: EditModes };

const isEditMode = (mode: unknown, rows: number) =>
  isRecord(mode) &&
  typeof mode.on === 'boolean' &&
  (mode.row === null ||
    (Number.isInteger(mode.row) && Number(mode.row) >= 0 && Number(mode.row) < rows));

/**
 * A draft's lines, or null unless they are records, each with its initial quantity; the edit
 * boxes open when it was saved, when they fit those lines.
 */
export function savedLines(saved: Record<string, unknown>): SavedLines | null {
  const { lines, initialQtys, editing } = saved;
  if (!Array.isArray(lines) || !Array.isArray(initialQtys)) return null;
  if (lines.length !== initialQtys.length || !lines.every(isRecord)) return null;
  const fits =
    isRecord(editing) &&
    isEditMode(editing.qty, lines.length) &&
    isEditMode(editing.price, lines.length);
  return fits ? { lines, initialQtys, editing: editing as EditModes } : { lines, initialQtys };
}

/** A new invoice shows as attached only once the GRN's draft holds it. */
export function useKeepInvoiceFirst(invoice: InvoiceAttachment, draft: DraftControl): void {
  const { keepBeforeShowing } = invoice;
  const { keepAttachment } = draft;
  useEffect(() => {
    keepBeforeShowing(keepAttachment);
    return () => keepBeforeShowing(null);
  }, [keepBeforeShowing, keepAttachment]);
}
