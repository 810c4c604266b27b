import { displayText } from '@/lib/parse';

import type { ApiClient } from '../apiClient';
import { formOf } from '../form';
import { StatusCodes } from '../statusCodes';
import { envelopeOf, isFailure, type ApiResult } from '../types';

/**
 * How a request ended, for the screen to switch on: `ok` with the answer's data read into its
 * type; `refused` when the service answered otherwise (`status` is the envelope's, undefined
 * when the body was no envelope or its status no number); `failed` when no answer came, which
 * the client has already reported where it does.
 */
export type ServiceResult<Data> =
  | { kind: 'ok'; data: Data }
  | { kind: 'refused'; status: number | undefined; message: string }
  | { kind: 'failed' };

/**
 * Which answers count as `ok`: normally an envelope with status 200; for the lists and the GRN
 * details any envelope, whose data is read whatever its status says.
 */
export type Acceptance = 'success' | 'anyStatus';

/** Reads a request's outcome; `parse` turns the envelope's `data` into the data of `ok`. */
export function resultOf<Data>(
  answer: ApiResult,
  parse: (data: unknown, status: unknown) => Data,
  accepts: Acceptance = 'success',
): ServiceResult<Data> {
  if (isFailure(answer)) return { kind: 'failed' };
  const envelope = envelopeOf(answer);
  if (envelope && (accepts === 'anyStatus' || envelope.status === StatusCodes.OV_200)) {
    return { kind: 'ok', data: parse(envelope.data, envelope.status) };
  }
  const status = envelope?.status;
  return {
    kind: 'refused',
    status: typeof status === 'number' ? status : undefined,
    message: displayText(envelope?.message),
  };
}

/** For requests whose answer carries nothing the app reads. */
export const noData = (): undefined => undefined;

export type FormRequest = {
  endPoint: string;
  /** The form's fields in the order the service reads them; without them no body is sent. */
  fields?: [string, string][];
  /** The sign-in requests go without the identification headers. */
  noHeaders?: boolean;
};

/** Posts a multipart form of text fields and reads the outcome. */
export async function postForm<Data>(
  api: ApiClient,
  { endPoint, fields, noHeaders }: FormRequest,
  parse: (data: unknown, status: unknown) => Data,
  accepts: Acceptance = 'success',
): Promise<ServiceResult<Data>> {
  const answer = await api.post({
    endPoint,
    ...(fields ? { payLoad: formOf(fields) } : {}),
    ...(noHeaders ? { noHeaders } : {}),
  });
  return resultOf(answer, parse, accepts);
}
