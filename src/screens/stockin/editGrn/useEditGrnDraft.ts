import { useState } from 'react';

import { useDraft, useDropDraftOnLeave, type DraftControl } from '@/drafts/useDraft';
import { formFieldText, isRecord } from '@/lib/parse';
import type { EditGrnParams } from '@/navigation/routeParams';
import type { GrnDetails } from '@/services/api/stockIn';

import { grnDraftSummary, useKeepInvoiceFirst, savedLines, type SavedLines } from '../grn/grnDraft';
import type { InvoiceAttachment } from '../invoice/useInvoiceAttachment';
import type { GrnItem } from '../lines/grnLines';
import type { GrnLineSet } from '../lines/useGrnLineSet';

/** What Edit GRN holds besides its lines and a new invoice. */
export type EditGrnEntries = {
  details: GrnDetails;
  gstText: string;
  vevirivAsArrived: unknown;
};

type EditGrnWork = EditGrnEntries &
  SavedLines & {
    /** The stored invoice was removed (a new one, if any, is the draft's attachment). */
    invoiceDetached: boolean;
  };

export type EditGrnSetters = {
  setDetails(details: GrnDetails): void;
  setGstText(text: string): void;
  setVevirivAsArrived(value: unknown): void;
};

/** The GRN as it arrived: while nothing differs from it there is nothing to keep. */
type Arrived = { details: GrnDetails; lines: GrnItem[]; invoicePath: string };

function parseEditGrnWork(saved: unknown): EditGrnWork | null {
  if (!isRecord(saved) || !isRecord(saved.details) || typeof saved.gstText !== 'string')
    return null;
  const lines = savedLines(saved);
  if (!lines || typeof saved.invoiceDetached !== 'boolean') return null;
  const { details, gstText, vevirivAsArrived, invoiceDetached } = saved;
  return { details, gstText, vevirivAsArrived, invoiceDetached, ...lines };
}

/**
 * Edit GRN's draft, per GRN: the corrections made to an awaiting GRN. It is offered once the
 * GRN's details have arrived, and then stands in for them.
 */
export function useEditGrnDraft(
  params: Partial<EditGrnParams>,
  editable: boolean,
  work: EditGrnEntries,
  lineSet: GrnLineSet,
  invoice: InvoiceAttachment,
  set: EditGrnSetters,
): DraftControl {
  const [arrived, setArrived] = useState<Arrived | null>(null);
  // The details answer always carries the list's GRN number, so the key marks its arrival.
  const detailsIn = 'grnNo' in work.details;
  if (detailsIn && !arrived) {
    setArrived({ details: work.details, lines: lineSet.lines, invoicePath: invoice.path });
  }

  const unchanged =
    !arrived ||
    (work.details === arrived.details &&
      lineSet.lines === arrived.lines &&
      invoice.path === arrived.invoicePath);
  const draft = useDraft<EditGrnWork>({
    kind: 'editGrn',
    key: formFieldText(params.GRN_details),
    state: {
      ...work,
      lines: lineSet.lines,
      initialQtys: lineSet.initialQtys,
      editing: lineSet.edit,
      invoiceDetached: !invoice.attached,
    },
    attachment: invoice.newBase64,
    summary: grnDraftSummary(formFieldText(work.details.poNo), lineSet.lines.length),
    empty: unchanged,
    open: editable && arrived !== null,
    opening: {
      GRN_details: params.GRN_details,
      status: params.status,
      invDate: params.invDate,
      grnNo: params.grnNo,
      GRNTypes: params.GRNTypes,
    },
    resume: params.resumeDraft === true,
    parse: parseEditGrnWork,
    restore(saved, attachment) {
      set.setDetails(saved.details);
      set.setGstText(saved.gstText);
      set.setVevirivAsArrived(saved.vevirivAsArrived);
      lineSet.restore(saved.lines, saved.initialQtys, saved.editing);
      if (attachment) void invoice.attachBase64(attachment);
      else if (saved.invoiceDetached) invoice.detach();
    },
  });
  useDropDraftOnLeave(draft);
  useKeepInvoiceFirst(invoice, draft);
  return draft;
}
