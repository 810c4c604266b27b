/*
 * Test ids: "edit-grn-screen", "edit-grn-lines" (the pale panel of cards and summary),
 * "edit-grn-update"; the fields are EditGrnFields', the cards, summary rows, invoice controls,
 * busy overlay and success popup their components'.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useIsMounted } from '@/hooks/useIsMounted';
import { useT } from '@/i18n/i18n';
import { formFieldText } from '@/lib/parse';
import { useBackHandler } from '@/navigation/backHandler';
import type { MainStackScreenProps } from '@/navigation/paramLists';
import type { EditGrnParams } from '@/navigation/routeParams';
import { showAlert } from '@/platform/alert';
import { fetchGrnDetails, type GrnDetails } from '@/services/api/stockIn';
import { useApiClient } from '@/services/apiClient';
import { GradientButton } from '@/ui/components/GradientButton';
import { KeyboardClearArea } from '@/ui/components/KeyboardClearArea';
import { ScreenContainer } from '@/ui/components/ScreenContainer';
import { ScreenHeader } from '@/ui/components/ScreenHeader';
import { ALERT_TITLE } from '@/ui/sharedTexts';
import { fontType, PRIMARY_PURPLE } from '@/ui/theme';

import { GrnSuccessPopup } from '../addGrn/GrnSuccessPopup';
import { BusyOverlay } from '../grn/BusyOverlay';
import { AWAITED } from '../grn/grnCardRules';
import { returnToStockIn } from '../grn/returnToStockIn';
import { useGrnSubmission } from '../grn/useGrnSubmission';
import { InvoiceUpload } from '../invoice/InvoiceUpload';
import { useInvoiceAttachment } from '../invoice/useInvoiceAttachment';
import { BillingSummary } from '../lines/BillingSummary';
import type { GrnLineOptions } from '../lines/GrnItemCard';
import { GrnLineCards } from '../lines/GrnLineCards';
import { useGrnLineSet } from '../lines/useGrnLineSet';

import { EditGrnFields } from './EditGrnFields';
import {
  detailsOf,
  grnUpdateForm,
  gstTextOf,
  itemsOf,
  showsVevirivField,
  storedInvoiceOf,
  updateCheckMessage,
} from './editGrnRules';
import { useEditGrnDraft } from './useEditGrnDraft';

const PANEL_LILAC = '#faf8ff';

/** Edit GRN's cards: a numeric keyboard for prices, line totals rounded up. */
const lineOptions = (editable: boolean): GrnLineOptions => ({
  editable,
  priceKeyboard: 'numeric',
  totalRounding: 'up',
});

