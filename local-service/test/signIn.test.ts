/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import { MULTIPART_ONLY_MESSAGE } from '../src/bodyLimits';
import { DEMO_MOBILE, DEMO_USER_NAME } from '../src/demoDepot';
import { MAX_OTP_ATTEMPTS, RESEND_WAIT_MS } from '../src/otp';
import { SignInMessages } from '../src/routes/userRoutes';
import { sha256 } from '../src/secrets';
import { DEFAULT_OTP_TTL_MS } from '../src/server';

import { startTestService, type BodyKind, type TestService } from './testService';

/**
 * Signs in over HTTP the way the app does: asks for an OTP, reads it back from the test service's
 * outbox, sends it in and uses the session key that comes back. The `service` variable is shared
 * and replaced before each test, so a test starts with no OTP sent and no wrong tries counted.
 * Inside a test the order matters: an OTP has to be sent before the outbox can give it and before
 * it can be validated. Time passes by moving `service.clock`, so nothing waits for real. The later
 * groups send broken bodies and read the database file to see what is stored of a sign-in.
 */
const UNKNOWN_MOBILE = '9123456789';

/** Some other four-digit code. */
const wrongOtp = (otp: string) => String(((Number(otp) - 999) % 9000) + 1000);

let service: TestService;
beforeEach(async () => {
  // The tests send to the same demo number without moving the clock first, so state kept from one
  // test to the next would make the second send run into the resend wait.
  service = await startTestService({ testMode: true });
});
afterEach(() => service.close());

/**
 * Called without an `as` option, `post` sends a multipart form, the one body kind these two
 * endpoints accept.
 */
const sendOtp = (mobile: string) => service.post('user/sendOtp', { mobile });
const validate = (mobile: string, otp: string) => service.post('user/validateOtp', { mobile, otp });

describe('user/sendOtp', () => {
  it('texts a four-digit OTP to the demo number and prints it on the console', async () => {
    const answer = await sendOtp(DEMO_MOBILE);

    expect(answer).toEqual({
      httpStatus: 200,
      envelope: { status: 200, message: SignInMessages.OTP_SENT, data: {} },
    });
    const otp = await service.outboxOtp(DEMO_MOBILE);
    expect(otp).toMatch(/^\d{4}$/);
    // An exact list, not a search in it: a second line on the console fails the test as well.
    expect(service.logs).toEqual([`OTP for ${DEMO_MOBILE}: ${otp}`]);
  });

  // Just the empty text counts as missing. The other rows are a number too short, one starting
  // with 5, one of eleven digits, one with letters and one with a country code, which is refused
  // and not stripped.
  it.each<[string, string]>([
    ['', SignInMessages.MOBILE_MISSING],
    ['98765', SignInMessages.MOBILE_INVALID],
    ['5876543210', SignInMessages.MOBILE_INVALID],
    ['98765432101', SignInMessages.MOBILE_INVALID],
    ['98765abcde', SignInMessages.MOBILE_INVALID],
    ['+919876543210', SignInMessages.MOBILE_INVALID],
  ])('refuses %j with "%s" and sends nothing', async (mobile, message) => {
    const answer = await sendOtp(mobile);

    // A refusal travels in the envelope: its status is 400 while HTTP itself still says 200.
    expect(answer).toEqual({ httpStatus: 200, envelope: { status: 400, message, data: {} } });
    expect(service.logs).toEqual([]);
    // There is no outbox to ask for an empty number, so that row looks under a number nobody has.
    expect(await service.outboxOtp(mobile || UNKNOWN_MOBILE)).toBe('');
  });

  it('reads the number from a multipart form', async () => {
    const answer = await service.post('user/sendOtp', { mobile: DEMO_MOBILE });
    expect(answer.envelope.status).toBe(200);
  });

  // What any other site's page may post without the browser asking first (or a script, JSON).
  it.each<[BodyKind, string]>([
    ['urlencoded', 'user/sendOtp'],
    ['json', 'user/sendOtp'],
    ['urlencoded', 'user/validateOtp'],
    ['json', 'user/validateOtp'],
  ])('refuses a %s body for %s, unread', async (as, path) => {
    // Both fields go along for both paths, so no field is missing and the body kind is the one
    // reason left to refuse.
    const answer = await service.post(path, { mobile: DEMO_MOBILE, otp: '1234' }, { as });
    expect(answer.envelope).toEqual({ status: 400, message: MULTIPART_ONLY_MESSAGE, data: {} });
    expect(service.logs).toEqual([]);
    expect(await service.outboxOtp(DEMO_MOBILE)).toBe('');
  });

  it('answers a number nobody has as one of an assistant, and sends it nothing', async () => {
    const known = await sendOtp(DEMO_MOBILE);
    const unknown = await sendOtp(UNKNOWN_MOBILE);
    // Compares the whole answer, HTTP status included, since any difference would tell a caller
    // which numbers belong to an assistant.
    expect(unknown).toEqual(known);
    expect(await service.outboxOtp(UNKNOWN_MOBILE)).toBe('');
    // The known number has logged its own line by now, so the log is filtered and not expected to
    // be empty.
    expect(service.logs.filter((line) => line.includes(UNKNOWN_MOBILE))).toEqual([]);
    // Its limits hold alike: the wait between two OTPs says nothing either.
    expect((await sendOtp(UNKNOWN_MOBILE)).envelope.message).toMatch(/^Please wait \d+ seconds/);
  });
});

