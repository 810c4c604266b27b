import { useEffect, useState } from 'react';

import { useIsMounted } from '@/hooks/useIsMounted';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { t } from '@/i18n/i18n';
import { displayText } from '@/lib/parse';
import { isFileAddress } from '@/lib/serviceAddress';
import { downloadsFileName } from '@/platform/downloadsFileName';
import {
  completeOrder,
  fetchOrderDetails,
  generateInvoice,
  updateIfms,
  type OrderDetailRecord,
} from '@/services/api/orders';
import { useApiClient } from '@/services/apiClient';
import { showToast } from '@/services/showToast';

import { ifmsError } from './ifmsRules';
import { saveInvoice } from './saveInvoice';

/** One order's record and the work done on it: iFMS number, invoice, delivery. */
export function useOrderDetails(orderId: unknown) {
  const api = useApiClient();
  const [record, setRecord] = useState<OrderDetailRecord>({});
  const [ticked, setTicked] = useState(false);
  const [typedIfms, setTypedIfms] = useState('');
  const [ifmsErrorText, setIfmsErrorText] = useState('');
  const [ifmsSaved, setIfmsSaved] = useState(false);
  const [confirmed, setConfirmed] = useState(false);
  const isMounted = useIsMounted();
  const id = displayText(orderId);

  // Asked once: after a save or a confirmation the screen works on its own copy.
  useEffect(() => {
    void fetchOrderDetails(api, id).then((result) => {
      if (isMounted() && result.kind === 'ok' && result.data) setRecord(result.data);
    });
  }, [api, id, isMounted]);

  const changeIfms = (text: string) => {
    setTypedIfms(text);
    setIfmsErrorText('');
  };

  // One press, one request each (the busy panel comes too late to stop a quick second tap); an
  // answer for a screen that is gone does nothing.
  const saveIfms = useSubmitOnce(async () => {
    if (displayText(record.ifmsRefNo) !== '') return;
    setIfmsErrorText('');
    const typed = typedIfms;
    const problem = ifmsError(typed);
    if (problem) {
      setIfmsErrorText(problem);
      return;
    }
    const result = await updateIfms(api, id, typed);
    if (!isMounted()) return;
    if (result.kind === 'ok') {
      setRecord((current) => ({ ...current, ifmsRefNo: typed }));
      setIfmsSaved(true);
      showToast({ message: t('orders.ifmsSaved') });
    } else {
      // The typed number stays for another try; a refusal says why under the field.
      setIfmsErrorText(result.kind === 'refused' ? result.message : '');
    }
  });

  const downloadInvoice = async () => {
    const result = await generateInvoice(api, id);
    if (!isMounted()) return;
    // A file host's https address on any host; an address that does not end in a plain file
    // name is never written anywhere.
    if (result.kind !== 'ok' || !isFileAddress(result.data) || !downloadsFileName(result.data))
      return;
    void saveInvoice(result.data, () => showToast({ message: t('orders.invoiceDownloading') }));
  };

  const confirmDelivery = useSubmitOnce(async () => {
    const result = await completeOrder(api, id);
    if (!isMounted()) return;
    // The service refuses with HTTP 200 too: only the envelope's own 200 is a delivery.
    if (result.kind === 'ok') setConfirmed(true);
    // A failed request has had the client's own toast already.
    else if (result.kind === 'refused') showToast({ message: t('common.requestFailed') });
  });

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
