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
 * One SKU's adjust popup and success popup, from "Adjust Qty" to the success "OK". Resumed, the
 * popup is open from the start with its draft back.
 */
export function useAdjustQuantity(target: AdjustOpening, reload?: () => void, resumed = false) {
  const { id: skuId, qty } = target.sku;
  const api = useApiClient();
  const [popupShown, setPopupShown] = useState(resumed);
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

  const open = () => {
    if (!canAdjust(qty)) alertRefusal(t('inventory.quantityZero'));
    else setPopupShown(true);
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
    open,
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
