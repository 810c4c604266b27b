import { useEffect, useRef, useState } from 'react';

import { pickImageBase64 } from '@/platform/imagePicker';
import { useApiClient } from '@/services/ApiClient';
import { Endpoints } from '@/services/endpoints';
import { StatusCodes } from '@/services/statusCodes';
import { isEnvelopeStatus } from '@/services/types';

import { alertRefusal, confirmAction } from './adjustAlerts';
import {
  adjustFormFields,
  canAdjust,
  CLEAR_CHANGES_TEXT,
  closeAction,
  digitsOnly,
  emptyEntry,
  QUANTITY_ZERO_TEXT,
  submitRefusal,
  type AdjustEntry,
} from './adjustRules';
import { formOf } from '@/services/form';
import { useAdjustDraft } from './useAdjustDraft';

export const PICKER_TITLE = 'Select Image';

/** One card's adjust popup and success popup, from "Adjust Qty" to the success "OK". */
export function useAdjustQuantity(skuId: unknown, qty: unknown, reload?: () => void, name = '') {
  const api = useApiClient();
  const [popupShown, setPopupShown] = useState(false);
  const [successShown, setSuccessShown] = useState(false);
  const [entry, setEntry] = useState<AdjustEntry>(emptyEntry);
  const [sending, setSending] = useState(false);
  const draft = useAdjustDraft(skuId, name, popupShown, entry, setEntry);
  const busy = useRef({ picking: false, sending: false });
  // Raised by every reset, so a photo picked for a popup since closed is not attached.
  const opening = useRef(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const reset = () => {
    draft.drop();
    opening.current += 1;
    setPopupShown(false);
    setEntry(emptyEntry);
  };

  const open = () => {
    if (!canAdjust(qty)) alertRefusal(QUANTITY_ZERO_TEXT);
    else setPopupShown(true);
  };

  const close = () => {
    if (closeAction(entry) === 'close') reset();
    else confirmAction(CLEAR_CHANGES_TEXT, reset);
  };

  const attachPhoto = async () => {
    if (entry.photo || busy.current.picking) return;
    busy.current.picking = true;
    const forOpening = opening.current;
    try {
      const photo = await draft.aroundPick(() => pickImageBase64({ title: PICKER_TITLE }));
      if (photo && shown.current && forOpening === opening.current) {
        setEntry((current) => ({ ...current, photo }));
      }
    } finally {
      busy.current.picking = false;
    }
  };

  const submit = async () => {
    if (busy.current.sending) return;
    const refusal = submitRefusal(entry, qty);
    if (refusal) {
      alertRefusal(refusal);
      return;
    }
    busy.current.sending = true;
    setSending(true);
    const result = await api.post({
      endPoint: Endpoints.ADJUST_QUANTITY,
      payLoad: formOf(adjustFormFields(skuId, entry)),
    });
    busy.current.sending = false;
    if (!shown.current) return;
    setSending(false);
    // Anything but success keeps the popup and every entry, so the user can send again.
    if (isEnvelopeStatus(result, StatusCodes.OV_200)) {
      // Sent: a draft of it must never be offered again, even if the app ends before "OK".
      draft.drop();
      setSuccessShown(true);
    }
  };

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
