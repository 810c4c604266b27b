/*
 * Tests the web reader against a fake navigator whose credentials.get is answered by hand. A test
 * that watches calls browser, then pending, then start, because the reader chains on the promise
 * from get as soon as it starts. Answers travel through promise callbacks, so flush must run
 * before the listener is checked.
 */
import type { OtpReceivedEvent } from './smsOtpReader';
import { addOtpReceivedListener, hasWebOtp, SmsOtpReader } from './smsOtpReader.web';

type Get = jest.Mock<Promise<unknown>, [CredentialRequestOptions & { otp?: unknown }]>;

/**
 * The descriptor is kept rather than the value, so that a navigator defined by a getter is put
 * back as it was.
 */
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * Decides the clean-up: a window made here is removed whole, while one that was there loses only
 * OTPCredential.
 */
const hadWindow = 'window' in globalThis;

/** A browser with (or without) WebOTP whose `credentials.get` the test answers. */
function browser({ webOtp }: { webOtp: boolean }): Get {
  const get: Get = jest.fn();
  // Without configurable, the next test's browser call and the restoring afterEach could not
  // define the property again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { credentials: { get } },
  });
  const scope = globalThis as unknown as { window: Record<string, unknown> };
  if (!hadWindow) scope.window = {};
  if (webOtp) scope.window.OTPCredential = function OTPCredential() {};
  else delete scope.window.OTPCredential;
  return get;
}

/** A credentials.get that the test resolves or rejects by hand. */
function pending(get: Get) {
  const calls: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
  // Each request adds one entry and stays unsettled until the test uses it, so calls[0] answers
  // the first watch.
  get.mockImplementation(() => new Promise((resolve, reject) => calls.push({ resolve, reject })));
  return calls;
}

/**
 * setImmediate fires after the queued promise callbacks have run, so the reader's then and catch
 * are done by that time.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  const scope = globalThis as unknown as { window?: Record<string, unknown> };
  if (hadWindow) delete scope.window?.OTPCredential;
  else delete scope.window;
});

function start() {
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  SmsOtpReader.StartObservingIncomingSMS(onSuccess, onFailure);
  return { onSuccess, onFailure };
}

describe('SmsOtpReader (web)', () => {
  it('without WebOTP asks nothing of the browser and reports that it cannot watch', () => {
    const get = browser({ webOtp: false });
    const { onSuccess, onFailure } = start();
    // credentials.get exists even here, so the missing OTPCredential alone makes this false.
    expect(hasWebOtp()).toBe(false);
    expect(get).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('asks for an SMS code and announces it, then asks no more', async () => {
    const get = browser({ webOtp: true });
    const calls = pending(get);
    const heard: OtpReceivedEvent[] = [];
    const unsubscribe = addOtpReceivedListener((event) => heard.push(event));
    const { onSuccess } = start();

    // Success is reported before any code has come: it means that watching began.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][0].otp).toEqual({ transport: ['sms'] });
    calls[0].resolve({ type: 'otp', code: '4821' });
    await flush();
    unsubscribe();

    expect(heard).toEqual([{ message: '4821' }]);
    // A code does not lead to another request; a further one needs a new start.
    expect(get).toHaveBeenCalledTimes(1);
  });

  // The refusal ends in the reader's catch; null and {} both yield an undefined code, which fails
  // its string check.
  it.each([
    ['a refusal', (call: { reject: (e: unknown) => void }) => call.reject(new Error('denied'))],
    ['no credential', (call: { resolve: (v: unknown) => void }) => call.resolve(null)],
    ['a credential without code', (call: { resolve: (v: unknown) => void }) => call.resolve({})],
  ])('after %s announces nothing and stops asking', async (_case, answer) => {
    const get = browser({ webOtp: true });
    const calls = pending(get);
    const listener = jest.fn();
    const unsubscribe = addOtpReceivedListener(listener);
    start();
    answer(calls[0] as never);
    await flush();
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('a stop cancels the request, and a code that still comes is not announced', async () => {
    const get = browser({ webOtp: true });
    const calls = pending(get);
    const listener = jest.fn();
    const unsubscribe = addOtpReceivedListener(listener);
    start();
    SmsOtpReader.StopObservingIncomingSMS();
    expect(get.mock.calls[0][0].signal!.aborted).toBe(true);
    // The fake get ignores the abort signal, so its promise can still deliver a code. The reader's
    // own check of signal.aborted is what drops it.
    calls[0].resolve({ type: 'otp', code: '4821' });
    await flush();
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
  });

  it('a new start cancels the earlier request', () => {
    const get = browser({ webOtp: true });
    pending(get);
    start();
    start();
    // Each start makes its own controller, so aborting the first request leaves the second one's
    // signal untouched.
    const [first, second] = get.mock.calls.map(([options]) => options.signal!);
    expect(first.aborted).toBe(true);
    expect(second.aborted).toBe(false);
  });
});
