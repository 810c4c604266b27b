/** @jest-environment node */
import { DEMO_MOBILE } from '../src/demoDepot';
import type { Envelope } from '../src/envelope';
import {
  FIRST_LOCK_MS,
  MAX_LOCK_MS,
  MAX_OTP_ATTEMPTS,
  MAX_OTPS_PER_HOUR,
  OtpMessages,
  QUIET_MS,
  RESEND_WAIT_MS,
} from '../src/otp';

import { startTestService, type TestService } from './testService';

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** Some other four-digit code. */
const wrongOtp = (otp: string) => String(((Number(otp) - 999) % 9000) + 1000);

/** One kind of OTP as a script would drive it: ask for one, read it, try a code. */
type Flow = {
  /**
   * Fills `$name` in the title of the shared test block, so each flow's tests are told apart in
   * the report.
   */
  name: string;
  /**
   * Runs once per test, after the service has started. The three functions it returns are bound to
   * that one service and carry its state, such as the token or the order, so the tests need to
   * know nothing about the kind of OTP.
   */
  setUp(service: TestService): Promise<{
    send(): Promise<Envelope>;
    sentOtp(): Promise<string>;
    check(otp: string): Promise<Envelope>;
  }>;
};

const signInFlow: Flow = {
  name: 'the sign-in OTP of a number',
  // Nothing needs preparing here: the mobile number alone identifies this OTP, and no token is
  // sent.
  async setUp(service) {
    return {
      send: async () => (await service.post('user/sendOtp', { mobile: DEMO_MOBILE })).envelope,
      sentOtp: () => service.outboxOtp(DEMO_MOBILE),
      check: async (otp) =>
        (await service.post('user/validateOtp', { mobile: DEMO_MOBILE, otp })).envelope,
    };
  },
};

const deliveryFlow: Flow = {
  name: 'the delivery OTP of an order',
  async setUp(service) {
    // The order endpoints are called with a token, so the flow signs in first.
    const token = await service.signIn(DEMO_MOBILE);
    // The sign-in above is the number's, not the order's: it holds nothing back here.
    const post = async (path: string, fields: Record<string, string>) =>
      (await service.post(path, fields, { token })).envelope;
    // Only page 1 of the NEW orders is searched, so the seed must put a completable one there.
    const list = await post('orders/ordersList', { orderStatus: 'NEW', page: '1' });
    const orders = (list.data as { orders: { orderId: number }[] }).orders;
    // Whether an order can be completed, and the consumer's number, are read from its details, so
    // the orders are asked for one by one until the first that fits.
    for (const { orderId } of orders) {
      const details = (await post('orders/details', { orderId: String(orderId) })).data as {
        canComplete: number;
        consumerMobile: string;
      };
      if (details.canComplete !== 1) continue;
      const id = String(orderId);
      return {
        // The send names both the order and the consumer's number, while the check below names
        // only the order. The OTP is read from the outbox of the consumer, not of the signed-in
        // user.
        send: () => post('orders/orderConfirmOtp', { orderId: id, mobile: details.consumerMobile }),
        sentOtp: () => service.outboxOtp(details.consumerMobile),
        check: (otp) => post('orders/orderOTPCheckAndComplete', { orderId: id, otp }),
      };
    }
    // Fails in the set-up with a clear reason; otherwise the tests would get undefined and break
    // on their first call.
    throw new Error('The seed has no completable open order');
  },
};

