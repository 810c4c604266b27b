/** @jest-environment node */
import { DEMO_MOBILE } from '../src/demoDepot';

import { startTestService, type RawAnswer, type TestService } from './testService';

let service: TestService;
beforeEach(async () => {
  service = await startTestService({ testMode: true });
});
afterEach(() => service.close());

/**
 * Takes `unknown` so that tests can send malformed plans. A refused plan does not throw: the
 * refusal is the `status` of the returned envelope, which a caller has to check itself.
 */
const setFaults = async (plan: unknown) =>
  JSON.parse(
    (
      await service.request('/__test/faults', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(plan),
      })
    ).text,
  );

/**
 * The form is written out by hand with boundary `b`; multipart needs the CRLFs and the empty line
 * before the value. It returns the raw answer because several faults send a body that is no
 * envelope.
 */
const sendOtp = () =>
  service.request('/v1/user/sendOtp', {
    method: 'POST',
    headers: { 'content-type': 'multipart/form-data; boundary=b' },
    body: `--b\r\nContent-Disposition: form-data; name="mobile"\r\n\r\n${DEMO_MOBILE}\r\n--b--\r\n`,
  });

/**
 * Needs no token and no form, so a change in its status comes from the fault plan alone.
 */
const storeVersion = () => service.request('/v1/app/storeVersion');

/** The envelope, or null when the body is no JSON at all. */
function envelopeOf(answer: RawAnswer): Record<string, unknown> | null {
  try {
    return JSON.parse(answer.text);
  } catch {
    // Null instead of an exception lets the `html` and `malformedJson` cases assert a broken body
    // directly.
    return null;
  }
}

describe('fault kinds', () => {
  // Each kind comes with its own check, since the faults show at different levels: `http500` in
  // the HTTP status, `envelope500` only inside the body.
  it.each<[string, (answer: RawAnswer) => void]>([
    ['http500', (a) => expect(a.status).toBe(500)],
    [
      'html',
      (a) => {
        expect(a.status).toBe(200);
        expect(a.headers['content-type']).toMatch(/^text\/html/);
        expect(envelopeOf(a)).toBeNull();
      },
    ],
    [
      'malformedJson',
      (a) => {
        expect(a.headers['content-type']).toMatch(/^application\/json/);
        expect(envelopeOf(a)).toBeNull();
      },
    ],
    [
      'envelopeWithoutData',
      (a) => expect(envelopeOf(a)).toEqual({ status: 200, message: expect.any(String) }),
    ],
    ['envelope401', (a) => expect(envelopeOf(a)).toMatchObject({ status: 401 })],
    ['envelope500', (a) => expect(envelopeOf(a)).toMatchObject({ status: 500 })],
  ])('%s replaces the answer and the endpoint does not run', async (kind, check) => {
    // Confirms that the plan was accepted, so a refused kind fails here and not in the check of
    // the answer.
    expect((await setFaults({ kind })).status).toBe(200);

    check(await sendOtp());

    // Nothing logged and no code in the outbox: the fault answered in place of the handler, not
    // after it.
    expect(service.logs).toEqual([]);
    expect(await service.outboxOtp(DEMO_MOBILE)).toBe('');
  });

  it('dropConnection closes the connection without an answer', async () => {
    await setFaults({ kind: 'dropConnection' });

    await expect(sendOtp()).rejects.toThrow();
    // The service must outlive the dropped connection, so a second request has to get through.
    expect((await service.request('/__test/outbox?phone=1')).status).toBe(200);
  });

  it('slow holds the request, then answers normally', async () => {
    await setFaults({ kind: 'slow', delayMs: 200 });

    const started = Date.now();
    const answer = await sendOtp();

    // 10 ms less than the delay asked for, as timers and the clock may differ by a few
    // milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(envelopeOf(answer)).toMatchObject({ status: 200 });
    // Unlike the replacing faults above, a slow request does reach the handler, so a four-digit
    // code is waiting.
    expect(await service.outboxOtp(DEMO_MOBILE)).toMatch(/^\d{4}$/);
  });
});

describe('fault plans', () => {
  it('hit only the listed paths, written with or without /v1', async () => {
    // Written with `/v1` here; the last test of this group names the same path without it.
    await setFaults({ kind: 'http500', paths: ['/v1/app/storeVersion'] });

    expect((await storeVersion()).status).toBe(500);
    expect(envelopeOf(await sendOtp())).toMatchObject({ status: 200 });
  });

  it('fire at most `times` times', async () => {
    await setFaults({ kind: 'http500', times: 2 });

    const statuses = [];
    // Each request is awaited before the next, so the order of the statuses is the order in which
    // the plan was used up.
    for (let i = 0; i < 4; i += 1) statuses.push((await storeVersion()).status);

    expect(statuses).toEqual([500, 500, 200, 200]);
  });

  it('hit a share of requests, the same ones again for the same seed', async () => {
    const run = async (seed: number) => {
      // The plan is set again at the start of each run, so a repeated seed begins its sequence
      // from the start.
      await setFaults({ seed, rules: [{ kind: 'http500', share: 0.5 }] });
      const statuses = [];
      for (let i = 0; i < 24; i += 1) statuses.push((await storeVersion()).status);
      return statuses;
    };

    const first = await run(7);

    expect(first).toContain(500);
    expect(first).toContain(200);
    expect(await run(7)).toEqual(first);
    // One differing answer among the 24 is enough; equal sequences would mean that the seed is
    // ignored.
    expect(await run(8)).not.toEqual(first);
  });

  it('with share 0 never fire', async () => {
    await setFaults({ kind: 'http500', share: 0 });
    for (let i = 0; i < 5; i += 1) expect((await storeVersion()).status).toBe(200);
  });

  it('delays add to an answering fault of a later rule', async () => {
    // Both rules act on one request: the first only holds it, the second then answers it with 401.
    await setFaults({ rules: [{ kind: 'slow', delayMs: 150 }, { kind: 'envelope401' }] });

    const started = Date.now();
    const answer = await sendOtp();

    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(envelopeOf(answer)).toMatchObject({ status: 401 });
  });

  it('leave the test controls alone and are cleared by DELETE', async () => {
    await setFaults({ kind: 'http500' });
    expect((await sendOtp()).status).toBe(500);

    // The plan names no paths and is still in force here, so this request would get a 500 if
    // faults reached the test controls.
    const cleared = await service.request('/__test/faults', { method: 'DELETE' });

    expect(envelopeOf(cleared)).toMatchObject({ status: 200 });
    expect(envelopeOf(await sendOtp())).toMatchObject({ status: 200 });
  });

  it.each<[string, unknown]>([
    ['an unknown kind', { kind: 'explode' }],
    ['a share above 1', { kind: 'http500', share: 1.5 }],
    ['a negative delay', { kind: 'slow', delayMs: -1 }],
    ['paths that are not a list', { kind: 'html', paths: 'user/sendOtp' }],
    ['rules that are not a list', { rules: 'http500' }],
    ['a list instead of a plan', [{ kind: 'http500' }]],
    ['a fractional times', { kind: 'http500', times: 1.5 }],
  ])('refuse %s with envelope 400 and keep the old plan', async (_name, plan) => {
    // The old plan has a visible effect on `storeVersion`. If a refused plan replaced or cleared
    // it, the last check would no longer find 500.
    await setFaults({ kind: 'envelope500', paths: ['app/storeVersion'] });

    const answer = await setFaults(plan);

    expect(answer).toEqual({ status: 400, message: expect.any(String), data: {} });
    expect(envelopeOf(await storeVersion())).toMatchObject({ status: 500 });
  });
});
