/*
 * The back-end service for screen tests. It takes the place of the HTTP layer (the adapter of
 * the app's one axios instance, `@/services/http`), so the real ApiClient runs unchanged: busy
 * counter, headers, session expiry and failure toasts included.
 *
 *   const service = fakeServiceForEachTest(); // at the top of a test file: fresh for each test
 *   service.reply(Endpoints.SENDOTP, { status: 400, message: 'Not registered' });
 *   service.fail(Endpoints.SENDOTP, 'network');
 *   const answer = service.replyLater(Endpoints.SETTINGS_DETAILS); ... answer({ status: 200 });
 *   expect(service.forms(Endpoints.SENDOTP)).toEqual([[['mobile', '9876543210']]]);
 *
 * (`fakeService()` installs one at once, for a test that manages it itself: call `restore()`.)
 *
 * Replies are queued per endpoint and used once each, in order. A request with nothing queued
 * fails like a dropped connection and is listed in `unanswered`, so a forgotten reply shows.
 */
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { http } from '@/services/http';

/** An envelope, answered with HTTP 200; `message` defaults to "", `data` to {}. */
export type EnvelopeReply = { status: number; message?: unknown; data?: unknown };

/** How a request can go wrong below the envelope. */
export type TransportFault = 'network' | 'timeout' | { httpStatus: number; body?: unknown };

type Reply =
  | { kind: 'envelope'; envelope: EnvelopeReply }
  | { kind: 'body'; body: unknown }
  | { kind: 'fault'; fault: TransportFault }
  | { kind: 'later'; answer: Promise<Reply> };

/** A form field as the screen appended it: text, or a file record { uri, name, type }. */
export type FormField = [name: string, value: unknown];

type SentRequest = {
  endPoint: string;
  method: string;
  /** The multipart fields in the order the screen appended them; [] without a form. */
  fields: FormField[];
  headers: Record<string, unknown>;
};

/** The fields of a multipart form in the order they were appended; [] for anything else. */
export function fieldsOf(data: unknown): FormField[] {
  if (typeof FormData === 'undefined' || !(data instanceof FormData)) return [];
  const form = data as FormData & {
    getParts?: () => { fieldName: string; string?: string; uri?: string; name?: string }[];
  };
  // React Native's FormData only lists its parts; the browser's (and Node's) iterates.
  if (typeof form.getParts === 'function') {
    return form
      .getParts()
      .map((part) => [part.fieldName, 'string' in part ? part.string : part] as FormField);
  }
  const fields: FormField[] = [];
  form.forEach((value, name) => fields.push([name, value]));
  return fields;
}

function faultError(fault: TransportFault, config: InternalAxiosRequestConfig): AxiosError {
  if (fault === 'network') return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  if (fault === 'timeout') {
    return new AxiosError('timeout exceeded', AxiosError.ECONNABORTED, config);
  }
  const response = {
    status: fault.httpStatus,
    statusText: '',
    headers: {},
    config,
    data: fault.body ?? '',
  };
  return new AxiosError(
    `Request failed with status code ${fault.httpStatus}`,
    fault.httpStatus >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    undefined,
    response,
  );
}

export type FakeService = ReturnType<typeof fakeService>;

export function fakeService() {
  const queues = new Map<string, Reply[]>();
  const requests: SentRequest[] = [];
  const unanswered: SentRequest[] = [];
  let originalAdapter = http.defaults.adapter;

  const enqueue = (endPoint: string, reply: Reply) => {
    queues.set(endPoint, [...(queues.get(endPoint) ?? []), reply]);
  };

  const answerWith = async (
    reply: Reply,
    config: InternalAxiosRequestConfig,
  ): Promise<Awaited<ReturnType<AxiosAdapter>>> => {
    if (reply.kind === 'later') return answerWith(await reply.answer, config);
    if (reply.kind === 'fault') throw faultError(reply.fault, config);
    const data =
      reply.kind === 'body'
        ? reply.body
        : { message: '', data: {}, ...reply.envelope, status: reply.envelope.status };
    return { data, status: 200, statusText: 'OK', headers: {}, config };
  };

  const adapter: AxiosAdapter = async (config) => {
    const endPoint = config.url ?? '';
    const request: SentRequest = {
      endPoint,
      method: (config.method ?? 'get').toUpperCase(),
      fields: fieldsOf(config.data),
      headers: { ...config.headers },
    };
    requests.push(request);
    const [next, ...rest] = queues.get(endPoint) ?? [];
    if (!next) {
      unanswered.push(request);
      throw faultError('network', config);
    }
    queues.set(endPoint, rest);
    return answerWith(next, config);
  };
  const install = () => {
    originalAdapter = http.defaults.adapter;
    http.defaults.adapter = adapter;
  };
  install();

  return {
    /** Queues an envelope answer (HTTP 200). */
    reply(endPoint: string, envelope: EnvelopeReply) {
      enqueue(endPoint, { kind: 'envelope', envelope });
    },
    /** Queues any body at all (HTTP 200): a text, null, an envelope with odd types. */
    replyBody(endPoint: string, body: unknown) {
      enqueue(endPoint, { kind: 'body', body });
    },
    /** Queues a transport failure: no connection, a time-out, or an HTTP status outside 2xx. */
    fail(endPoint: string, fault: TransportFault) {
      enqueue(endPoint, { kind: 'fault', fault });
    },
    /** Queues an answer the test gives later; the request stays outstanding until then. */
    replyLater(endPoint: string): (envelope: EnvelopeReply) => void {
      let give: (reply: Reply) => void = () => {};
      const answer = new Promise<Reply>((resolve) => (give = resolve));
      enqueue(endPoint, { kind: 'later', answer });
      return (envelope) => give({ kind: 'envelope', envelope });
    },
    /** Every request, in the order sent. */
    requests,
    /** Requests that found no reply queued (they failed as a dropped connection). */
    unanswered,
    /** The form fields of each request to `endPoint`, in the order sent. */
    forms(endPoint: string): FormField[][] {
      return requests.filter((r) => r.endPoint === endPoint).map((r) => r.fields);
    },
    /** Puts the real HTTP layer back. */
    restore() {
      http.defaults.adapter = originalAdapter;
    },
    /** Forgets every queued reply and sent request, and takes the HTTP layer's place again. */
    reset() {
      queues.clear();
      requests.length = 0;
      unanswered.length = 0;
      install();
    },
  };
}

/** A fake service for every test of the file: emptied and installed before each, removed after. */
export function fakeServiceForEachTest(): FakeService {
  const service = fakeService();
  service.restore();
  beforeEach(() => service.reset());
  afterEach(() => service.restore());
  return service;
}
