import { useCallback, useEffect, useRef } from 'react';

import { showAlert } from '@/platform/alert';
import { formOf } from '@/services/form';
import { useApiClient } from '@/services/ApiClient';
import { Endpoints } from '@/services/endpoints';
import { StatusCodes } from '@/services/statusCodes';
import { envelopeOf, isEnvelopeStatus } from '@/services/types';

import { ALERT_TITLE } from '@/screens/stockin/lines/useGrnLineSet';

export const ZERO_REFUSED_TEXT = 'Quantity/C.P.Incl.Tax should be greater than 0.';

/**
 * Sends a new or corrected GRN to "grns/pendingGrn" and resolves with whether the service took
 * it. A refusal over a zero quantity or price says so; any other answer is left to the client's
 * own handling. One at a time: a second press while one is on its way sends nothing.
 */
export function useGrnSubmission(): (fields: Record<string, string>) => Promise<boolean> {
  const api = useApiClient();
  const sending = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return useCallback(
    async (fields) => {
      if (sending.current) return false;
      sending.current = true;
      const result = await api.post({
        endPoint: Endpoints.ADD_GRN,
        payLoad: formOf(Object.entries(fields)),
      });
      sending.current = false;
      if (!shown.current) return false;
      if (isEnvelopeStatus(result, StatusCodes.OV_200)) return true;
      const message = envelopeOf(result)?.message;
      if (typeof message === 'string' && message.includes('Cannot be zero')) {
        showAlert(ALERT_TITLE, ZERO_REFUSED_TEXT);
      }
      return false;
    },
    [api],
  );
}
