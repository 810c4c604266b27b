/*
 * Answers two requests about a single GRN: a session call that returns its header and lines for
 * editing, and a file request that returns its invoice as a PDF. Both read the header through
 * grnById, and a drawn invoice takes its lines from itemsOf just as the JSON answer does. The
 * session call hands out a link made of the GRN id and the stored file name; the file route looks
 * the GRN up again and compares that name with the current one. If the invoice folder lacks the
 * file, a PDF is drawn for that reply and not written to disk.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { PDFDocument, StandardFonts } from 'pdf-lib';

import { Endpoints } from '../../../src/services/endpoints';
import type { ServiceContext } from '../context';
import type { Db } from '../db';
import { sessionEndpoint } from '../endpoint';
import { ok, refusal } from '../envelope';
import { isEditableGrn } from '../seedPurchases';

import { invoiceFolder, STORED_NAME } from './invoiceFiles';

export const DetailsMessages = {
  BAD_ID: 'Invalid GRN',
  NOT_FOUND: 'GRN not found',
} as const;

type GrnRecord = {
  id: number;
  grnNo: string;
  hubId: number;
  status: string;
  statusLabel: string;
  gstType: number;
  invNo: string;
  vevirivInvNo: string;
  invDate: string;
  grnDate: number;
  totalAmt: number;
  invFile: string;
  poNo: string;
  supplier: string;
  suppId: number;
};

type ItemRow = {
  skuId: number | null;
  name: string;
  mrp: number;
  qty: number;
  cpIncl: number;
  txLabel: string;
  extraJson: string;
};

/**
 * Looks up by id alone, not by hub, so a caller answering a session must compare hubId itself. The
 * inner joins mean a GRN whose PO or supplier row is gone comes back as undefined.
 */
function grnById(db: Db, id: number): GrnRecord | undefined {
  return db
    .prepare(
      `SELECT g.id, g.grn_no AS grnNo, g.hub_id AS hubId, g.status, g.status_label AS statusLabel,
         g.gst_type AS gstType, g.inv_no AS invNo, g.veviriv_inv_no AS vevirivInvNo,
         g.inv_date AS invDate, g.grn_date AS grnDate, g.total_amt AS totalAmt,
         g.inv_file AS invFile, po.po_no AS poNo, s.name AS supplier, s.id AS suppId
       FROM grns g
       JOIN purchase_orders po ON po.id = g.po_id
       JOIN suppliers s ON s.id = g.supplier_id
       WHERE g.id = ?`,
    )
    .get(id) as GrnRecord | undefined;
}

/** The GRN's lines as the app edits them; fields the app sent along come back with them. */
function itemsOf(db: Db, grnId: number): Record<string, unknown>[] {
  const rows = db
    .prepare(
      `SELECT sku_id AS skuId, name, mrp, qty, cp_incl AS cpIncl, tx_label AS txLabel,
         extra_json AS extraJson
       FROM grn_items WHERE grn_id = ? ORDER BY line_no`,
    )
    .all(grnId) as ItemRow[];
  return rows.map(({ extraJson, ...line }) => {
    let extra: Record<string, unknown> = {};
    try {
      const parsed = JSON.parse(extraJson) as unknown;
      // Valid JSON can still be null, a list or a bare number; those count as no extras.
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        extra = parsed as Record<string, unknown>;
      }
    } catch {
      // A damaged extra record only loses the extras.
    }
    // The columns are spread last, so they win over an extra of the same name: extras {poItemId:
    // 7, qty: 9} on a row with qty 5 give poItemId 7 and qty 5.
    return { ...extra, ...line };
  });
}

