import { useCallback } from 'react';

import { useIsMounted } from '@/hooks/useIsMounted';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { t } from '@/i18n/i18n';
import { showAlert } from '@/platform/alert';
import { submitGrn, type GrnSubmissionForm, type GrnUpdateForm } from '@/services/api/stockIn';
import { useApiClient } from '@/services/apiClient';
import { reportFailedWrite } from '@/services/reportFailedWrite';
import { ALERT_TITLE } from '@/ui/sharedTexts';

/**
 * Sends a new or corrected GRN to "grns/pendingGrn" and resolves with true when the service took
 * it. A refusal over a zero quantity or price says so, and so does any other answer that is no
 * success (the entries stay for another try). One at a time: a second press while one is on its
 * way sends nothing.
 */
export function useGrnSubmission(): (
  form: GrnSubmissionForm | GrnUpdateForm,
) => Promise<boolean | undefined> {
  const api = useApiClient();
  const isMounted = useIsMounted();
  const send = useCallback(
    async (form: GrnSubmissionForm | GrnUpdateForm) => {
      const result = await submitGrn(api, form);
      if (!isMounted()) return false;
      if (result.kind === 'ok') return true;
      if (result.kind === 'refused' && result.message.includes('Cannot be zero')) {
        showAlert(ALERT_TITLE, t('stockIn.zeroRefused'));
      } else reportFailedWrite(result);
      return false;
    },
    [api, isMounted],
  );
  return useSubmitOnce(send);
}
