/** Envelope status values, the same table the app keeps. */
const Status = {
  OK: 200,
  REFUSED: 400,
  UNAUTHORIZED: 401,
  FAILED: 500,
} as const;

/** Every API answer: HTTP 200 with this body; the outcome is in `status`. */
export type Envelope = { status: number; message: string; data: unknown };

const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please sign in again.';
export const UNKNOWN_ENDPOINT_MESSAGE = 'Unknown endpoint';
const SERVICE_FAILED_MESSAGE = 'Something went wrong on our side. Please try again.';

export function ok(data: unknown = {}, message = 'Success'): Envelope {
  return { status: Status.OK, message, data };
}

export function refusal(message: string): Envelope {
  return { status: Status.REFUSED, message, data: {} };
}

export function unauthorized(): Envelope {
  return { status: Status.UNAUTHORIZED, message: SESSION_EXPIRED_MESSAGE, data: {} };
}

export function failure(message = SERVICE_FAILED_MESSAGE): Envelope {
  return { status: Status.FAILED, message, data: {} };
}