// Both kinds of OTP must keep the same limits with the same messages, so one set of tests runs
// over both flows. A change to one kind alone shows up as a failure under that flow's name.
describe.each([signInFlow, deliveryFlow])('$name', (flow) => {
  let service: TestService;
  let otps: Awaited<ReturnType<Flow['setUp']>>;
  // A fresh service per test gives fresh counters, lock-outs and clock. The order matters: `setUp`
  // already talks to the running service.
  beforeEach(async () => {
    service = await startTestService({ testMode: true });
    otps = await flow.setUp(service);
  });
  afterEach(() => service.close());

  // Moves the clock the service goes by, so minutes and days pass without any real waiting.
  const later = (ms: number) => {
    service.clock.now += ms;
  };

  it('is sent again only 30 seconds after the last one', async () => {
    expect((await otps.send()).status).toBe(200);
    // Stops 12 seconds short of the resend wait, which is the remainder the message must name:
    // with a wait of 30 seconds, 18 have passed.
    later(RESEND_WAIT_MS - 12_000);

    expect(await otps.send()).toEqual({
      status: 400,
      message: 'Please wait 12 seconds before requesting a new OTP',
      data: {},
    });
    // Brings the total to exactly `RESEND_WAIT_MS`. The boundary is inclusive: a send at that very
    // moment is accepted.
    later(12_000);
    expect((await otps.send()).status).toBe(200);
  });

  // With a limit of 5, the sends go out at minutes 0, 10, 20, 30 and 40 and the loop leaves the
  // clock at 50. Steps of ten minutes also stay clear of the resend wait, so only the hourly limit
  // can refuse the next send.
  it(`is sent at most ${MAX_OTPS_PER_HOUR} times an hour`, async () => {
    for (let i = 0; i < MAX_OTPS_PER_HOUR; i += 1) {
      expect((await otps.send()).status).toBe(200);
      later(10 * MINUTE_MS);
    }
    // The first went 50 minutes ago.
    expect(await otps.send()).toEqual({
      status: 400,
      message: 'Too many OTP requests, please try again in 10 minutes',
      data: {},
    });
    // At minute 60 the first send is exactly an hour old and no longer counts, which makes room
    // for one more.
    later(10 * MINUTE_MS);
    expect((await otps.send()).status).toBe(200);
  });

  it('counts wrong tries across OTPs and locks out for longer each time', async () => {
    await otps.send();
    const first = await otps.sentOtp();
    for (let i = 0; i < 3; i += 1) {
      // `wrongOtp` stays within 1000 to 9999 and never returns its input: 1234 gives 1235, and
      // 9999 wraps round to 1000.
      expect((await otps.check(wrongOtp(first))).message).toBe(OtpMessages.WRONG);
    }
    // Without this step the second send would be refused by the resend wait, and there would be no
    // fresh OTP to carry the count over to.
    later(RESEND_WAIT_MS);
    await otps.send();
    const second = await otps.sentOtp();
    // The fourth wrong try in a row, 3 + 1, and the last that is answered as merely wrong.
    expect((await otps.check(wrongOtp(second))).message).toBe(OtpMessages.WRONG);

    // The fifth wrong try in a row, on a fresh OTP.
    const locked = 'Too many wrong attempts, please try again in 5 minutes';
    expect(await otps.check(wrongOtp(second))).toEqual({ status: 400, message: locked, data: {} });
    // Even the right code is turned away during the lock-out, so the answer gives nothing away
    // about it.
    expect((await otps.check(second)).message).toBe(locked);
    // The lock-out holds guesses, not sends: the owner may ask for a new OTP meanwhile.
    later(RESEND_WAIT_MS);
    expect((await otps.send()).status).toBe(200);
    // A new OTP does not lift the lock-out. The pattern leaves the number open because part of the
    // five minutes has already gone by.
    expect((await otps.check(await otps.sentOtp())).message).toMatch(
      /^Too many wrong attempts, please try again in \d+ minutes$/,
    );

    // The 30 seconds spent above come on top of this, so the first lock-out is certainly over.
    later(FIRST_LOCK_MS);
    await otps.send();
    const third = await otps.sentOtp();
    // Four wrong tries, then the fifth below brings on the second lock-out, twice as long as the
    // first.
    for (let i = 0; i < MAX_OTP_ATTEMPTS - 1; i += 1) await otps.check(wrongOtp(third));
    expect((await otps.check(wrongOtp(third))).message).toBe(
      'Too many wrong attempts, please try again in 10 minutes',
    );

    // A right one ends the count and the growing.
    later(2 * FIRST_LOCK_MS);
    // The fifth send of this test, about 16 minutes after the first. With five allowed per hour,
    // one more send added anywhere above would make this one fail.
    await otps.send();
    expect((await otps.check(await otps.sentOtp())).status).toBe(200);
  });

  it('keeps a guessing script to a few dozen tries a day, however fast it asks', async () => {
    // A day on the service's clock. The loop reaches it only through `later`, by waiting out the
    // holds it is told about.
    const end = service.clock.now + DAY_MS;
    let guesses = 0;
    let firstLockAfter = 0;
    // Bounded, so that a service without limits fails here rather than looping for ever.
    while (service.clock.now < end && guesses < 1000) {
      const sent = await otps.send();
      if (sent.status !== 200) {
        // The script waits exactly as long as the refusal says, the fastest pace the service
        // permits. A refusal that names no wait makes `waitIn` throw, so an unexpected error
        // cannot pass for a hold.
        later(waitIn(sent.message));
        continue;
      }
      // The script does not know the OTP; it never hits it, to count every try it gets. A check
      // turned away by the lock-out, before any code is compared, is no guess.
      const otp = await otps.sentOtp();
      let lastWasWrong = true;
      for (let code = 1000; code < 10000; code += 1) {
        if (String(code) === otp) continue;
        const answer = await otps.check(String(code));
        expect(answer.status).toBe(400);
        // The try that brings on the lock-out is a guess too: four answers of WRONG and then the
        // lock-out message make 5.
        if (lastWasWrong) guesses += 1;
        lastWasWrong = answer.message === OtpMessages.WRONG;
        if (!lastWasWrong) {
          if (answer.message.startsWith('Too many wrong attempts, please try again')) {
            later(waitIn(answer.message));
          }
          // This OTP is of no more use, so the outer loop goes back to asking for a new one.
          break;
        }
      }
      // Set by the first round that made any guesses and left alone afterwards, because `||=`
      // assigns only while the value is still 0.
      firstLockAfter ||= guesses;
    }

    expect(firstLockAfter).toBe(MAX_OTP_ATTEMPTS);
    // 5 guesses per lock-out of 5, 10, 20, ... minutes: nine of them fit in a day.
    expect(guesses).toBeLessThanOrEqual(9 * MAX_OTP_ATTEMPTS);
  });
});

