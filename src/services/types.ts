/** The one argument of every ApiClient operation. */
export type RequestOptions = {
  /** Path relative to the base URL, one of `Endpoints`. */
  endPoint: string;
  /** Body of post and put (a multipart form or a record); query fields of get. */
  payLoad?: FormData | Record<string, unknown>;
  /** Base URL; when empty the client fills in the default and writes it back here. */
  domain?: string;
  /** Counts in the busy overlay unless false. */
  showLoader?: boolean;
  /** Sends neither identification header (the sign-in requests). */
  noHeaders?: boolean;
  /** Handed over by some screens; the client always takes the token from the store. */
  token?: string;
};

/** The body of every answer of the service. */
export type ApiEnvelope<T = unknown> = {
  status: number;
  message: string;
  data: T;
};

/** An answer arrived: its HTTP status and decoded body (normally an envelope). */
export type ApiResponse<Body = unknown> = {
  status: number;
  data: Body;
  error?: undefined;
};

type ApiFailureKind = 'timeout' | 'network' | 'http';

/** No usable answer. It carries no body, so no envelope test on it can succeed. */
export type ApiFailure = {
  status?: undefined;
  data?: undefined;
  error: {
    kind: ApiFailureKind;
    message: string;
    /** The HTTP status when the service answered outside 2xx. */
    httpStatus?: number;
  };
};

export type ApiResult<Body = unknown> = ApiResponse<Body> | ApiFailure;

function isEnvelope(body: unknown): body is ApiEnvelope {
  return typeof body === 'object' && body !== null && 'status' in body;
}

export function isFailure(result: ApiResult): result is ApiFailure {
  return result.error !== undefined;
}

/** The envelope of an answer, or undefined for a failure or a body that is not one. */
export function envelopeOf<T = unknown>(result: ApiResult): ApiEnvelope<T> | undefined {
  return isEnvelope(result.data) ? (result.data as ApiEnvelope<T>) : undefined;
}

/** Whether the answer's envelope carries `status`; safe on any result. */
export function isEnvelopeStatus<T = unknown>(
  result: ApiResult,
  status: number,
): result is ApiResponse<ApiEnvelope<T>> {
  return envelopeOf(result)?.status === status;
}
