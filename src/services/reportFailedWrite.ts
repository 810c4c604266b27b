import { t } from '@/i18n/i18n';

import type { ServiceResult } from './api/result';
import { showToast } from './showToast';
import { StatusCodes } from './statusCodes';

/** Said when a write's answer is no success and the service gave no message of its own. */

/**
 * Tells the user that a write did not go through: the service's message, or the text above for
 * an answer that is no envelope (an HTML page, cut-off JSON with HTTP 200). A request that
 * brought no answer, and an expired session, the client has reported already.
 */
export function reportFailedWrite(result: ServiceResult<unknown>): void {
  if (result.kind !== 'refused' || result.status === StatusCodes.OV_401) return;
  showToast({ message: result.message || t('common.writeFailed') });
}
