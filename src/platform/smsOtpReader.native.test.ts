/*
 * Tests the Android reader with the consent library mocked, so no real prompt or SMS is involved.
 * A helper starts the reader and picks out the callback it gave the library; calling that callback
 * plays the part of a shared SMS. The message then travels through the real event emitter to the
 * listeners added here, which is why each test that listens also unsubscribes.
 */
import { startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';

import { OTP_RECEIVED_EVENT, type OtpReceivedEvent } from './smsOtpReader';
import { addOtpReceivedListener, SmsOtpReader } from './smsOtpReader.native';

// Each start returns a fresh stop function, so a test can tell which watch was stopped.
jest.mock('@eabdullazyanov/react-native-sms-user-consent', () => ({
  startSmsHandling: jest.fn(() => jest.fn()),
}));

const start = jest.mocked(startSmsHandling);

/** Starts watching and returns what the consent prompt hands over, and the stop it returned. */
function startWatching() {
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  SmsOtpReader.StartObservingIncomingSMS(onSuccess, onFailure);
  // The latest call is the one just made; earlier starts may still be recorded on the shared mock.
  const deliver = start.mock.calls.at(-1)![0];
  const stop = start.mock.results.at(-1)!.value as jest.Mock;
  return { onSuccess, onFailure, deliver, stop };
}

describe('SmsOtpReader (Android)', () => {
  it('reports a start and announces each shared SMS as "otpReceived"', () => {
    const heard: OtpReceivedEvent[] = [];
    const unsubscribe = addOtpReceivedListener((event) => heard.push(event));
    const { onSuccess, onFailure, deliver } = startWatching();

    deliver({ sms: '4821 is your OTP' });
    deliver({ sms: 'and 7305 later' });
    unsubscribe();
    // Delivered after unsubscribing: the reader still emits it, but `heard` must stay at two
    // messages.
    deliver({ sms: 'unheard 1111' });

    expect(OTP_RECEIVED_EVENT).toBe('otpReceived');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
    expect(heard).toEqual([{ message: '4821 is your OTP' }, { message: 'and 7305 later' }]);
  });

  // The reader emits only when `sms` is a string, so a missing event, a missing field, null and
  // the number 4821 are all dropped.
  it.each([[undefined], [{}], [{ sms: null }], [{ sms: 4821 }]])(
    'announces nothing for a consent event %j without SMS text',
    (event) => {
      const listener = jest.fn();
      const unsubscribe = addOtpReceivedListener(listener);
      const { deliver } = startWatching();
      deliver(event as never);
      unsubscribe();
      expect(listener).not.toHaveBeenCalled();
    },
  );

  // The reader keeps the stop function of its last start in module state and calls it before
  // starting again, so the second start stops the first watch and leaves its own running.
  it('a new start replaces the earlier watch, so one SMS is announced once', () => {
    const listener = jest.fn();
    const unsubscribe = addOtpReceivedListener(listener);
    const first = startWatching();
    const second = startWatching();
    second.deliver({ sms: '4821' });
    unsubscribe();
    expect(first.stop).toHaveBeenCalledTimes(1);
    expect(second.stop).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reports a failure to start, and no success', () => {
    const failure = new Error('no activity');
    // Throws for one call only; later starts get the normal mock again.
    start.mockImplementationOnce(() => {
      throw failure;
    });
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    SmsOtpReader.StartObservingIncomingSMS(onSuccess, onFailure);
    expect(onFailure).toHaveBeenCalledWith(failure);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
