/** @jest-environment node */
import { DEMO_MOBILE } from '../src/demoDepot';

import { startTestService, type RawRequest, type TestService } from './testService';

/**
 * Exercises the /__test control routes over real HTTP, first on a service started without test
 * mode, where they must answer 404, then on one started with it. The first block shares one
 * service, since its requests are expected to change nothing; the second starts a new one for each
 * test, because its tests publish versions, set faults and place orders. Control bodies are built
 * here and sent raw, while API calls go through the service's own post and signIn helpers. In test
 * mode a refusal shows in the status inside the JSON body, so the checks parse the text instead of
 * reading the HTTP status.
 */
const json = (value: unknown): RawRequest => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(value),
});

/**
 * Each row is method, path, request. The first column only fills the test title; the method
 * actually sent is the one inside the request, so the two must be kept in step.
 */
const CONTROLS: [string, string, RawRequest][] = [
  ['POST', '/__test/reset', { method: 'POST' }],
  ['GET', `/__test/outbox?phone=${DEMO_MOBILE}`, { method: 'GET' }],
  ['POST', '/__test/appVersion', json({ version: '9.9.9' })],
  ['POST', '/__test/faults', json({ kind: 'http500' })],
  ['DELETE', '/__test/faults', { method: 'DELETE' }],
  ['POST', '/__test/newOrders', json({ count: 3 })],
  ['POST', '/__test/fileHost', json({ cors: false })],
];

describe('without test mode', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  it.each(CONTROLS)('%s %s is not there (HTTP 404)', async (_method, path, init) => {
    expect((await service.request(path, init)).status).toBe(404);
  });

  // A 404 alone would not show that the request had no effect, so this sends the version change
  // and reads the published version back.
  it('keeps the published version unchanged', async () => {
    await service.request('/__test/appVersion', json({ version: '9.9.9' }));
    expect(JSON.parse((await service.request('/v1/app/storeVersion')).text)).toEqual({
      version: '1.0.0',
    });
  });
});