describe('user/validateOtp', () => {
  it('signs in with the right OTP, once, and the session opens protected endpoints', async () => {
    await sendOtp(DEMO_MOBILE);
    const otp = await service.outboxOtp(DEMO_MOBILE);

    const { httpStatus, envelope } = await validate(DEMO_MOBILE, otp);

    expect(httpStatus).toBe(200);
    expect(envelope.status).toBe(200);
    expect(envelope.data).toMatchObject({
      authKey: expect.stringMatching(/^[\w-]{32,}$/),
      userName: DEMO_USER_NAME,
      phoneNumber: DEMO_MOBILE,
      userId: 1,
      hubId: 1,
      role: 'ORV',
    });
    const { authKey } = envelope.data as { authKey: string };
    const details = await service.post('settings/details', {}, { token: authKey });
    expect(details.envelope.status).toBe(200);

    // The clock has not moved since the first sign-in, so "expired" here comes from the OTP having
    // been used, not from its age.
    const reused = await validate(DEMO_MOBILE, otp);
    expect(reused.envelope).toEqual({
      status: 400,
      message: expect.stringContaining('expired'),
      data: {},
    });
  });

  it('refuses a wrong OTP and still takes the right one afterwards', async () => {
    await sendOtp(DEMO_MOBILE);
    const otp = await service.outboxOtp(DEMO_MOBILE);

    // For a code from 1000 to 9999 `wrongOtp` gives the next one, and 1000 after 9999: 1234
    // becomes 235 + 1000 = 1235. It keeps four digits, so it is refused as wrong and not as
    // malformed.
    const wrong = await validate(DEMO_MOBILE, wrongOtp(otp));
    expect(wrong.envelope).toEqual({
      status: 400,
      message: expect.stringContaining('Invalid OTP'),
      data: {},
    });
    expect((await validate(DEMO_MOBILE, otp)).envelope.status).toBe(200);
  });

  it('voids the OTP after too many wrong tries', async () => {
    await sendOtp(DEMO_MOBILE);
    const otp = await service.outboxOtp(DEMO_MOBILE);

    const answers = [];
    // The last allowed try is itself the one that voids the OTP: its answer already says so, and
    // the tries before it get the ordinary message.
    for (let i = 0; i < MAX_OTP_ATTEMPTS; i += 1) {
      answers.push((await validate(DEMO_MOBILE, wrongOtp(otp))).envelope.message);
    }

    expect(answers.at(-1)).toContain('Too many wrong attempts');
    expect(answers.slice(0, -1).every((m) => m.includes('Invalid OTP'))).toBe(true);
    // The right code, so this refusal can come only from the OTP having been voided.
    expect((await validate(DEMO_MOBILE, otp)).envelope.status).toBe(400);
  });

  it('refuses an OTP once it has expired', async () => {
    await sendOtp(DEMO_MOBILE);
    const otp = await service.outboxOtp(DEMO_MOBILE);

    // One millisecond past the lifetime. The service reads this clock, so the test need not wait.
    service.clock.now += DEFAULT_OTP_TTL_MS + 1;

    expect((await validate(DEMO_MOBILE, otp)).envelope).toEqual({
      status: 400,
      message: expect.stringContaining('expired'),
      data: {},
    });
  });

  it('takes only the newest OTP after a resend', async () => {
    await sendOtp(DEMO_MOBILE);
    const first = await service.outboxOtp(DEMO_MOBILE);
    // Starting from `first` makes the loop run at least once. It goes round again when the new
    // random code happens to equal the old one, as the test could not tell the two apart.
    let second = first;
    while (second === first) {
      // Without this step the resend would be told to wait, the outbox would keep the old code and
      // the loop would not end.
      service.clock.now += RESEND_WAIT_MS;
      await sendOtp(DEMO_MOBILE);
      second = await service.outboxOtp(DEMO_MOBILE);
    }

    // The old code goes first: once the new one has signed in, a refusal of the old one would
    // prove nothing about the resend.
    expect((await validate(DEMO_MOBILE, first)).envelope.status).toBe(400);
    expect((await validate(DEMO_MOBILE, second)).envelope.status).toBe(200);
  });

  it.each<[string, string, string]>([
    ['', '1234', SignInMessages.MOBILE_MISSING],
    ['58765', '1234', SignInMessages.MOBILE_INVALID],
    [DEMO_MOBILE, '', SignInMessages.OTP_MISSING],
    [DEMO_MOBILE, '123', SignInMessages.OTP_INVALID],
    [DEMO_MOBILE, '12a4', SignInMessages.OTP_INVALID],
    [DEMO_MOBILE, '12345', SignInMessages.OTP_INVALID],
  ])('refuses mobile %j with OTP %j: "%s"', async (mobile, otp, message) => {
    // An OTP is open for the demo number, so the refusals come from the form of the input and not
    // from there being nothing to validate.
    await sendOtp(DEMO_MOBILE);
    expect((await validate(mobile, otp)).envelope).toEqual({ status: 400, message, data: {} });
  });

  it('refuses a number that was never sent an OTP', async () => {
    expect((await validate(UNKNOWN_MOBILE, '1234')).envelope.status).toBe(400);
  });
});