/** A one-page stand-in for a supplier's invoice that the seed named but never wrote. */
async function seededInvoicePdf(grn: GrnRecord, items: Record<string, unknown>[]) {
  const document = await PDFDocument.create();
  document.setTitle('Invoice');
  const page = document.addPage([595, 842]);
  const regular = await document.embedFont(StandardFonts.Helvetica);
  const bold = await document.embedFont(StandardFonts.HelveticaBold);
  // The standard fonts carry Latin-1 only.
  const latin = (text: string) => text.replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
  // PDF coordinates start at the bottom left, so y falls as text is added. Each line lowers it by
  // its size plus 9: the supplier at 790 in size 18 puts the title at 763.
  let y = 790;
  const line = (text: string, size = 11, font = regular) => {
    page.drawText(latin(text), { x: 40, y, size, font });
    y -= size + 9;
  };
  line(grn.supplier, 18, bold);
  line('Tax Invoice', 14, bold);
  // 'NA' marks a missing number. invoiceOf refuses a form that lacks both, so the other one can
  // stand in here.
  line(`Invoice No: ${grn.invNo !== 'NA' ? grn.invNo : grn.vevirivInvNo}`);
  line(`Invoice Date: ${grn.invDate}`);
  line(`PO No: ${grn.poNo}`);
  y -= 10;
  for (const item of items) {
    const qty = Number(item.qty);
    const price = Number(item.cpIncl);
    line(`${String(item.name)}   ${qty} x Rs ${price.toFixed(2)} = Rs ${(qty * price).toFixed(2)}`);
  }
  y -= 10;
  line(`Total: Rs ${grn.totalAmt.toFixed(2)}`, 12, bold);
  return Buffer.from(await document.save());
}

/** The details of one GRN for Edit GRN, and the stored invoices its answers link to. */
export function registerGrnDetailsRoutes(api: FastifyInstance, ctx: ServiceContext): void {
  sessionEndpoint(api, ctx, Endpoints.GET_GRN_DETAILS_TO_EDIT, ({ fields, session, request }) => {
    const idText = fields.id ?? '';
    // A missing id becomes empty text and fails here too. Twelve digits stay well within the
    // integers a number holds exactly.
    if (!/^\d{1,12}$/.test(idText)) return refusal(DetailsMessages.BAD_ID);
    const grn = grnById(ctx.db, Number(idText));
    // Another hub's GRN gets the same answer as an unknown id, so the reply does not tell that the
    // id exists.
    if (!grn || grn.hubId !== session.hubId) return refusal(DetailsMessages.NOT_FOUND);
    const file = grn.invFile;
    // The file route tests the same pattern, so a name it would turn down is never linked.
    const invFile = STORED_NAME.test(file)
      ? ctx.files.link(request, `/grns/${grn.id}/${file}`, ctx.now())
      : '';
    return ok({
      id: grn.id,
      grnNo: grn.grnNo,
      status: grn.status,
      statusLabel: grn.statusLabel,
      canEdit: isEditableGrn(grn.status, grn.statusLabel),
      gstType: grn.gstType,
      invNo: grn.invNo,
      vevirivInvNo: grn.vevirivInvNo,
      invDate: grn.invDate,
      poNo: grn.poNo,
      supplier: grn.supplier,
      suppId: grn.suppId,
      totalAmt: grn.totalAmt.toFixed(2),
      invFile,
      items: itemsOf(ctx.db, grn.id),
    });
  });

  // On the file host: the link's signature names the GRN and the file.
  ctx.files.serve<{ grnId: string; file: string }>(
    '/grns/:grnId/:file',
    async ({ grnId, file }, reply) => {
      const grn = /^\d{1,12}$/.test(grnId) ? grnById(ctx.db, Number(grnId)) : undefined;
      // Only the GRN's current invoice: a link to one an update replaced is dead.
      if (!grn || file !== grn.invFile || !STORED_NAME.test(file)) {
        return reply.code(404).type('text/plain').send('No such invoice');
      }
      // Must stay below the check above: only a name equal to the stored one and matching
      // STORED_NAME may become part of a path.
      const stored = join(invoiceFolder(ctx.db), file);
      const pdf = existsSync(stored)
        ? readFileSync(stored)
        : await seededInvoicePdf(grn, itemsOf(ctx.db, grn.id));
      return reply
        .type('application/pdf')
        .header('content-disposition', `inline; filename="${file}"`)
        .send(pdf);
    },
  );
}