describe('in test mode', () => {
  let service: TestService;
  beforeEach(async () => {
    service = await startTestService({ testMode: true });
  });
  afterEach(() => service.close());

  // Reads `service` at call time, so it follows the instance that beforeEach made for the current
  // test. The answer is a bare version object, not an envelope.
  const storeVersion = async () => JSON.parse((await service.request('/v1/app/storeVersion')).text);

  it('the outbox holds the latest OTP sent to a number, and nothing for others', async () => {
    const none = JSON.parse((await service.request(`/__test/outbox?phone=${DEMO_MOBILE}`)).text);
    expect(none.status).toBe(400);

    // Two sends, so that an older OTP exists and the checks below can tell the latest from the
    // first.
    await service.post('user/sendOtp', { mobile: DEMO_MOBILE });
    await service.post('user/sendOtp', { mobile: DEMO_MOBILE });

    // Takes what stands after the first ': ' in the newest log line. This relies on the second
    // send being the last thing logged, so keep other calls out from between.
    const latest = service.logs.at(-1)!.split(': ')[1];
    const { data } = JSON.parse(
      (await service.request(`/__test/outbox?phone=${DEMO_MOBILE}`)).text,
    );
    expect(data).toMatchObject({ mobile: DEMO_MOBILE, purpose: 'login', otp: latest });
    expect(data.message).toContain(latest);
    expect(await service.outboxOtp('9123456789')).toBe('');
  });

  it('sets the published app version', async () => {
    const answer = await service.request('/__test/appVersion', json({ version: '1.10.0' }));

    expect(JSON.parse(answer.text)).toMatchObject({ status: 200, data: { version: '1.10.0' } });
    expect(await storeVersion()).toEqual({ version: '1.10.0' });
  });

  // No version, an empty one and one of spaces only; the last would pass a plain check for a
  // non-empty string.
  it.each([{}, { version: '' }, { version: '   ' }])(
    'refuses the version record %j',
    async (body) => {
      const answer = await service.request('/__test/appVersion', json(body));

      expect(JSON.parse(answer.text).status).toBe(400);
      expect(await storeVersion()).toEqual({ version: '1.0.0' });
    },
  );

  it('reset brings back a fresh depot: sessions, outbox, version and faults all go', async () => {
    const token = await service.signIn(DEMO_MOBILE);
    await service.request('/__test/appVersion', json({ version: '2.0.0' }));
    // The fault is set on the same path that is called after the reset, so the 200 at the end also
    // shows that the fault is gone.
    await service.request(
      '/__test/faults',
      json({ kind: 'envelope500', paths: ['settings/details'] }),
    );

    const answer = await service.request('/__test/reset', { method: 'POST' });

    expect(JSON.parse(answer.text).status).toBe(200);
    expect((await service.post('settings/details', {}, { token })).envelope.status).toBe(401);
    expect(await service.outboxOtp(DEMO_MOBILE)).toBe('');
    expect(await storeVersion()).toEqual({ version: '1.0.0' });
    // Signing in again must come after the outbox check, because signIn sends an OTP and would
    // fill the outbox.
    const fresh = await service.signIn(DEMO_MOBILE);
    expect((await service.post('settings/details', {}, { token: fresh })).envelope.status).toBe(
      200,
    );
  });

  type Orders = { orders: { orderId: number; orderNo: string }[] };
  const page = async (token: string, pageNo: number) =>
    (
      (
        await service.post(
          'orders/ordersList',
          { orderStatus: 'NEW', page: String(pageNo) },
          { token },
        )
      ).envelope.data as Orders
    ).orders;

  it('places new orders between two page requests: the next page repeats the last of the first', async () => {
    const token = await service.signIn(DEMO_MOBILE);
    const first = await page(token, 1);
    const placed = JSON.parse(
      (await service.request('/__test/newOrders', json({ count: 3 }))).text,
    );
    expect(placed.data.orderIds).toHaveLength(3);
    // The new orders go in at the top and push the rest down by three. If a page held 10 rows,
    // those at positions 8 to 10 would move to 11 to 13, the first three of page 2. Page 1 must
    // therefore be read before the orders are placed.
    const second = await page(token, 2);
    expect(second.slice(0, 3).map((o) => o.orderId)).toEqual(first.slice(-3).map((o) => o.orderId));
    const top = await page(token, 1);
    // Both sides are sorted the same way, so this compares which orders lead the page, not their
    // order among themselves.
    expect(
      top
        .slice(0, 3)
        .map((o) => o.orderId)
        .sort(),
    ).toEqual([...placed.data.orderIds].sort());
    expect(new Set(top.map((o) => o.orderNo)).size).toBe(top.length);
  });

  it.each([{ count: 0 }, { count: 21 }, { count: 'x' }])('refuses new orders %j', async (body) => {
    expect(JSON.parse((await service.request('/__test/newOrders', json(body))).text).status).toBe(
      400,
    );
  });

  // The third column is the key under which that path keeps its list in `data`; it differs for
  // each of the three.
  it.each([
    ['orders/ordersList', { orderStatus: 'NEW', page: '2' }, 'orders'],
    ['grns/browse', { status: 'pending', pageNo: '2' }, 'grns'],
    ['skus/active', { page: '2' }, 'rows'],
  ])(
    'answers one page of %s with a null rows list, then pages again',
    async (path, fields, key) => {
      const token = await service.signIn(DEMO_MOBILE);
      // `times: 1` spends the fault on the first call, so the identical second call gets its rows.
      // Naming the path keeps the fault to that one list.
      await service.request('/__test/faults', json({ kind: 'nullRows', paths: [path], times: 1 }));
      const rowless = await service.post(path, fields, { token });
      expect(rowless.envelope).toMatchObject({ status: 200, data: { [key]: null } });
      const again = await service.post(path, fields, { token });
      expect(Array.isArray((again.envelope.data as Record<string, unknown>)[key])).toBe(true);
    },
  );
});
