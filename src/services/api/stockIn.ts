/* The stock-in requests: the GRN list, the PO lookup, a GRN's details and a GRN sent in. */
import { asRecord, isRecord } from '@/lib/parse';
import type { GstTypeOption } from '@/navigation/routeParams';
import type { DateFilter } from '@/store/types';

import type { ApiClient } from '../apiClient';
import { Endpoints } from '../endpoints';

import { pageOf, pageRowsOf, type PageRows } from './page';
import { noData, postForm, type ServiceResult } from './result';

/** One GRN of the list as the service sends it; every field is shown as received. */
export type GrnSummary = Record<string, unknown>;

/** What the GRN screens need from the latest answers that carried them. */
export type GrnExtras = { lastGrn: string; gstTypes: GstTypeOption[] };

export type GrnPageQuery = {
  /** "pending" or "completed", as the tab asks the service. */
  status: string;
  page: number;
  searchText: string;
  filter: DateFilter;
};

/** The page's form fields, in the order the service reads them. */
export function grnPageFields({ status, page, searchText, filter }: GrnPageQuery) {
  const fields: [string, string][] = [
    ['status', status],
    ['pageNo', String(page)],
  ];
  if (searchText) fields.push(['serTxt', searchText]);
  const { dateType, fromDate, toDate } = filter;
  if (dateType === 'dateRange') fields.push(['dateRange', `${fromDate}|${toDate}`]);
  else if (dateType) fields.push(['dateType', dateType]);
  return fields;
}

/** What a page answer's data holds: its GRNs and the values that travel with them. */
export function readGrnPage(data: unknown, status?: unknown): PageRows<GrnSummary, GrnExtras> {
  const body = asRecord(data);
  const { lastGrn, gstTypes } = body;
  const extras: Partial<GrnExtras> = {};
  if ((typeof lastGrn === 'string' && lastGrn !== '') || typeof lastGrn === 'number') {
    extras.lastGrn = String(lastGrn);
  }
  if (Array.isArray(gstTypes)) extras.gstTypes = gstTypes.filter(isRecord);
  return pageOf(pageRowsOf<GrnSummary>(data, 'grns', status), extras);
}

/** One page of the GRN list. The list does not look at the envelope's status. */
export function fetchGrnPage(
  api: ApiClient,
  query: GrnPageQuery,
): Promise<ServiceResult<PageRows<GrnSummary, GrnExtras>>> {
  return postForm(
    api,
    { endPoint: Endpoints.GRNS_LIST, fields: grnPageFields(query) },
    readGrnPage,
    'anyStatus',
  );
}

/** The PO lookup's `data`: supplier, GST type and item lines of the purchase order. */
export type PurchaseOrderLookup = {
  supId?: unknown;
  supNm?: unknown;
  gstType?: unknown;
  items?: unknown;
  [field: string]: unknown;
};

/** Looks up a purchase order by its number. */
export function lookUpPurchaseOrder(
  api: ApiClient,
  poNo: string,
): Promise<ServiceResult<PurchaseOrderLookup>> {
  return postForm(
    api,
    { endPoint: Endpoints.AUTO_FILL_GSTTYPE, fields: [['poNo', poNo]] },
    asRecord,
  );
}

/** The GRN as the details answer sends it; every field we do not touch is kept as it came. */
export type GrnDetails = {
  items?: unknown;
  gstType?: unknown;
  invNo?: unknown;
  vevirivInvNo?: unknown;
  invDate?: unknown;
  poNo?: unknown;
  supplier?: unknown;
  suppId?: unknown;
  invFile?: unknown;
  grnNo?: unknown;
  [field: string]: unknown;
};

/** One GRN in full, for Edit GRN. Its status is not examined: any envelope's record is read. */
export function fetchGrnDetails(api: ApiClient, id: string): Promise<ServiceResult<GrnDetails>> {
  return postForm(
    api,
    { endPoint: Endpoints.GET_GRN_DETAILS_TO_EDIT, fields: [['id', id]] },
    asRecord,
    'anyStatus',
  );
}

/** The fields of a new GRN, in the order the service reads them. */
export type GrnSubmissionForm = {
  grnNo: string;
  supplierId: string;
  items: string;
  invNo: string;
  invDate: string;
  poNumber: string;
  vevirivInvNo: string;
  invFile: string;
};

/** A corrected GRN: the fields of a new one, after the GRN's `id`. */
export type GrnUpdateForm = { id: string } & GrnSubmissionForm;

/** Sends a new GRN, or a corrected one (with its `id`), to await the hub manager's approval. */
export function submitGrn(
  api: ApiClient,
  form: GrnSubmissionForm | GrnUpdateForm,
): Promise<ServiceResult<undefined>> {
  return postForm(api, { endPoint: Endpoints.ADD_GRN, fields: Object.entries(form) }, noData);
}
