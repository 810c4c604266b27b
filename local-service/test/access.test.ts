/** @jest-environment node */
import { Endpoints } from '../../src/services/endpoints';
import { DEMO_MOBILE } from '../src/demoDepot';
import { SignInMessages } from '../src/routes/userRoutes';
import { DEFAULT_SESSION_TTL_MS } from '../src/server';

import { startTestService, type TestService } from './testService';

let service: TestService;
// Each test gets its own service, so a moved clock, a session or a logged error does not carry
// over. The extra route goes in through the callback because fastify takes no new routes once it
// is listening.
beforeEach(async () => {
  service = await startTestService({ testMode: true }, (app) => {
    // A route with a bug in it, to see the service survive one.
    app.post('/v1/broken', async () => {
      // The word "secret" is a marker: the failing-handler test below looks for it in the envelope
      // the caller gets.
      throw new Error('column "secret" does not exist');
    });
  });
});
afterEach(() => service.close());

describe('protected endpoints', () => {
  it.each<[string, Record<string, string>]>([
    ['no token header', {}],
    ['an empty token', { 'X-Tesmar-Auth-Token': '' }],
    ['an unknown token', { 'X-Tesmar-Auth-Token': 'not-a-session' }],
  ])('answer envelope 401 with HTTP 200 for %s', async (_name, headers) => {
    const answer = await service.request('/v1/settings/details', { method: 'POST', headers });

    // The refusal travels in the envelope while HTTP itself reports 200, so both levels are
    // checked.
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toEqual({ status: 401, message: expect.any(String), data: {} });
  });

  it('answer envelope 401 once the session has expired', async () => {
    const token = await service.signIn(DEMO_MOBILE);
    // Shows that the token works before the clock moves; without this, a sign-in that never worked
    // would also pass the 401 check below.
    expect((await service.post('settings/details', {}, { token })).envelope.status).toBe(200);

    // One millisecond past the 30-day lifetime (2,592,000,000 ms), so the result does not hang on
    // whether the last instant still counts as valid.
    service.clock.now += DEFAULT_SESSION_TTL_MS + 1;

    expect((await service.post('settings/details', {}, { token })).envelope.status).toBe(401);
  });
});

describe("the app's endpoint table", () => {
  // The cases are read from the app's own table, so an endpoint added there is tested without a
  // change here. Neither a token nor a field is sent.
  it.each(Object.entries(Endpoints))('%s, %s, is served', async (_name, path) => {
    const { envelope } = await service.post(path, {});

    // Each answers for itself: a refusal of the empty form, or the session it needs.
    expect(envelope.message).not.toBe('Unknown endpoint');
    // A 200 fails here as well as a 500: no endpoint in the table may accept an empty form from a
    // caller without a session.
    expect([400, 401]).toContain(envelope.status);
  });

  it('answers sign-up, which no screen uses, with who registers assistants', async () => {
    const { envelope } = await service.post(Endpoints.PROFILE_SIGNUP, { mobile: '9123456789' });
    expect(envelope).toEqual({ status: 400, message: SignInMessages.NO_SIGNUP, data: {} });
  });
});

describe('settings/details', () => {
  it("answers the assistant's hub and the master hub it is mapped to", async () => {
    const token = await service.signIn(DEMO_MOBILE);

    const { envelope } = await service.post('settings/details', {}, { token });

    // One pattern serves both hubs. Used with `objectContaining`, it lets a hub carry more fields
    // than these four.
    const hub = {
      hubName: expect.any(String),
      address: expect.any(String),
      zone: expect.any(String),
      pincode: expect.stringMatching(/^\d{6}$/),
    };
    expect(envelope).toEqual({
      status: 200,
      message: expect.any(String),
      data: {
        hubDetails: expect.objectContaining(hub),
        masterHubDetails: expect.objectContaining(hub),
      },
    });
    const { hubDetails, masterHubDetails } = envelope.data as Record<string, { hubName: string }>;
    // The pattern above would also match if the same hub were sent twice, so the names are
    // compared as well.
    expect(hubDetails.hubName).not.toBe(masterHubDetails.hubName);
  });
});

describe('answers outside the endpoints', () => {
  it.each(['GET', 'POST'])('%s of an unknown API path is envelope 400', async (method) => {
    const answer = await service.request('/v1/orders/nothingHere', { method });

    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toEqual({ status: 400, message: 'Unknown endpoint', data: {} });
  });

  it('a failing handler is envelope 500, logged without detail to the caller, and the service goes on', async () => {
    const answer = await service.request('/v1/broken', { method: 'POST' });

    expect(answer.status).toBe(200);
    const envelope = JSON.parse(answer.text);
    expect(envelope).toEqual({ status: 500, message: expect.any(String), data: {} });
    expect(envelope.message).not.toContain('secret');
    // The array has one element, so a second logged error would fail the test too.
    expect(service.errors).toEqual([expect.stringContaining('POST /v1/broken failed')]);
    // A normal request after the failure shows that the service still answers.
    expect((await service.post('user/sendOtp', { mobile: DEMO_MOBILE })).envelope.status).toBe(200);
  });

  it('serves the store version document to anyone, 1.0.0 by default', async () => {
    // Sent without a token; the answer is the bare document, not wrapped in an envelope.
    const answer = await service.request('/v1/app/storeVersion');

    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toEqual({ version: '1.0.0' });
  });
});
