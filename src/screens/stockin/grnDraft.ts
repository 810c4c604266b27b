import { isRecord } from '@/services/parse';
import { oneLine } from '@/ui/oneLine';
import type { GrnItem } from '@/screens/stockin/lines/grnLines';

export const GRN_DRAFT_QUESTION = 'Continue the GRN you started?';

/** The offer's line: which PO, and how many lines it has come to. */
export function grnDraftSummary(poNo: string, lineCount: number): string {
  const po = poNo ? `PO ${oneLine(poNo)}` : 'No PO entered';
  return `${po}, ${lineCount} ${lineCount === 1 ? 'line' : 'lines'}`;
}

export type SavedLines = { lines: GrnItem[]; initialQtys: unknown[] };

/** A draft's lines, or null unless they are records, each with its initial quantity. */
export function savedLines(saved: Record<string, unknown>): SavedLines | null {
  const { lines, initialQtys } = saved;
  if (!Array.isArray(lines) || !Array.isArray(initialQtys)) return null;
  if (lines.length !== initialQtys.length || !lines.every(isRecord)) return null;
  return { lines, initialQtys };
}
