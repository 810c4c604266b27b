/*
 * Runs the Android reader against a double of the consent library that plays the user sharing,
 * refusing or letting the time run out. startWatching subscribes before it starts the watch, so no
 * announcement is missed. Listeners outlive a watch, so each test removes its own.
 */
import { startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';

import { consentSheet } from '@test/smsConsentDouble';

import { OTP_RECEIVED_EVENT, type OtpReceivedEvent } from './smsOtpReader';
import { addOtpReceivedListener, SmsOtpReader } from './smsOtpReader.native';

/** Starts watching; returns the callbacks and what "otpReceived" announced. */
function startWatching() {
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  const heard: OtpReceivedEvent[] = [];
  const unsubscribe = addOtpReceivedListener((event) => heard.push(event));
  SmsOtpReader.StartObservingIncomingSMS(onSuccess, onFailure);
  return { onSuccess, onFailure, heard, unsubscribe };
}

afterEach(() => {
  // The watch is held in a module variable and would otherwise carry over into the next test.
  SmsOtpReader.StopObservingIncomingSMS();
  consentSheet.reset();
});

describe('SmsOtpReader (Android)', () => {
  it('reports a start and announces the shared SMS as "otpReceived"', () => {
    const { onSuccess, onFailure, heard, unsubscribe } = startWatching();
    consentSheet.share('4821 is your OTP');
    unsubscribe();
    expect(OTP_RECEIVED_EVENT).toBe('otpReceived');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
    expect(heard).toEqual([{ message: '4821 is your OTP' }]);
  });

  it.each([
    ['an SMS shared', () => consentSheet.share('4821 is your OTP')],
    ['the sheet refused', () => consentSheet.refuse()],
    ['the five minutes over', () => consentSheet.timeOut()],
  ])('stops watching after its first result, %s: a later bank SMS raises no sheet', (_, end) => {
    const { heard, unsubscribe } = startWatching();
    // The first result must find a watch (true), and the later bank SMS must find none (false).
    expect(end()).toBe(true);
    expect(consentSheet.isWatching()).toBe(false);
    expect(consentSheet.share('Rs 500 debited, ref 99120')).toBe(false);
    unsubscribe();
    expect(heard.filter((event) => event.message.includes('debited'))).toEqual([]);
  });

  it('stops watching when asked, and a stop without a watch does nothing', () => {
    SmsOtpReader.StopObservingIncomingSMS();
    startWatching().unsubscribe();
    SmsOtpReader.StopObservingIncomingSMS();
    expect(consentSheet.isWatching()).toBe(false);
  });

  it.each([[undefined], [{}], [{ sms: null }], [{ sms: 4821 }]])(
    'announces nothing for a consent event %j without SMS text',
    (event) => {
      const { heard, unsubscribe } = startWatching();
      // Calls the handler given to the latest start directly, so events the double would not send
      // can reach it. The last call is the one this test made.
      jest
        .mocked(startSmsHandling)
        .mock.calls.at(-1)![0](event as never);
      unsubscribe();
      expect(heard).toEqual([]);
    },
  );

  it('a new start replaces the earlier watch, so one SMS is announced once', () => {
    // Only the listener goes here, not the watch. Were the first watch still alive, it would
    // announce to the same listeners and "4821" would be heard twice.
    startWatching().unsubscribe();
    const { heard, unsubscribe } = startWatching();
    consentSheet.share('4821');
    unsubscribe();
    expect(heard).toEqual([{ message: '4821' }]);
  });

  it('reports a failure to start, and no success', () => {
    const failure = new Error('no activity');
    // Throws for one start only. The reader catches it, passes the same error on and returns
    // before reporting success.
    jest.mocked(startSmsHandling).mockImplementationOnce(() => {
      throw failure;
    });
    const { onSuccess, onFailure, unsubscribe } = startWatching();
    unsubscribe();
    expect(onFailure).toHaveBeenCalledWith(failure);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
