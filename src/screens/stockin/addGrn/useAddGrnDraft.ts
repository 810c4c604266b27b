/*
 * Connects the Add GRN screen's state to the shared draft store. On each render the hook hands
 * `useDraft` a snapshot of the entries, lines and invoice; a saved draft comes back through the
 * parser, which checks its shape, and is then written into the screen through the setters, the
 * line set and the invoice. The screen stays the owner of all that state.
 */
import { useDraft, useDropDraftOnLeave, type DraftControl } from '@/drafts/useDraft';
import { isRecord } from '@/lib/parse';
import type { AddGrnParams } from '@/navigation/routeParams';

import { grnDraftSummary, useKeepInvoiceFirst, savedLines, type SavedLines } from '../grn/grnDraft';
import type { InvoiceAttachment } from '../invoice/useInvoiceAttachment';
import type { GrnLineSet } from '../lines/useGrnLineSet';

import { emptyInvoiceEntries, type InvoiceEntries } from './firstStepMessage';

/** What Add GRN holds besides its lines and invoice. */
export type AddGrnEntries = {
  step: 'invoice' | 'grn';
  entries: InvoiceEntries;
  lookup: Record<string, unknown>;
  gstText: string;
  vendor: string;
};

type AddGrnWork = AddGrnEntries & SavedLines;

export type AddGrnSetters = {
  setStep(step: AddGrnEntries['step']): void;
  setEntries(entries: InvoiceEntries): void;
  setLookup(lookup: Record<string, unknown>): void;
  setGstText(text: string): void;
  setVendor(vendor: string): void;
};

/**
 * Taken from the empty entries, so a field added there is covered by both the emptiness test and
 * the parser. Drafts saved before that lack the field and are refused.
 */
const ENTRY_FIELDS = Object.keys(emptyInvoiceEntries) as (keyof InvoiceEntries)[];

const nothingEntered = (entries: InvoiceEntries) =>
  ENTRY_FIELDS.every((field) => entries[field] === emptyInvoiceEntries[field]);

/**
 * Accepts a saved draft whole or not at all: one wrong field gives null, so the screen is never
 * restored half-way.
 */
function parseAddGrnWork(saved: unknown): AddGrnWork | null {
  if (!isRecord(saved) || (saved.step !== 'invoice' && saved.step !== 'grn')) return null;
  const { entries, lookup, gstText, vendor } = saved;
  if (!isRecord(entries) || !ENTRY_FIELDS.every((field) => typeof entries[field] === 'string'))
    return null;
  if (!isRecord(lookup) || typeof gstText !== 'string' || typeof vendor !== 'string') return null;
  const lines = savedLines(saved);
  if (!lines) return null;
  const invoiceEntries = entries as InvoiceEntries;
  return { step: saved.step, entries: invoiceEntries, lookup, gstText, vendor, ...lines };
}

/**
 * Add GRN's draft: both steps' entries, the lines as edited and the attached invoice, with the
 * list's GRN number and GST types the screen was opened with.
 */
export function useAddGrnDraft(
  params: AddGrnParams,
  work: AddGrnEntries,
  lineSet: GrnLineSet,
  invoice: InvoiceAttachment,
  set: AddGrnSetters,
): DraftControl {
  const draft = useDraft<AddGrnWork>({
    kind: 'addGrn',
    key: '',
    state: {
      ...work,
      lines: lineSet.lines,
      initialQtys: lineSet.initialQtys,
      editing: lineSet.edit,
    },
    attachment: invoice.attached ? invoice.base64 : '',
    summary: grnDraftSummary(work.entries.poNo, lineSet.lines.length),
    empty: work.step === 'invoice' && nothingEntered(work.entries) && !invoice.attached,
    open: true,
    opening: { LastGrn: params?.LastGrn, GRNTypes: params?.GRNTypes },
    resume: params?.resumeDraft === true,
    parse: parseAddGrnWork,
    // Runs only with a draft that the parser accepted. The lines go back with their initial
    // quantities and open edit boxes, so unconfirmed edits survive.
    restore(saved, attachment) {
      set.setStep(saved.step);
      set.setEntries(saved.entries);
      set.setLookup(saved.lookup);
      set.setGstText(saved.gstText);
      set.setVendor(saved.vendor);
      lineSet.restore(saved.lines, saved.initialQtys, saved.editing);
      // An empty attachment means no invoice. Attaching is asynchronous and not awaited, so the
      // entries appear without waiting for it.
      if (attachment) void invoice.attachBase64(attachment);
    },
  });
  useDropDraftOnLeave(draft);
  useKeepInvoiceFirst(invoice, draft);
  return draft;
}
