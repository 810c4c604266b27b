/*
 * Test ids: "gst-type", "vendor", "grn-lines-empty" ("No data available"), "complete-grn"; the
 * item cards, the summary rows and the invoice controls are their components'.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n/i18n';
import { GradientButton } from '@/ui/components/GradientButton';
import { LabeledInput } from '@/ui/components/LabeledInput';
import { fontType, PRIMARY_PURPLE } from '@/ui/theme';

import { InvoiceUpload } from '../invoice/InvoiceUpload';
import { invoiceTotalLine } from '../lines/billing';
import { BillingSummary } from '../lines/BillingSummary';
import type { GrnLineOptions } from '../lines/GrnItemCard';
import { GrnLineCards } from '../lines/GrnLineCards';
import type { GrnLineSet } from '../lines/useGrnLineSet';

/** Add GRN's cards: editable, a decimal keyboard for prices, line totals to the nearest rupee. */
const ADD_GRN_LINES: GrnLineOptions = {
  editable: true,
  priceKeyboard: 'decimal-pad',
  totalRounding: 'nearest',
};

export type GrnStepProps = {
  gstTypeText: string;
  vendor: string;
  lineSet: GrnLineSet;
  invoiceAttached: boolean;
  previewUri: string;
  onUpload: () => void;
  onRemoveInvoice: () => void;
  onComplete: () => void;
  /** The total of the invoice's e-invoice QR, when one was scanned and gave a total. */
  invoiceTotal?: number | null;
};

/** The GRN: GST type and vendor of the PO, its lines with the billing, and the invoice. */
export function GrnStep({
  gstTypeText,
  vendor,
  lineSet,
  invoiceAttached,
  previewUri,
  onUpload,
  onRemoveInvoice,
  onComplete,
  invoiceTotal = null,
}: GrnStepProps) {
  const t = useT();
  return (
    <View>
      <View style={styles.section}>
        <LabeledInput
          labelText={t('stockIn.gstType')}
          placeHolderText={t('stockIn.selectType')}
          value={gstTypeText}
          isEditable={false}
          maxLength={45}
          testID="gst-type"
        />
      </View>
      <View style={styles.section}>
        <LabeledInput
          labelText={t('stockIn.vendorLabel')}
          placeHolderText={t('stockIn.selectSupplier')}
          value={vendor}
          isEditable={false}
          maxLength={50}
          testID="vendor"
        />
      </View>
      <Text style={styles.heading}>{t('stockIn.grnDetails')}</Text>
      {lineSet.lines.length > 0 ? (
        <GrnLineCards lineSet={lineSet} options={ADD_GRN_LINES} />
      ) : (
        <Text style={styles.empty} testID="grn-lines-empty">
          {t('common.noData')}
        </Text>
      )}
      <Text style={styles.heading}>{t('stockIn.billingDetails')}</Text>
      <BillingSummary
        summary={lineSet.summary}
        invoiceTotal={invoiceTotal === null ? null : invoiceTotalLine(invoiceTotal, lineSet.totals)}
      />
      <View style={styles.invoice}>
        <InvoiceUpload
          pale={invoiceAttached}
          onUpload={onUpload}
          previewUri={previewUri}
          onRemove={onRemoveInvoice}
        />
        <GradientButton
          buttonText={t('stockIn.complete')}
          onPress={onComplete}
          style={styles.complete}
          shadowstyles={previewUri ? styles.belowPreview : undefined}
          testID="complete-grn"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 15 },
  heading: {
    fontFamily: fontType.semiBold,
    fontSize: 16,
    color: PRIMARY_PURPLE,
    paddingHorizontal: 20,
    marginTop: 15,
    marginBottom: 5,
  },
  empty: {
    fontFamily: fontType.regular,
    fontSize: 14,
    color: PRIMARY_PURPLE,
    textAlign: 'center',
    paddingVertical: 20,
  },
  invoice: { paddingHorizontal: 20, paddingBottom: 30 },
  complete: { height: 55, paddingVertical: 0 },
  belowPreview: { marginTop: 10 },
});
