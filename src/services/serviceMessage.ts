import { envelopeOf, type ApiResult } from './types';

/** The envelope's message as text to show; anything that is not text shows nothing. */
export function serviceMessage(result: ApiResult): string {
  const message = envelopeOf(result)?.message;
  if (typeof message === 'string') return message;
  return typeof message === 'number' ? String(message) : '';
}
