/** @jest-environment node */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { Keyboard } from 'react-native';
import DeviceInfoModule from 'react-native-device-info';
import Toast from 'react-native-root-toast';
import { Provider } from 'react-redux';

import { login, showLoader } from '@/store/actions';
import { createStore, type AppStore } from '@/store/createStore';

import { memorySecureStore, memoryStorage } from '@test/memoryStorage';
import { whenRestored } from '@test/renderWithStore';

import {
  createApiClient,
  REQUEST_TIMEOUT_MS,
  useApiClient,
  type ApiClient,
  type ApiClientOptions,
} from './apiClient';
import { Endpoints } from './endpoints';
import { http } from './http';
import { StatusCodes } from './statusCodes';
import { isEnvelopeStatus, isFailure, type ApiResult, type RequestOptions } from './types';

jest.mock('react-native-root-toast', () =>
  jest.requireActual('@test/rootToastMock').rootToastMock(),
);

// The default base URL follows the test server, wherever it listens.
let mockBaseUrl = 'http://127.0.0.1:1/v1';
// The address is a getter over a copy of the real config, because the test server's port is known
// only once it listens. A plain value would keep the placeholder address set above.
jest.mock('@/config', () => {
  const config = { ...jest.requireActual('@/config').config };
  Object.defineProperty(config, 'apiBaseUrl', { get: () => mockBaseUrl });
  return { config };
});

type Received = {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
  loaderCount: number;
};

/**
 * What the test server sends back: raw goes out exactly as written and takes the place of body,
 * which is sent as JSON. Without a status the HTTP status is 200.
 */
type Reply = { status?: number; body?: unknown; raw?: string };

type Operation = keyof ApiClient;

const AUTH = 'x-tesmar-auth-token';
const INFO = 'x-tesmar-device-info';
/**
 * A post fills in the device type and the MAC address, the third and fifth parts. The other
 * operations do not ask for them, and the text "undefined" stands in their places.
 */
const POST_INFO = 'dev-42|3.1.4|Handset|1|02:00:00:00:00:00';
const PLAIN_INFO = 'dev-42|3.1.4|undefined|1|undefined';

/**
 * The status here is the one inside the body and is separate from the HTTP status: envelope(401)
 * still travels as HTTP 200 unless the reply says otherwise.
 */
const envelope = (status: number, data: unknown = {}) => ({ status, message: `m${status}`, data });

let server: Server;
let origin = '';
let received: Received[] = [];
/**
 * Decides the reply to each request and is replaced by the cases that need another one. It may
 * return a promise, which keeps the request open until that promise resolves.
 */
let answer: (request: Received) => Reply | Promise<Reply> = () => ({ body: envelope(200) });
let store: AppStore;

/**
 * Starts the HTTP server that the cases send real requests to. It runs in the same process as the
 * client, so it can read the store's loader count while the request is still under way.
 */
function startServer(): Promise<void> {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const request: Received = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        loaderCount: store.getState().utilsData.loaderCount,
      };
      // Recorded before the reply is worked out, so that an answer function can already count the
      // request it is answering.
      received.push(request);
      const reply = await answer(request);
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(reply.raw ?? JSON.stringify(reply.body));
    });
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      // Port 0 lets the system pick a free port. The addresses can be built only now, and the
      // promise resolves after that, so no case runs with the placeholder.
      origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      mockBaseUrl = `${origin}/v1`;
      resolve();
    }),
  );
}

/** A port that nothing listens on: bound once, then released. */
function closedPortUrl(): Promise<string> {
  const probe = createServer();
  return new Promise((resolve) =>
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(`http://127.0.0.1:${port}/v1`));
    }),
  );
}

/**
 * A reply that does not come, leaving the client's own time-out to end the request.
 */
const never = () => new Promise<Reply>(() => {});
const loaderCount = () => store.getState().utilsData.loaderCount;
const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([message]) => message);
const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});

/**
 * Builds a client over the current store. It has to be made inside a case, because beforeEach
 * replaces the store.
 */
function client(options?: ApiClientOptions): ApiClient {
  return createApiClient(store, options);
}

/**
 * Runs one operation with a limit of 300 ms. The options are spread into a new object, so a case
 * that checks what the client writes back to its options has to call the client directly.
 */
function call(operation: Operation, options: Partial<RequestOptions> = {}) {
  return client({ timeoutMs: 300 })[operation]({ endPoint: Endpoints.ORDERS_LIST, ...options });
}

beforeAll(startServer);