describe('the guess lock-out of a number', () => {
  let service: TestService;
  beforeEach(async () => {
    service = await startTestService({ testMode: true });
  });
  afterEach(() => service.close());
  const send = async () => (await service.post('user/sendOtp', { mobile: DEMO_MOBILE })).envelope;
  const check = async (otp: string) =>
    (await service.post('user/validateOtp', { mobile: DEMO_MOBILE, otp })).envelope;
  /** Five wrong tries on a fresh OTP: the lock-out message they end with. */
  async function lockOut() {
    await send();
    const otp = await service.outboxOtp(DEMO_MOBILE);
    let last: Envelope | undefined;
    // Only the last answer is kept. The first four are plain wrong tries; the fifth carries the
    // length of the lock-out.
    for (let i = 0; i < MAX_OTP_ATTEMPTS; i += 1) last = await check(wrongOtp(otp));
    return last!.message;
  }

  it('grows with each lock-out, and starts small again after a quiet day', async () => {
    expect(await lockOut()).toBe('Too many wrong attempts, please try again in 5 minutes');
    // Ends the lock-out and also covers the resend wait, so the send inside the next `lockOut`
    // goes through.
    service.clock.now += FIRST_LOCK_MS;
    expect(await lockOut()).toBe('Too many wrong attempts, please try again in 10 minutes');
    // After a quiet spell of this length the next lock-out is back at 5 minutes instead of going
    // on to 20.
    service.clock.now += QUIET_MS;
    expect(await lockOut()).toBe('Too many wrong attempts, please try again in 5 minutes');
  });

  it('never stops the owner signing in once it has run out', async () => {
    for (let round = 0; round < 3; round += 1) {
      await lockOut();
      // The longest lock-out there is, so each round starts unlocked whatever length the previous
      // one had grown to.
      service.clock.now += MAX_LOCK_MS;
    }
    expect((await send()).status).toBe(200);
    expect((await check(await service.outboxOtp(DEMO_MOBILE))).status).toBe(200);
  });
});

/** The wait a hold message names, in milliseconds. */
function waitIn(message: string): number {
  // Reads "12 seconds" as 12,000 and "10 minutes" as 600,000; the singular "1 minute" matches too.
  const match = message.match(/(\d+) (second|minute)s?\b/);
  if (!match) throw new Error(`Not a hold: ${message}`);
  return Number(match[1]) * (match[2] === 'minute' ? MINUTE_MS : 1000);
}

describe('with the limits off, as journeys run', () => {
  let service: TestService;
  beforeEach(async () => {
    service = await startTestService({ testMode: true, otpLimits: false });
  });
  afterEach(() => service.close());

  it('sends at once and as often as asked, and voids an OTP after five wrong tries', async () => {
    // Twice the hourly limit without moving the clock, so both the resend wait and the hourly
    // limit would show here if they were still on.
    for (let i = 0; i < 2 * MAX_OTPS_PER_HOUR; i += 1) {
      expect((await service.post('user/sendOtp', { mobile: DEMO_MOBILE })).envelope.status).toBe(
        200,
      );
    }
    const otp = await service.outboxOtp(DEMO_MOBILE);
    const messages = [];
    for (let i = 0; i < MAX_OTP_ATTEMPTS; i += 1) {
      const answer = await service.post('user/validateOtp', {
        mobile: DEMO_MOBILE,
        otp: wrongOtp(otp),
      });
      messages.push(answer.envelope.message);
    }
    // The fifth wrong try still ends the OTP, but with a message of its own rather than a timed
    // lock-out.
    expect(messages.at(-1)).toBe(OtpMessages.TOO_MANY);
    // The clock has not moved since the wrong tries, so nothing was left holding the number back.
    expect((await service.post('user/sendOtp', { mobile: DEMO_MOBILE })).envelope.status).toBe(200);
  });
});
