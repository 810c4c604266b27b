import { useRef, useState } from 'react';

import { useIsMounted } from '@/hooks/useIsMounted';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { t } from '@/i18n/i18n';
import type { AdjustOpening } from '@/navigation/routeParams';
import { pickImageBase64 } from '@/platform/imagePicker';
import { adjustQuantity, type AdjustEntry } from '@/services/api/inventory';
import { useApiClient } from '@/services/apiClient';
import { reportFailedWrite } from '@/services/reportFailedWrite';

import { alertRefusal, confirmAction } from './adjustAlerts';
import { canAdjust, closeAction, digitsOnly, emptyEntry, submitRefusal } from './adjustRules';
import { useAdjustDraft } from './useAdjustDraft';

export type AdjustQuantity = ReturnType<typeof useAdjustQuantity>;

/**
 * One SKU's adjust popup and success popup, from the popup's opening to the success "OK". Resumed,
 * its draft comes back unasked.
 */
export function useAdjustQuantity(target: AdjustOpening, reload?: () => void, resumed = false) {
  const { id: skuId, qty } = target.sku;
  const api = useApiClient();
  const [popupShown, setPopupShown] = useState(true);
  const [successShown, setSuccessShown] = useState(false);
  const [entry, setEntry] = useState<AdjustEntry>(emptyEntry);
  const [sending, setSending] = useState(false);
  const draft = useAdjustDraft(target, resumed, popupShown, entry, setEntry);
  // Raised by every reset, so a photo picked for a popup since closed is not attached.
  const opening = useRef(0);
  const isMounted = useIsMounted();

  const reset = () => {
    draft.drop();
    opening.current += 1;
    setPopupShown(false);
    setEntry(emptyEntry);
  };

  const close = () => {
    if (closeAction(entry) === 'close') reset();
    else confirmAction(t('inventory.clearChanges'), reset);
  };

  // One picker at a time, one request at a time.
  const attachPhoto = useSubmitOnce(async () => {
    if (entry.photo) return;
    const forOpening = opening.current;
    const photo = await draft.aroundPick(() =>
      pickImageBase64({ title: t('inventory.pickerTitle') }),
    );
    if (photo && isMounted() && forOpening === opening.current) {
      setEntry((current) => ({ ...current, photo }));
    }
  });

  const submit = useSubmitOnce(async () => {
    const refusal = submitRefusal(entry, qty);
    if (refusal) {
      alertRefusal(refusal);
      return;
    }
    setSending(true);
    const result = await adjustQuantity(api, skuId, entry);
    if (!isMounted()) return;
    setSending(false);
    // Anything but success keeps the popup and every entry, so the user can send again.
    if (result.kind === 'ok') {
      // Sent: a draft of it must never be offered again, even if the app ends before "OK".
      draft.drop();
      setSuccessShown(true);
    } else reportFailedWrite(result);
  });

  const confirmSuccess = () => {
    reload?.();
    setSuccessShown(false);
    reset();
  };

  return {
    popupShown,
    successShown,
    entry,
    sending,
    close,
    // Handlers answer nothing: the touchables have no use for the promise.
    submit: () => void submit(),
    confirmSuccess,
    attachPhoto: () => void attachPhoto(),
    detachPhoto: () => setEntry((current) => ({ ...current, photo: null })),
    chooseReason: (reason: string) => setEntry((current) => ({ ...current, reason })),
    typeQuantity: (text: string) =>
      setEntry((current) => ({ ...current, reduceQty: digitsOnly(text) })),
  };
}

/** "Adjust Qty": the popup opens, unless there is nothing to take off. */
export function askToAdjust(qty: unknown, open: () => void): void {
  if (!canAdjust(qty)) alertRefusal(t('inventory.quantityZero'));
  else open();
}