afterAll(
  () =>
    new Promise<void>((resolve) => {
      // Requests answered with never are still open on the server's side, and close would wait for
      // them.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

beforeEach(async () => {
  received = [];
  answer = () => ({ body: envelope(200) });
  // A store of its own, over a storage of its own: a state an earlier case stored must not
  // come back over the session this case signs in with.
  let persistor;
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment to the existing variables.
  ({ store, persistor } = createStore({
    storage: memoryStorage(),
    saltStore: memorySecureStore(),
  }));
  await whenRestored(persistor);
  // Set again before every case, since some cases make these functions return other values, reject
  // or throw.
  jest.mocked(DeviceInfoModule.getUniqueIdSync).mockReturnValue('dev-42');
  jest.mocked(DeviceInfoModule.getVersion).mockReturnValue('3.1.4');
  jest.mocked(DeviceInfoModule.getDeviceType).mockReturnValue('Handset');
  jest.mocked(DeviceInfoModule.getMacAddress).mockResolvedValue('02:00:00:00:00:00');
});

const allOperations: Operation[] = ['get', 'post', 'put', 'deleteRequest'];

describe('headers', () => {
  it.each([
    ['get', 'GET', PLAIN_INFO],
    ['post', 'POST', POST_INFO],
    ['put', 'PUT', PLAIN_INFO],
    ['deleteRequest', 'DELETE', PLAIN_INFO],
  ] as const)('%s sends an empty token while signed out', async (operation, method, info) => {
    // Signed out, the token header is still sent, but empty. Collecting the names that begin with
    // x- shows that the client adds no third header of that kind.
    await call(operation);

    expect(received).toHaveLength(1);
    expect(received[0].method).toBe(method);
    expect(received[0].url).toBe('/v1/orders/ordersList');
    expect(received[0].headers[AUTH]).toBe('');
    expect(received[0].headers[INFO]).toBe(info);
    const own = Object.keys(received[0].headers).filter((name) => name.startsWith('x-'));
    expect(own.sort()).toEqual([AUTH, INFO]);
  });

  it.each(allOperations)(
    '%s sends the store token, not the one it is handed',
    async (operation) => {
      store.dispatch(login({ authKey: 'tok-123', userName: 'Asha' }));

      // The token in the options loses to the one in the store, so a caller holding on to an old
      // token cannot send it by mistake.
      await call(operation, { token: 'stale-token' });

      expect(received[0].headers[AUTH]).toBe('tok-123');
    },
  );

  it('asks the device for its MAC address and type on every post', async () => {
    jest.mocked(DeviceInfoModule.getDeviceType).mockReturnValue('Tablet');
    jest.mocked(DeviceInfoModule.getMacAddress).mockResolvedValue('aa:bb:cc:dd:ee:ff');

    await call('post');

    expect(received[0].headers[INFO]).toBe('dev-42|3.1.4|Tablet|1|aa:bb:cc:dd:ee:ff');
  });

  it.each(allOperations)('%s with noHeaders sends neither header', async (operation) => {
    store.dispatch(login({ authKey: 'tok-123' }));

    await call(operation, { noHeaders: true });

    expect(received).toHaveLength(1);
    expect(received[0].headers).not.toHaveProperty(AUTH);
    expect(received[0].headers).not.toHaveProperty(INFO);
  });
});

describe('bodies and addresses', () => {
  // The boundary is taken from the header and then looked for in the body. Without the same
  // boundary in both, a server could not split the form into its fields.
  it('posts a multipart form as the form it is, with its own boundary', async () => {
    const form = new FormData();
    form.append('orderStatus', 'COMPLETED');
    form.append('page', '1');

    await call('post', { payLoad: form });

    const contentType = String(received[0].headers['content-type']);
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(contentType)?.[1];
    expect(boundary).toBeTruthy();
    expect(received[0].body).toContain(`--${boundary}`);
    expect(received[0].body).toMatch(/name="orderStatus"\r\n\r\nCOMPLETED\r\n/);
    expect(received[0].body).toMatch(/name="page"\r\n\r\n1\r\n/);
  });

  it.each(['post', 'put'] as const)('%s sends a record as JSON', async (operation) => {
    await call(operation, { payLoad: { orderId: 7, note: 'ok' } });

    expect(received[0].headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(received[0].body)).toEqual({ orderId: 7, note: 'ok' });
  });

  it('get sends the payload fields as query parameters', async () => {
    const form = new FormData();
    form.append('page', '2');

    // A record and a form both end up in the address: the space in "urea 50" becomes a plus sign,
    // and the fields keep their order. The request itself has no body.
    await call('get', { payLoad: { search: 'urea 50', page: 1 } });
    await call('get', { payLoad: form });

    expect(received.map((r) => r.url)).toEqual([
      '/v1/orders/ordersList?search=urea+50&page=1',
      '/v1/orders/ordersList?page=2',
    ]);
    expect(received[0].body).toBe('');
  });

  it('deleteRequest sends no body even when given one', async () => {
    await call('deleteRequest', { payLoad: { orderId: 7 } });

    expect(received[0].body).toBe('');
    expect(received[0].url).toBe('/v1/orders/ordersList');
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('a %s domain becomes the default base URL, written back', async (_, domain) => {
    const options: RequestOptions = { endPoint: Endpoints.SENDOTP, domain };

    // The client is called directly so that this very options object reaches it. The default
    // address is written into the object, and the caller sees it there afterwards.
    await client().post(options);

    expect(options.domain).toBe(mockBaseUrl);
    expect(received[0].url).toBe('/v1/user/sendOtp');
  });

  it('a given domain is used and kept', async () => {
    // The trailing slash must not be doubled when the endpoint is joined on, so the path is
    // /other/user/sendOtp.
    const options: RequestOptions = { endPoint: Endpoints.SENDOTP, domain: `${origin}/other/` };

    await client().get(options);

    expect(options.domain).toBe(`${origin}/other/`);
    expect(received[0].url).toBe('/other/user/sendOtp');
  });

  it.each([
    ['get', REQUEST_TIMEOUT_MS],
    ['post', REQUEST_TIMEOUT_MS],
    ['put', REQUEST_TIMEOUT_MS],
    ['deleteRequest', 0],
  ] as const)('%s gives up after %d ms by default', async (operation, timeout) => {
    // The limit is read from the outgoing request, since waiting for the real one would take
    // hours: 30,000,000 ms is over eight hours. The 0 of deleteRequest means no limit.
    const seen: (number | undefined)[] = [];
    const interceptor = http.interceptors.request.use((request) => {
      seen.push(request.timeout);
      return request;
    });
    try {
      await client()[operation]({ endPoint: Endpoints.ORDERS_LIST });
    } finally {
      // The HTTP client is shared by all cases in the file, so the interceptor has to go even when
      // the request throws.
      http.interceptors.request.eject(interceptor);
    }

    expect(seen).toEqual([timeout]);
    expect(REQUEST_TIMEOUT_MS).toBe(30_000_000);
  });
});

describe('busy counter', () => {
  type Outcome = 'success' | 'HTTP 500' | 'closed port' | 'time-out';

  // Brings about one way for a request to end. Only the closed port needs an address of its own;
  // otherwise the undefined domain falls back to the test server.
  async function outcome(operation: Operation, kind: Outcome): Promise<ApiResult> {
    if (kind === 'HTTP 500') answer = () => ({ status: 500, body: envelope(500) });
    if (kind === 'time-out') answer = never;
    const domain = kind === 'closed port' ? await closedPortUrl() : undefined;
    return client({ timeoutMs: 200 })[operation]({ endPoint: Endpoints.ORDERS_LIST, domain });
  }

  // deleteRequest has no time-out to run into.
  const cases = allOperations
    .flatMap((operation) =>
      (['success', 'HTTP 500', 'closed port', 'time-out'] as const).map(
        (kind) => [operation, kind] as const,
      ),
    )
    .filter(([operation, kind]) => !(operation === 'deleteRequest' && kind === 'time-out'));

  it.each(cases)('%s after %s is back to its earlier value', async (operation, kind) => {
    // Starting from 2 shows that the client lowers the counter by its own step and does not reset
    // it to 0. The server sees 3 while the request runs, and 2 remains afterwards. With a closed
    // port nothing arrives, so there is no count to compare.
    store.dispatch(showLoader());
    store.dispatch(showLoader());

    await outcome(operation, kind);

    expect(loaderCount()).toBe(2);
    if (kind !== 'closed port') expect(received[0].loaderCount).toBe(3);
  });

  // Both a success and an HTTP 500 are tried, because a counter lowered without having been raised
  // would show only after the request ended.
  it.each(allOperations)('%s with showLoader false never moves it', async (operation) => {
    await call(operation, { showLoader: false });
    answer = () => ({ status: 500 });
    await call(operation, { showLoader: false });

    expect(received.map((r) => r.loaderCount)).toEqual([0, 0]);
    expect(loaderCount()).toBe(0);
  });

  it('overlapping requests each lower it once, the last one to 0', async () => {
    let release: () => void = () => {};
    const bothArrived = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds both replies back until the second request has arrived, so the two certainly overlap.
    // Then one succeeds and the other, recognised by its address, fails.
    answer = async (request) => {
      if (received.length === 2) release();
      await bothArrived;
      return request.url.endsWith('fail') ? { status: 500 } : { body: envelope(200) };
    };
    const api = client({ timeoutMs: 2000 });

    const first = api.post({ endPoint: 'orders/ok' });
    const second = api.get({ endPoint: 'orders/fail' });
    await bothArrived;
    // Read before either reply can have come back, so both requests still count: 2 here, and 0
    // once both have ended.
    const countWhileBoth = loaderCount();
    const results = await Promise.all([first, second]);

    expect(countWhileBoth).toBe(2);
    expect(results.map(isFailure)).toEqual([false, true]);
    expect(loaderCount()).toBe(0);
  });
});

describe('answers', () => {
  // An expired session is reported in the body while HTTP says 200. A post toasts, signs out and
  // dismisses the keyboard; a get signs out silently; put and deleteRequest leave the session
  // alone. In all four the caller still receives the envelope.
  it.each([
    ['post', [['User login session expired']], true, 1],
    ['get', [], true, 0],
    ['put', [], false, 0],
    ['deleteRequest', [], false, 0],
  ] as const)(
    'envelope 401 on %s: toasts %j, signed out %s',
    async (operation, toasts, signedOut, dismissals) => {
      store.dispatch(login({ authKey: 'tok-123', userName: 'Asha' }));
      answer = () => ({ body: envelope(401) });

      const result = await call(operation);

      expect(result).toEqual({ status: 200, data: envelope(401) });
      expect(jest.mocked(Toast.show).mock.calls).toEqual(
        toasts.map(([text]) => [text, expect.any(Object)]),
      );
      expect(store.getState().userData.authKey).toBe(signedOut ? '' : 'tok-123');
      expect(dismissKeyboard).toHaveBeenCalledTimes(dismissals);
      expect(loaderCount()).toBe(0);
    },
  );

  // Of the envelope statuses tried here, none is treated as a failure: even 400 and 500 reach the
  // caller as data, for it to examine.
  it.each([StatusCodes.OV_200, StatusCodes.OV_400, StatusCodes.ORV_500])(
    'post hands envelope %d over without a toast or a sign-out',
    async (status) => {
      store.dispatch(login({ authKey: 'tok-123' }));
      answer = () => ({ body: envelope(status, { orders: [] }) });

      const result = await call('post');

      expect(result).toEqual({ status: 200, data: envelope(status, { orders: [] }) });
      expect(isEnvelopeStatus(result, status)).toBe(true);
      expect(Toast.show).not.toHaveBeenCalled();
      expect(store.getState().userData.authKey).toBe('tok-123');
    },
  );

  // These bodies are no envelopes. The list holds the number 401 but has no status field, so it
  // must not sign the user out. The request still counts as answered, because HTTP succeeded.
  it.each([
    ['not JSON', 'service unavailable'],
    ['null', 'null'],
    ['a list', '[401]'],
  ])('post completes with a body that is %s and does nothing else', async (_, raw) => {
    store.dispatch(login({ authKey: 'tok-123' }));
    answer = () => ({ raw });

    const result = await call('post');

    expect(result.status).toBe(200);
    expect(isFailure(result)).toBe(false);
    expect(isEnvelopeStatus(result, StatusCodes.OV_401)).toBe(false);
    expect(isEnvelopeStatus(result, StatusCodes.OV_200)).toBe(false);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(store.getState().userData.authKey).toBe('tok-123');
  });

  // Each pair is a way to fail and the error kind it must be reported as.
  const failures = [
    ['HTTP 500', 'http'],
    ['closed port', 'network'],
    ['time-out', 'timeout'],
  ] as const;

  // Makes a request fail in the given way and returns the result. The promise resolves even then:
  // failures come back as values, not as rejections.
  async function fail(operation: Operation, kind: (typeof failures)[number][0]) {
    // Even a failed answer's body must not reach the caller as an envelope.
    if (kind === 'HTTP 500') answer = () => ({ status: 500, body: envelope(200) });
    if (kind === 'time-out') answer = never;
    const domain = kind === 'closed port' ? await closedPortUrl() : undefined;
    return client({ timeoutMs: 200 })[operation]({ endPoint: Endpoints.ORDERS_LIST, domain });
  }

  // Whatever the cause, the toast text is the same; only the error kind tells the three apart.
  it.each(failures)('post after %s toasts once and completes with a failure', async (kind, as) => {
    const result = await fail('post', kind);

    expect(toastTexts()).toEqual(['Something Went Wrong']);
    expect(isFailure(result)).toBe(true);
    expect(result.error?.kind).toBe(as);
    expect(result.data).toBeUndefined();
    expect(isEnvelopeStatus(result, StatusCodes.OV_200)).toBe(false);
  });

  // Only a post reports its failures to the user. A caller of the other operations has to look at
  // the result itself. The filter leaves out deleteRequest with a time-out, since that request
  // would not end.
  it.each(
    (['get', 'put', 'deleteRequest'] as const)
      .flatMap((operation) => failures.map(([kind]) => [operation, kind] as const))
      .filter(([operation, kind]) => !(operation === 'deleteRequest' && kind === 'time-out')),
  )('%s after %s completes with a failure and no toast', async (operation, kind) => {
    const result = await fail(operation, kind);

    expect(Toast.show).not.toHaveBeenCalled();
    expect(isFailure(result)).toBe(true);
    expect(result.data).toBeUndefined();
  });

  it('deleteRequest waits for a slow answer that get gives up on', async () => {
    // The reply takes 400 ms against a limit of 100 ms. The get gives up, while deleteRequest
    // ignores the limit handed to the client and receives the HTTP 200.
    answer = () => new Promise<Reply>((resolve) => setTimeout(() => resolve({}), 400));
    const api = client({ timeoutMs: 100 });

    const [slowGet, slowDelete] = await Promise.all([
      api.get({ endPoint: Endpoints.ORDERS_LIST }),
      api.deleteRequest({ endPoint: Endpoints.ORDERS_LIST }),
    ]);

    expect(slowGet.error?.kind).toBe('timeout');
    expect(slowDelete.status).toBe(200);
  });

  it('an HTTP 500 failure keeps its status for whoever wants it', async () => {
    const result = await fail('post', 'HTTP 500');

    // The status beside data stays undefined after a failure, so a caller reading it does not take
    // the failure for an answer. The HTTP status is found inside the error.
    expect(result.status).toBeUndefined();
    expect(result.error?.httpStatus).toBe(500);
  });
});

describe('device information failure', () => {
  // The faults are functions, run inside the case, because beforeEach would otherwise put the
  // working values back over them.
  it.each([
    [
      'the MAC address',
      () => jest.mocked(DeviceInfoModule.getMacAddress).mockRejectedValue(new Error('no wifi')),
    ],
    [
      'the device type',
      () =>
        jest.mocked(DeviceInfoModule.getDeviceType).mockImplementation(() => {
          throw new Error('no type');
        }),
    ],
  ])('post rejects when %s cannot be read, touching nothing', async (_, breakIt) => {
    breakIt();
    const options: RequestOptions = { endPoint: Endpoints.ORDERS_LIST };

    // Unlike a failed request, which resolves with an error, this one rejects, so a caller of post
    // has to allow for both.
    await expect(client().post(options)).rejects.toThrow();

    expect(loaderCount()).toBe(0);
    expect(received).toEqual([]);
    // The default address has not been written back, so the device is asked before the options,
    // the counter or the network are touched. A counter raised earlier would have stayed up after
    // the rejection.
    expect(options.domain).toBeUndefined();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // The information header of a get does without these two values, so a device that cannot give
  // its MAC address can still read data.
  it('get does not ask for them and goes ahead', async () => {
    jest.mocked(DeviceInfoModule.getMacAddress).mockRejectedValue(new Error('no wifi'));

    const result = await call('get');

    expect(DeviceInfoModule.getMacAddress).not.toHaveBeenCalled();
    expect(result.status).toBe(200);
  });
});

describe('useApiClient', () => {
  // The hook must return the same client after a new render; a component that lists it among its
  // effect dependencies would otherwise run the effect again each time.
  it('binds the client to the store of the Provider', async () => {
    store.dispatch(login({ authKey: 'tok-hook' }));
    const wrapper = ({ children }: { children: ReactNode }) =>
      // eslint-disable-next-line react/no-children-prop -- no JSX in this node test
      createElement(Provider, { store, children });
    const { result, rerender } = renderHook(() => useApiClient(), { wrapper });
    const first = result.current;

    rerender({});
    const answered = await result.current.post({ endPoint: Endpoints.SETTINGS_DETAILS });

    expect(result.current).toBe(first);
    expect(answered).toEqual({ status: 200, data: envelope(200) });
    expect(received[0].headers[AUTH]).toBe('tok-hook');
    // The counter was raised in the Provider's own store while the request ran, just as the token
    // was read from it.
    expect(received[0].loaderCount).toBe(1);
    expect(loaderCount()).toBe(0);
  });
});
