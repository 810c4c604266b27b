/*
 * Serves the hub assistant's goods-receipt work: listing GRNs, filling in a form from a PO number,
 * and storing a submitted GRN. Each handler runs behind `sessionEndpoint` and takes the hub from
 * the session rather than from the request fields. The helpers report bad input as a value, which
 * the handler turns into a `refusal`.
 */
import type { FastifyInstance } from 'fastify';

import { Endpoints } from '../../../src/services/endpoints';
import type { ServiceContext } from '../context';
import { sessionEndpoint } from '../endpoint';
import { ok, refusal } from '../envelope';

import { browseGrns, browseQueryOf, gstTypes, nextGrnNo } from './grnBrowse';
import { poByNumber, poLines, SubmissionMessages, submitGrn } from './grnSubmission';
import { removeInvoiceFolder } from './invoiceFiles';

const PO_MISSING_MESSAGE = 'Please enter PO number';
const GRN_SAVED_MESSAGE = 'GRN submitted successfully';

/** The stock-in work area: the GRN list, the PO lookup and new or corrected GRNs. */
export function registerStockInRoutes(api: FastifyInstance, ctx: ServiceContext): void {
  api.addHook('onClose', async () => removeInvoiceFolder(ctx.db));

  sessionEndpoint(api, ctx, Endpoints.GRNS_LIST, ({ fields, session }) => {
    // A string here is the refusal text; otherwise it is the query to run.
    const query = browseQueryOf(fields, session.hubId, ctx.now());
    if (typeof query === 'string') return refusal(query);
    return ok({
      grns: browseGrns(ctx.db, query),
      lastGrn: nextGrnNo(ctx.db),
      gstTypes: gstTypes(ctx.db),
    });
  });

  sessionEndpoint(api, ctx, Endpoints.AUTO_FILL_GSTTYPE, ({ fields, session }) => {
    const poNo = (fields.poNo ?? '').trim();
    if (poNo === '') return refusal(PO_MISSING_MESSAGE);
    const po = poByNumber(ctx.db, session.hubId, poNo);
    if (!po) return refusal(SubmissionMessages.BAD_PO);
    // Any status other than `open` gets this answer, so an already closed PO cannot fill a new
    // form.
    if (po.status !== 'open') return refusal(SubmissionMessages.PO_RECEIVED);
    const supplier = ctx.db
      .prepare('SELECT name FROM suppliers WHERE id = ?')
      .get(po.supplierId) as { name: string } | undefined;
    // Renames `id` to `poItemId` and keeps the other columns: `{ id: 7, qty: 5 }` becomes `{
    // poItemId: 7, qty: 5 }`.
    const items = poLines(ctx.db, po.id).map(({ id, ...line }) => ({ poItemId: id, ...line }));
    return ok({
      poNo: po.poNo,
      supId: po.supplierId,
      supNm: supplier?.name ?? '',
      gstType: po.gstType,
      items,
    });
  });

  sessionEndpoint(api, ctx, Endpoints.ADD_GRN, ({ fields, session, afterCommit }) => {
    // `afterCommit` is handed on so that `submitGrn` can register work that must wait for the
    // commit.
    const result = submitGrn(
      ctx.db,
      { fields, hubId: session.hubId, userId: session.userId, now: ctx.now() },
      afterCommit,
    );
    if ('refusal' in result) return refusal(result.refusal);
    return ok({ id: result.id }, GRN_SAVED_MESSAGE);
  });
}
