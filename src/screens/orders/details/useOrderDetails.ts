import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { downloadsFileName } from '@/platform/downloadsFileName';
import { serviceMessage } from '@/services/serviceMessage';
import { formOf } from '@/services/form';
import { useApiClient } from '@/services/ApiClient';
import { Endpoints } from '@/services/endpoints';
import { showToast } from '@/services/showToast';
import { StatusCodes } from '@/services/statusCodes';
import { isEnvelopeStatus, isFailure } from '@/services/types';
import type { RootState } from '@/store/types';
import { displayText } from '@/services/parse';

import { ifmsError } from './ifmsRules';
import type { OrderDetailRecord } from '@/screens/orders/orderTypes';
import { saveInvoice } from './saveInvoice';

export const DetailToasts = {
  INVOICE: 'Invoice Downloading...You can access it from Download folder',
  IFMS_SAVED: 'iFMS number updated Successfully',
  FAILED: 'Something Went Wrong',
} as const;

function recordOf(data: unknown): OrderDetailRecord | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as OrderDetailRecord)
    : null;
}

/** One order's record and the work done on it: iFMS number, invoice, delivery. */
export function useOrderDetails(orderId: unknown) {
  const api = useApiClient();
  const authKey = useSelector((state: RootState) => state.userData.authKey);
  const [record, setRecord] = useState<OrderDetailRecord>({});
  const [ticked, setTicked] = useState(false);
  const [typedIfms, setTypedIfms] = useState('');
  const [ifmsErrorText, setIfmsErrorText] = useState('');
  const [ifmsSaved, setIfmsSaved] = useState(false);
  const [confirmed, setConfirmed] = useState(false);
  const shown = useRef(true);
  const id = displayText(orderId);
  const form = useCallback(
    (fields: [string, string][]) => formOf([['orderId', id], ...fields]),
    [id],
  );

  // Asked once: after a save or a confirmation the screen works on its own copy.
  useEffect(() => {
    shown.current = true;
    void api.post({ endPoint: Endpoints.ORDER_DETAILS, payLoad: form([]) }).then((result) => {
      if (!shown.current || !isEnvelopeStatus(result, StatusCodes.OV_200)) return;
      const fresh = recordOf(result.data.data);
      if (fresh) setRecord(fresh);
    });
    return () => {
      shown.current = false;
    };
  }, [api, form]);

  const changeIfms = (text: string) => {
    setTypedIfms(text);
    setIfmsErrorText('');
  };

  const saveIfms = async () => {
    if (displayText(record.ifmsRefNo) !== '') return;
    setIfmsErrorText('');
    const typed = typedIfms;
    const problem = ifmsError(typed);
    if (problem) {
      setIfmsErrorText(problem);
      return;
    }
    const result = await api.post({
      endPoint: Endpoints.UPDATE_IFMS,
      payLoad: form([['ifmsRefNo', typed]]),
    });
    if (!shown.current) return;
    if (isEnvelopeStatus(result, StatusCodes.OV_200)) {
      setRecord((current) => ({ ...current, ifmsRefNo: typed }));
      setIfmsSaved(true);
      showToast({ message: DetailToasts.IFMS_SAVED });
    } else {
      // The typed number stays for another try; a refusal says why under the field.
      setIfmsErrorText(serviceMessage(result));
    }
  };

  const downloadInvoice = async () => {
    const result = await api.post({ endPoint: Endpoints.GENERATE_INVOICE, payLoad: form([]) });
    if (!isEnvelopeStatus(result, StatusCodes.OV_200)) return;
    const url = (recordOf(result.data.data) as { orderInvoice?: unknown } | null)?.orderInvoice;
    // An address that does not end in a plain file name is never written anywhere.
    if (typeof url !== 'string' || !downloadsFileName(url)) return;
    void saveInvoice(url, () => showToast({ message: DetailToasts.INVOICE }));
  };

  const confirmDelivery = async () => {
    const result = await api.post({
      endPoint: Endpoints.ORDER_OTP_CONFIRMATION,
      payLoad: form([]),
      token: authKey,
    });
    if (!shown.current) return;
    // The service refuses with HTTP 200 too: only the envelope's own 200 is a delivery.
    if (isEnvelopeStatus(result, StatusCodes.OV_200)) setConfirmed(true);
    // A failed request has had the client's own toast already.
    else if (!isFailure(result)) showToast({ message: DetailToasts.FAILED });
  };

  return {
    record,
    ticked,
    toggleTick: () => setTicked((value) => !value),
    typedIfms,
    changeIfms,
    ifmsErrorText,
    ifmsSaved,
    saveIfms,
    downloadInvoice,
    confirmDelivery,
    confirmed,
  };
}
