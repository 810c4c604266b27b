/*
 * Checks which message the invoice step gives first for a set of entries, or null when nothing is
 * missing. Every row lays its changes over one complete set, so a row with several gaps also shows
 * which check comes first.
 */
import { emptyInvoiceEntries, firstStepMessage, type InvoiceEntries } from './firstStepMessage';

const complete: InvoiceEntries = {
  invoiceType: 'true',
  companyInvoiceNo: 'SGAD/24-25/1001',
  vevirivInvoiceNo: '',
  invoiceDate: '2024-03-01',
  poNo: '4500012001',
};

describe('firstStepMessage', () => {
  it.each<[string, Partial<InvoiceEntries>, string | null]>([
    ['nothing entered', emptyInvoiceEntries, 'Please Select Invoice Type'],
    ['no invoice type, all else entered', { invoiceType: '' }, 'Please Select Invoice Type'],
    ['no company number', { companyInvoiceNo: '' }, 'Please Enter Company Invoice Number'],
    [
      'a company number typed, then the Veviriv type chosen',
      { invoiceType: 'false' },
      'Please Enter Veviriv Invoice Number',
    ],
    [
      'no Veviriv number and nothing after it',
      { ...emptyInvoiceEntries, invoiceType: 'false' },
      'Please Enter Veviriv Invoice Number',
    ],
    ['no date', { invoiceDate: '' }, 'Please Select Invoice Date'],
    ['no date and no PO', { invoiceDate: '', poNo: '' }, 'Please Select Invoice Date'],
    ['no PO', { poNo: '' }, 'Please Enter PO'],
    [
      'a Veviriv invoice, complete',
      { invoiceType: 'false', vevirivInvoiceNo: 'VV2425000123' },
      null,
    ],
    ['a company invoice, complete', {}, null],
  ])('%s', (_, change, message) => {
    // The row's fields win over the complete ones. With { invoiceType: 'false' } the company
    // number stays but no Veviriv number is there, so the Veviriv message is due.
    expect(firstStepMessage({ ...complete, ...change })).toBe(message);
  });
});
