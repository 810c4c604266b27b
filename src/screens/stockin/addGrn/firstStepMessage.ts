import { t } from '@/i18n/i18n';

/** "true" for a company invoice, "false" for a Veviriv invoice, "" before a choice. */
export type InvoiceType = '' | 'true' | 'false';

export type InvoiceEntries = {
  invoiceType: InvoiceType;
  companyInvoiceNo: string;
  vevirivInvoiceNo: string;
  /** YYYY-MM-DD, or "" before a date is picked. */
  invoiceDate: string;
  poNo: string;
};

export const emptyInvoiceEntries: InvoiceEntries = {
  invoiceType: '',
  companyInvoiceNo: '',
  vevirivInvoiceNo: '',
  invoiceDate: '',
  poNo: '',
};

/** The first failing check of the invoice step, in the order they are shown, or null. */
export function firstStepMessage(entries: InvoiceEntries): string | null {
  const { invoiceType } = entries;
  if (invoiceType === '') return t('stockIn.pleaseSelectInvoiceType');
  const number = invoiceType === 'true' ? entries.companyInvoiceNo : entries.vevirivInvoiceNo;
  if (!number) {
    return invoiceType === 'true'
      ? t('stockIn.enterCompanyNumber')
      : t('stockIn.enterVevirivNumber');
  }
  if (!entries.invoiceDate) return t('stockIn.selectInvoiceDate');
  if (!entries.poNo) return t('stockIn.enterPo');
  return null;
}