describe('malformed requests', () => {
  const multipart = 'multipart/form-data; boundary=xyz';
  it.each<[string, string, string]>([
    ['broken JSON', 'application/json', '{"mobile": '],
    ['a JSON list', 'application/json', '["9876543210"]'],
    [
      'a torn multipart form',
      multipart,
      '--xyz\r\nContent-Disposition: form-data; name="mobile"\r\n\r\n98',
    ],
    ['multipart without a boundary', 'multipart/form-data', 'mobile=9876543210'],
    ['plain text', 'text/plain', 'mobile=9876543210'],
    ['an unknown body type', 'application/xml', '<mobile>9876543210</mobile>'],
  ])('answers %s with envelope 400 and keeps serving', async (_name, type, body) => {
    // Sent raw with its own content type, because `post` would build a well-formed body.
    const answer = await service.request('/v1/user/sendOtp', {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });

    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toEqual({ status: 400, message: expect.any(String), data: {} });
    // A broken body is the sender's mistake: it gets its answer and leaves nothing in the
    // service's error list.
    expect(service.errors).toEqual([]);
    expect((await sendOtp(DEMO_MOBILE)).envelope.status).toBe(200);
  });
});

describe('secrets at rest', () => {
  it('keeps only hashes of sessions and OTPs and logs no token', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'orvanta-service-'));
    // The depot lives in a file here so that a second connection can read what the running service
    // has stored.
    const fileService = await startTestService({
      testMode: true,
      dbFile: join(dir, 'depot.sqlite'),
    });
    try {
      const token = await fileService.signIn(DEMO_MOBILE);
      const db = new Database(join(dir, 'depot.sqlite'), { readonly: true });
      const sessions = db.prepare('SELECT * FROM sessions').all();
      const challenges = db.prepare('SELECT otp_hash FROM otp_challenges').all();
      db.close();

      expect(sessions).toEqual([expect.objectContaining({ token_hash: sha256(token) })]);
      expect(JSON.stringify(sessions)).not.toContain(token);
      // The console line reads `OTP for <number>: <code>`, so the part after the colon and space
      // is the code.
      const otp = fileService.logs[0].split(': ')[1];
      expect(challenges).toHaveLength(1);
      // Looks for the code as a whole value or at the end of one after a colon. A plain search for
      // four digits could hit a hash by chance.
      expect(JSON.stringify(challenges)).not.toMatch(new RegExp(`"${otp}"|:${otp}"`));
      expect([...fileService.logs, ...fileService.errors].join('\n')).not.toContain(token);
    } finally {
      // The service lets go of the database file before its folder is removed.
      await fileService.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
