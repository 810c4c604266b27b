/*
 * An ApiClient for tests of the service functions: it answers every `post` with the record it
 * was given and keeps what was asked, so a test sees the request exactly as the client got it.
 *
 *   const client = fakeApiClient(envelope({ status: 200, data: { orders: [] } }));
 *   await fetchOrderPage(client.api, query);
 *   expect(client.sent()).toEqual({ endPoint: 'orders/ordersList', fields: [...], noHeaders: false });
 */
import type { ApiClient } from '@/services/apiClient';
import type { ApiResult, RequestOptions } from '@/services/types';

import { fieldsOf, type FormField } from './fakeService';

/** An answer with HTTP 200 and this body. */
export const answer = (body: unknown): ApiResult => ({ status: 200, data: body });

/** An answer with HTTP 200 and an envelope; `message` defaults to "", `data` to {}. */
export const envelope = (reply: { status: unknown; message?: unknown; data?: unknown }) =>
  answer({ message: '', data: {}, ...reply });

/** No answer: the connection dropped. */
export const noAnswer: ApiResult = { error: { kind: 'network', message: 'Network Error' } };

export type SentForm = {
  endPoint: string;
  /** The multipart fields in order; null when no body was sent at all. */
  fields: FormField[] | null;
  noHeaders: boolean;
};

export function fakeApiClient(result: ApiResult) {
  const requests: RequestOptions[] = [];
  const post = jest.fn(async (options: RequestOptions) => {
    requests.push(options);
    return result;
  });
  const unused = () => Promise.reject(new Error('the app only posts'));
  const api: ApiClient = { post, get: unused, put: unused, deleteRequest: unused };
  return {
    api,
    /** The one request made, as the service would receive it. */
    sent(): SentForm {
      expect(requests).toHaveLength(1);
      const [{ endPoint, payLoad, noHeaders }] = requests;
      return {
        endPoint,
        fields: payLoad === undefined ? null : fieldsOf(payLoad),
        noHeaders: noHeaders === true,
      };
    },
  };
}