/** One GRN: correctable while it awaits the hub manager, read-only once completed. */
export function EditGrnScreen({ navigation, route }: MainStackScreenProps<'EditGrn'>) {
  const t = useT();
  // A visit without route params gives an empty object, so every field read from it is undefined
  // rather than a crash, and the details request goes out with whatever `formFieldText` makes of
  // undefined.
  const params: Partial<EditGrnParams> = route.params ?? {};
  // The status never changes during a visit, whatever the details say.
  const editable = params.status === AWAITED;
  const api = useApiClient();
  const lineSet = useGrnLineSet();
  const invoice = useInvoiceAttachment();
  // Starts empty so the fields can render before the answer lands. Afterwards it holds the loaded
  // record with the user's edits merged over it, and it is what the checks and the form read.
  const [details, setDetails] = useState<GrnDetails>({});
  // Worked out once from the loaded record and the types the route carried; later edits to
  // `details` do not recompute it.
  const [gstText, setGstText] = useState('');
  // The Veviriv number as loaded, kept apart from `details.vevirivInvNo`, which the user may edit.
  // If the field's visibility followed the edited value, erasing "VV1" to "" would remove the
  // input while it is being typed in.
  const [vevirivAsArrived, setVevirivAsArrived] = useState<unknown>(undefined);
  const [updated, setUpdated] = useState(false);
  const submit = useGrnSubmission();
  // The draft hook gets both the current values and their setters, next to the line set and the
  // invoice. State added to this screen that an edit can change has to be considered here too.
  const draft = useEditGrnDraft(
    params,
    editable,
    { details, gstText, vevirivAsArrived },
    lineSet,
    invoice,
    { setDetails, setGstText, setVevirivAsArrived },
  );
  const isMounted = useIsMounted();

  useEffect(() => {
    // Once, on first show: a return from the camera screen must not reload over the edits.
    (async () => {
      // The request is keyed by the route's `GRN_details`, the same value that `update` later
      // sends as the form's `id`.
      const result = await fetchGrnDetails(api, formFieldText(params.GRN_details));
      // The screen may have been left during the request; then the answer is dropped before any
      // state is set.
      if (!isMounted()) return;
      // A failed request passes undefined on, which gives a record holding only the list's
      // `grnNo`. The steps below then run as for an empty GRN: "No GST", no Veviriv field, an
      // empty list of lines and "" as the stored invoice.
      const record = detailsOf(result.kind === 'ok' ? result.data : undefined, params.grnNo);
      setDetails(record);
      setGstText(gstTextOf(record, params.GRNTypes));
      setVevirivAsArrived(record.vevirivInvNo);
      // From here on the lines live in the line set. `details.items` stays as it arrived, and an
      // update sends `lineSet.lines` instead.
      lineSet.takeIn(itemsOf(record));
      invoice.attachStored(storedInvoiceOf(record));
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges into the latest state rather than the rendered one, so two field changes before a
  // render both survive.
  const change = (next: Partial<GrnDetails>) => setDetails((now) => ({ ...now, ...next }));

  // The upload control keeps its handler when it is drawn pale, so both refusals happen here:
  // silently on a read-only GRN, with an alert when an invoice is attached and must be removed
  // first.
  const upload = () => {
    if (!editable) return;
    if (invoice.attached) showAlert(ALERT_TITLE, t('stockIn.deleteFirstEdit'));
    else void draft.aroundPick(invoice.openCamera);
  };

  // Checks first, then builds the form, then submits. Only the first failing check is alerted, and
  // nothing is sent while one fails.
  const update = async () => {
    const message = updateCheckMessage(invoice.attached, details);
    if (message) {
      showAlert(ALERT_TITLE, message);
      return;
    }
    const form = grnUpdateForm({
      id: params.GRN_details,
      details,
      lines: lineSet.lines,
      invFile: invoice.invFile,
    });
    // The draft is dropped only after a successful submission. Otherwise the draft and everything
    // entered stay as they are, so the user can press the button again.
    if (await submit(form)) {
      draft.drop();
      setUpdated(true);
    }
  };

  // Shared by the popup's "OK" and the back button, so both ways out of an updated GRN end in
  // `returnToStockIn`.
  const finish = () => {
    setUpdated(false);
    returnToStockIn(navigation);
  };
  // Once the GRN is updated the back button is the popup's "OK": leaving plainly would show the
  // list with the GRN as it was. Before that it leaves the screen as ever.
  useBackHandler(() => {
    if (!updated) return false;
    finish();
    return true;
  });

  // A read-only GRN uses the same layout: cards and fields get `editable` false, the invoice has
  // no remove handler, and the update button is not rendered at all.
  return (
    <ScreenContainer testID="edit-grn-screen">
      <ScreenHeader title={editable ? t('stockIn.editGrn') : t('stockIn.grn')} />
      <KeyboardClearArea>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>{t('stockIn.billingDetails')}</Text>
          <View style={styles.panel} testID="edit-grn-lines">
            <GrnLineCards lineSet={lineSet} options={lineOptions(editable)} />
            <BillingSummary summary={lineSet.summary} gap=" " />
          </View>
          <View style={styles.invoice}>
            <InvoiceUpload
              pale={invoice.attached || !editable}
              onUpload={upload}
              previewUri={invoice.attached ? invoice.previewSource : ''}
              onRemove={editable ? invoice.detach : undefined}
            />
          </View>
          <EditGrnFields
            details={details}
            editable={editable}
            vevirivShown={showsVevirivField(vevirivAsArrived)}
            gstText={gstText}
            onChange={change}
          />
          {editable ? (
            <View style={styles.update}>
              <GradientButton
                buttonText={t('stockIn.updateGrn')}
                onPress={() => void update()}
                style={styles.updateButton}
                testID="edit-grn-update"
              />
            </View>
          ) : null}
        </ScrollView>
      </KeyboardClearArea>
      {invoice.busy ? <BusyOverlay /> : null}
      {updated ? (
        <GrnSuccessPopup
          heading={t('stockIn.updateGrn')}
          message={t('stockIn.updated')}
          onOk={finish}
        />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: {
    fontFamily: fontType.semiBold,
    fontSize: 14,
    color: PRIMARY_PURPLE,
    paddingHorizontal: 20,
    marginTop: 5,
    marginBottom: 8,
  },
  panel: { backgroundColor: PANEL_LILAC, paddingVertical: 8 },
  invoice: { paddingHorizontal: 20, paddingVertical: 10 },
  update: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
  updateButton: { height: 55, paddingVertical: 0 },
});
