import { isRecord } from '@/lib/parse';

import type { ApiClient } from '../apiClient';
import { Endpoints } from '../endpoints';

import { noData, postForm, type ServiceResult } from './result';

// Fields the store keeps as text; screens draw them and the client sends the token as a header.
const TEXT_FIELDS = ['userName', 'authKey', 'phoneNumber', 'fcmToken', 'referenceNumber'];

/** What `login` receives: the sign-in answer's fields, the stored text fields as text. */
export type SessionRecord = Record<string, unknown>;

/**
 * What `login` receives from a sign-in answer: every field of `data`, with the number the OTP
 * went to winning over any `phoneNumber` in it. A text field of another type is left out, so
 * the store keeps its own empty text rather than a value no screen can show.
 */
export function sessionRecord(data: unknown, phoneNumber: string): SessionRecord {
  const record: SessionRecord = isRecord(data) ? { ...data } : {};
  for (const field of TEXT_FIELDS) {
    const value = record[field];
    if (typeof value === 'number') record[field] = String(value);
    else if (field in record && typeof value !== 'string') delete record[field];
  }
  record.phoneNumber = phoneNumber;
  return record;
}

/** Asks for a sign-in OTP to `mobile` (the first request and every resend). */
export function sendOtp(api: ApiClient, mobile: string): Promise<ServiceResult<undefined>> {
  return postForm(
    api,
    { endPoint: Endpoints.SENDOTP, fields: [['mobile', mobile]], noHeaders: true },
    noData,
  );
}

/** Signs in with the OTP sent to `mobile`; `ok` carries the session for the store. */
export function validateOtp(
  api: ApiClient,
  mobile: string,
  otp: string,
): Promise<ServiceResult<SessionRecord>> {
  return postForm(
    api,
    {
      endPoint: Endpoints.VALIDATE_OTP,
      fields: [
        ['mobile', mobile],
        ['otp', otp],
      ],
      noHeaders: true,
    },
    (data) => sessionRecord(data, mobile),
  );
}
