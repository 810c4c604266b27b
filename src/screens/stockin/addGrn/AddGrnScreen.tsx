/*
 * Test ids: "add-grn-screen"; the steps' own ids are InvoiceStep's and GrnStep's; the busy
 * overlay and the success popup are BusyOverlay's and GrnSuccessPopup's.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useIsMounted } from '@/hooks/useIsMounted';
import { useT } from '@/i18n/i18n';
import { useBackHandler } from '@/navigation/backHandler';
import type { MainStackScreenProps } from '@/navigation/paramLists';
import { showAlert } from '@/platform/alert';
import { useScanner } from '@/screens/shared/scan/useScanner';
import { lookUpPurchaseOrder, type PurchaseOrderLookup } from '@/services/api/stockIn';
import { useApiClient } from '@/services/apiClient';
import { showToast } from '@/services/showToast';
import { StatusCodes } from '@/services/statusCodes';
import { KeyboardClearArea } from '@/ui/components/KeyboardClearArea';
import { ScreenContainer } from '@/ui/components/ScreenContainer';
import { ScreenHeader } from '@/ui/components/ScreenHeader';
import { ALERT_TITLE } from '@/ui/sharedTexts';

import { BusyOverlay } from '../grn/BusyOverlay';
import { grnSubmissionForm } from '../grn/grnSubmissionForm';
import { gstTypeText } from '../grn/gstTypeText';
import { returnToStockIn } from '../grn/returnToStockIn';
import { useGrnSubmission } from '../grn/useGrnSubmission';
import { eInvoiceQrKey } from '../invoice/eInvoiceKey';
import { readEInvoiceQr } from '../invoice/eInvoiceQr';
import { useInvoiceAttachment } from '../invoice/useInvoiceAttachment';
import { useGrnLineSet } from '../lines/useGrnLineSet';

import { emptyInvoiceEntries, firstStepMessage, type InvoiceEntries } from './firstStepMessage';
import { GrnStep } from './GrnStep';
import { GrnSuccessPopup } from './GrnSuccessPopup';
import { InvoiceStep } from './InvoiceStep';
import { poNumberText } from './poNumberText';
import { useAddGrnDraft } from './useAddGrnDraft';

/** A new GRN in two steps: the invoice and its PO, then the PO's lines, billing and invoice PDF. */
export function AddGrnScreen({ navigation, route }: MainStackScreenProps<'AddGrn'>) {
  const t = useT();
  const params = route.params ?? {};
  const api = useApiClient();
  const [step, setStep] = useState<'invoice' | 'grn'>('invoice');
  const [entries, setEntries] = useState<InvoiceEntries>(emptyInvoiceEntries);
  const [lookup, setLookup] = useState<PurchaseOrderLookup>({});
  const [gstText, setGstText] = useState('');
  const [vendor, setVendor] = useState('');
  const lineSet = useGrnLineSet();
  const invoice = useInvoiceAttachment();
  const [succeeded, setSucceeded] = useState(false);
  const submit = useGrnSubmission();
  const work = { step, entries, lookup, gstText, vendor };
  const draft = useAddGrnDraft(params, work, lineSet, invoice, {
    setStep,
    setEntries,
    setLookup,
    setGstText,
    setVendor,
  });
  const isMounted = useIsMounted();
  const scan = useScanner();
  // The scanned e-invoice's total, for the billing's comparison; a scan's, not the draft's.
  const [invoiceTotal, setInvoiceTotal] = useState<number | null>(null);

  const change = (next: Partial<InvoiceEntries>) => setEntries((now) => ({ ...now, ...next }));

  const takeInvoiceQr = async (text: string) => {
    const reading = await readEInvoiceQr(text, { today: new Date(), key: eInvoiceQrKey() });
    if (!isMounted()) return;
    if (reading.kind === 'refused') {
      showAlert(ALERT_TITLE, reading.message);
      return;
    }
    // A date after today, or none the QR can give, leaves the one picked.
    setEntries((now) => ({
      ...now,
      invoiceType: 'true',
      companyInvoiceNo: reading.invoiceNumber,
      invoiceDate: reading.invoiceDate ?? now.invoiceDate,
    }));
    setInvoiceTotal(reading.total);
    if (reading.verified) showToast({ message: t('stockIn.verifiedQr') });
  };

  const lookUpPo = async () => {
    invoice.showBusy();
    const result = await lookUpPurchaseOrder(api, entries.poNo);
    if (!isMounted()) return;
    if (result.kind === 'refused' && result.status === StatusCodes.OV_400) {
      showToast({ message: result.message });
    }
    // Only a PO the service found replaces what the lines hold; a refusal keeps everything.
    if (result.kind === 'ok') {
      const { data } = result;
      setGstText(gstTypeText(params.GRNTypes, data.gstType));
      setLookup(data);
      lineSet.takeIn(data.items);
      setVendor(typeof data.supNm === 'string' ? data.supNm : '');
      setStep('grn');
    }
    invoice.stopLoader();
  };

  const submitInvoiceStep = () => {
    const message = firstStepMessage(entries);
    if (message) showAlert(ALERT_TITLE, message);
    else void lookUpPo();
  };

  const upload = () => {
    if (invoice.attached) showAlert(ALERT_TITLE, t('stockIn.deleteFirstAdd'));
    else void draft.aroundPick(invoice.openCamera);
  };

  const complete = async () => {
    if (!invoice.attached) {
      showAlert(ALERT_TITLE, t('stockIn.uploadFirst'));
      return;
    }
    const form = grnSubmissionForm({
      lastGrn: params.LastGrn,
      supplierId: lookup.supId,
      lines: lineSet.lines,
      entries,
      invoiceBase64: invoice.invFile,
    });
    if (await submit(form)) {
      draft.drop();
      setSucceeded(true);
    }
  };

  const finish = () => {
    setSucceeded(false);
    returnToStockIn(navigation);
  };

  // The second step goes back to the first, keeping everything; the first leaves the screen.
  const back = () => {
    if (step === 'grn') setStep('invoice');
    else navigation.goBack();
  };
  // The back button does the same, so it cannot throw away a half-made GRN from step 2. Once the
  // GRN is sent it is the popup's "OK": the popup must not stay over the first step, and the
  // list must reload to show the new GRN.
  useBackHandler(() => {
    if (succeeded) finish();
    else if (step === 'grn') setStep('invoice');
    else return false;
    return true;
  });

  return (
    <ScreenContainer testID="add-grn-screen">
      <ScreenHeader title={t('stockIn.addGrn')} showHome customBackHandler={back} />
      <KeyboardClearArea>
        <ScrollView
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          testID={step === 'invoice' ? 'invoice-step' : 'grn-step'}
        >
          {step === 'invoice' ? (
            <InvoiceStep
              entries={entries}
              onChange={change}
              onSubmit={submitInvoiceStep}
              onScanInvoiceQr={() => scan('invoiceQr', (code) => void takeInvoiceQr(code))}
              onScanPo={() => scan('poNumber', (code) => change({ poNo: poNumberText(code) }))}
            />
          ) : (
            <GrnStep
              gstTypeText={gstText}
              vendor={vendor}
              lineSet={lineSet}
              invoiceAttached={invoice.attached}
              previewUri={invoice.attached ? invoice.previewSource : ''}
              onUpload={upload}
              onRemoveInvoice={invoice.detach}
              onComplete={() => void complete()}
              invoiceTotal={invoiceTotal}
            />
          )}
        </ScrollView>
      </KeyboardClearArea>
      {invoice.busy ? <BusyOverlay /> : null}
      {succeeded ? (
        <GrnSuccessPopup
          heading={t('stockIn.completeGrn')}
          message={t('stockIn.submitted')}
          onOk={finish}
        />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
